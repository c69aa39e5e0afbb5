// A page that holds only the browser build's secure store, for the end-to-end suite, with two
// probes of what the page keeps in its storage.
import { secureStore } from '../../src/platform/secure_store.web';

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(name);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

function allValues(db: IDBDatabase, store: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const all = db.transaction(store).objectStore(store).getAll();
    all.onsuccess = () => resolve(all.result);
    all.onerror = () => reject(all.error);
  });
}

function asText(value: unknown): string {
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    return new TextDecoder('latin1').decode(value);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.values(value as Record<string, unknown>)
      .map(asText)
      .join('|');
  }
  return String(value);
}

/** Everything the page keeps in Web Storage and IndexedDB, bytes read as text. */
async function storedEverywhere(): Promise<string> {
  const parts = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
  for (const info of await indexedDB.databases()) {
    const db = await openDatabase(info.name ?? '');
    for (const store of Array.from(db.objectStoreNames)) {
      parts.push(...(await allValues(db, store)).map(asText));
    }
    db.close();
  }
  return parts.join('\n');
}

/** Whether the store's own key could be exported from the page. */
async function storeKeyExtractable(): Promise<boolean> {
  const db = await openDatabase('tarvex-secure-store');
  const [key] = (await allValues(db, 'keys')) as CryptoKey[];
  db.close();
  return key?.extractable ?? true;
}

declare global {
  interface Window {
    tarvexSecureStore: typeof secureStore;
    storedEverywhere: typeof storedEverywhere;
    storeKeyExtractable: typeof storeKeyExtractable;
  }
}

window.tarvexSecureStore = secureStore;
window.storedEverywhere = storedEverywhere;
window.storeKeyExtractable = storeKeyExtractable;
