// The browser's secure store: every value encrypted with AES-GCM under a key that WebCrypto
// keeps non-extractable in IndexedDB, so no secret sits in the clear in the page's storage.
import type { SecureStore } from './secure_store';

export type { SecureStore } from './secure_store';

const DATABASE = 'tarvex-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

function request<T>(call: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    call.onsuccess = () => resolve(call.result);
    call.onerror = () => reject(call.error ?? new Error('IndexedDB request failed'));
  });
}

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const open = indexedDB.open(DATABASE, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS);
      open.result.createObjectStore(VALUES);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB cannot be opened'));
  });
  return database;
}
// Opened while the app's code is still starting: the first read, the stored sign-in's, then
// finds it open.
openDatabase().catch(() => undefined);

async function objectStore(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDatabase()).transaction(name, mode).objectStore(name);
}

let encryptionKey: Promise<CryptoKey> | undefined;

/** The store's AES key: made once, non-extractable, kept as a CryptoKey object in IndexedDB. */
function key(): Promise<CryptoKey> {
  encryptionKey ??= (async () => {
    const stored = (await request((await objectStore(KEYS, 'readonly')).get(KEY_ID))) as
      CryptoKey | undefined;
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request((await objectStore(KEYS, 'readwrite')).put(created, KEY_ID));
    return created;
  })();
  return encryptionKey;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export const secureStore: SecureStore = {
  async getItem(name) {
    // The value and the key in one transaction: one wait, not two in turn.
    const transaction = (await openDatabase()).transaction([VALUES, KEYS], 'readonly');
    const [sealed, storedKey] = await Promise.all([
      request(transaction.objectStore(VALUES).get(name)) as Promise<Sealed | undefined>,
      request(transaction.objectStore(KEYS).get(KEY_ID)) as Promise<CryptoKey | undefined>,
    ]);
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: sealed.iv as BufferSource,
        additionalData: new TextEncoder().encode(name),
      },
      storedKey ?? (await key()),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The entry's name is authenticated with it: a value cannot be moved to another entry.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      await key(),
      new TextEncoder().encode(value),
    );
    await request(
      (await objectStore(VALUES, 'readwrite')).put({ iv, data } satisfies Sealed, name),
    );
  },
  async deleteItem(name) {
    await request((await objectStore(VALUES, 'readwrite')).delete(name));
  },
};
