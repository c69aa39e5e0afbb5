/*
 * Checks how private-key texts, phrases and addresses become key pairs and public keys. Fixed
 * examples name each accepted form and each refusal, and generated inputs then widen both.
 * Ed25519KeyPair, built from 32 bytes, is the yardstick: its address is what the other routes must
 * reach. Two rules run through the refusals: a private-key text must not show up in an error,
 * neither in the message nor through a cause, while a phrase that cannot be encoded keeps its
 * cause.
 */
import { base58, base64 } from '@scure/base';

import * as fc from 'fast-check';

import { assertAsyncProperty, assertProperty, thrownBy } from '../../../../jest/generated_input';
import { GeneralError } from '../../general_error';
import {
  Ed25519KeyPair,
  decodePrivateKey,
  getPublicKeyFromAddress,
  isValidSolanaAddress,
  keypairFromMnemonic,
  keypairFromPrivateKey,
  phraseOfEntropy,
} from './keys';

describe('key pairs from private-key texts', () => {
  // Bytes 3, 10, 17 and so on, wrapping at 256. The second half is not the public key of the
  // first, so a matching address for the 64-byte forms shows that only the first 32 bytes decide
  // it.
  const secret = Uint8Array.from({ length: 64 }, (_, i) => (i * 7 + 3) % 256);
  const first32 = secret.slice(0, 32);
  const expected = new Ed25519KeyPair(first32).address;

  // List values are reduced modulo 256, so 259 reads as 3. Node writes base64url without padding:
  // 64 bytes give 86 characters, and (4 - 86 % 4) % 4 adds the two "=" that make it 88.
  it.each<[string, string]>([
    ['a JSON list of 64 bytes', JSON.stringify(Array.from(secret))],
    ['a JSON list of its first 32', JSON.stringify(Array.from(first32))],
    ['a JSON list with values past 255', JSON.stringify(Array.from(first32, (b) => b + 256))],
    ['base58 of 64 bytes', base58.encode(secret)],
    ['base58 of 32 bytes, with white space around', ` ${base58.encode(first32)}\n`],
    ['standard Base64', Buffer.from(secret).toString('base64')],
    [
      'URL-safe Base64',
      Buffer.from(secret).toString('base64url') +
        '='.repeat((4 - (Buffer.from(secret).toString('base64url').length % 4)) % 4),
    ],
  ])('reads %s as the same key pair', (_name, text) => {
    expect(keypairFromPrivateKey(text).address).toBe(expected);
  });

  it.each<[string, string, string]>([
    ['"[" without its "]"', '[1,2,3', 'Unable to decode private key'],
    [
      'brackets around text that is not JSON',
      '[1,2,x,4]',
      'Unable to decode private key: not valid JSON',
    ],
    ['a JSON list of texts', '["a","b"]', 'Unable to decode private key: not a list of integers'],
    ['base58 of 48 bytes', base58.encode(new Uint8Array(48).fill(9)), 'Invalid private key!'],
    ['neither base58 nor Base64', 'not a key!', 'Unable to decode private key'],
  ])('refuses %s, quoting it nowhere', (_name, text, message) => {
    const error = thrownBy(() => keypairFromPrivateKey(text));
    expect(error).toEqual(new GeneralError(message));
    // Looks for five characters of the input, from its second one on, so that a message quoting
    // even part of the key fails.
    expect(String((error as Error).message)).not.toContain(text.slice(1, 6));
    // The decoders' own errors quote their input: none is kept as the cause.
    expect((error as Error).cause).toBeUndefined();
  });

  it('reads every 32- or 64-byte key in each of its text forms as the same key pair', async () => {
    await assertAsyncProperty(
      fc.asyncProperty(
        fc.uint8Array({ minLength: 32, maxLength: 32 }),
        fc.option(fc.uint8Array({ minLength: 32, maxLength: 32 })),
        async (key, publicHalf) => {
          // The option is null in some runs, which leaves a 32-byte key. Otherwise an arbitrary
          // second half follows, and it must not change the address.
          const bytes = publicHalf === null ? key : Uint8Array.from([...key, ...publicHalf]);
          const address = new Ed25519KeyPair(key).address;
          // Neither 32 nor 64 is a multiple of 3, so both Base64 forms end in "=", which is not in
          // the base58 alphabet: they cannot be taken for base58.
          for (const text of [
            JSON.stringify(Array.from(bytes)),
            base58.encode(bytes),
            base64.encode(bytes),
            base64.encode(bytes).replace(/\+/g, '-').replace(/\//g, '_'),
          ]) {
            expect(keypairFromPrivateKey(text).address).toBe(address);
          }
        },
      ),
      500,
    );
  });

  it('reads any text as bytes or refuses it with a fixed reason, never quoting it', () => {
    // "Invalid private key!", the answer above to base58 of 48 bytes, is absent: decoding alone
    // must not refuse a key for its length.
    const reasons = [
      'Unable to decode private key',
      'Unable to decode private key: not valid JSON',
      'Unable to decode private key: not a list of integers',
    ];
    // Plain random text seldom has both brackets, so the second and third generators aim at the
    // JSON list. In the third, JSON.stringify also turns NaN and the infinities into null, which
    // adds elements that are no integers.
    const text = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.string().map((inner) => `[${inner}]`),
      fc.array(fc.oneof(fc.integer(), fc.double(), fc.string())).map((l) => JSON.stringify(l)),
      fc.base64String(),
    );
    assertProperty(
      fc.property(text, (privateKey) => {
        const error = thrownBy(() => decodePrivateKey(privateKey));
        // Text that happens to decode is a valid result; only refusals are checked further.
        if (error === undefined) return;
        expect(error).toBeInstanceOf(GeneralError);
        expect(reasons).toContain((error as GeneralError).message);
        expect((error as GeneralError).cause).toBeUndefined();
      }),
    );
  });
});

describe('key pairs from phrases', () => {
  it('derives the wallet of a phrase, whether or not its words are BIP-39 words', async () => {
    const abandon =
      'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
    expect((await keypairFromMnemonic(abandon)).address).toBe(
      'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk',
    );
    const nonsense = 'these are twelve words that no checksum would ever accept at all';
    const first = await keypairFromMnemonic(nonsense);
    expect((await keypairFromMnemonic(nonsense)).address).toBe(first.address);
    // Closes the circle: the extracted private key, put into a new key pair, must give the address
    // it came from.
    expect(new Ed25519KeyPair(await first.extractPrivateKeyBytes()).address).toBe(first.address);
  });

  it('refuses a phrase it cannot encode with a fixed reason, keeping the failure as its cause', async () => {
    // A symbol cannot be converted to a string, so the encoder throws; the cast only gets it past
    // the type checker.
    const notText = Symbol('phrase') as unknown as string;
    const error = await keypairFromMnemonic(notText).catch((e: unknown) => e);
    expect(error).toEqual(new GeneralError('Invalid mnemonic phrase!'));
    // The encoder's TypeError comes from another realm than the test's.
    expect((error as Error).cause).toMatchObject({ name: 'TypeError' });
  });
});

describe('addresses', () => {
  it.each<[string, boolean]>([
    ['HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk', true],
    ['11111111111111111111111111111111', true],
    ['', false],
    ['1111111111111111111111111111111', false], // 31 characters
    ['HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqkA', false], // 45 characters
    ['HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpq0', false],
    ['HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqO', false],
    ['HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqI', false],
    ['HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpql', false],
    [' HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk', false],
    ['zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz', false], // 44 characters, 33 bytes
  ])('checks the address %p: %p', (text, valid) => {
    expect(isValidSolanaAddress(text)).toBe(valid);
    // The check and the conversion must refuse the same texts. An address is public, so this
    // message may quote it.
    if (!valid)
      expect(() => getPublicKeyFromAddress(text)).toThrow(
        new GeneralError(`Invalid public key address: ${text}`),
      );
  });

  it('gives the public key an address is the text of', () => {
    const keyPair = new Ed25519KeyPair(new Uint8Array(32).fill(7));
    expect(getPublicKeyFromAddress(keyPair.address)).toEqual(keyPair.publicKey);
  });
});

describe('phraseOfEntropy', () => {
  it('writes the published phrase of sixteen zero bytes', () => {
    // 128 zero bits and a 4-bit checksum make 132 bits, or twelve words of 11 bits. The first
    // eleven are word 0, "abandon"; the last holds seven zero bits and the checksum 0011, which is
    // word 3, "about".
    expect(phraseOfEntropy(new Uint8Array(16))).toBe(
      'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
    );
  });
});
