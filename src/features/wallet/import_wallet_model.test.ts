/*
 * Runs the import's field checks, the phrase's normal form and the request builder over tables of
 * texts, each row naming the error key it expects or none. The checks get the real key module, so
 * the word list, the decoders and the Ed25519 maths take part in the outcome. Phrases that pass
 * are followed on to the address they derive, which ties the check to the wallet that would be
 * imported. The damaged private keys are made by altering encoded text, and a table of their own
 * proves that each is damaged where it claims to be.
 */
import { base58, base64, base64url } from '@scure/base';

import {
  importRequestOf,
  normaliseMnemonic,
  validateMnemonic,
  validatePrivateKey,
  validatePublicKey,
} from './import_wallet_model';
import * as keys from '../../core/network/web3api/keys';

/**
 * The module is imported whole because the validators take it as their `ImportKeyChecks`; these
 * members serve to build keys and expected values.
 */
const { Ed25519KeyPair, decodePrivateKey, keypairFromMnemonic } = keys;

/**
 * A text with a given number of words, not a valid phrase: twelve times "abandon" fails the
 * checksum. It suits the rows that stop at the word count, and the request builder, which checks
 * nothing.
 */
const words = (count: number, separator = ' ') => Array(count).fill('abandon').join(separator);
/** The list phrases of zero entropy: all "abandon" but the last word, which holds the checksum. */
const phrase = (count: 12 | 24, separator = ' ') =>
  [...Array(count - 1).fill('abandon'), count === 12 ? 'about' : 'art'].join(separator);
/** The demo phrase, and the address it gives. */
const DEMO_PHRASE = phrase(12);
/**
 * It has 44 characters, the longest an address may be, so one more character is enough for the row
 * of 45.
 */
const ADDRESS = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

describe('the import fields’ checks', () => {
  // The checks run in the order empty, word count, word list, so the rows with a wrong count never
  // reach the list. Invisible characters go before the text is split: a zero-width space standing
  // alone leaves 12 words, not 13.
  it.each<[string, string, string | undefined]>([
    ['nothing', '', 'importWallet.mnemonicTab.mnemonicRequired'],
    ['blanks and line breaks', '  \n\t ', 'importWallet.mnemonicTab.mnemonicRequired'],
    ['one word', 'abandon', 'importWallet.mnemonicTab.mnemonicInvalidWords'],
    ['11 words', words(11), 'importWallet.mnemonicTab.mnemonicInvalidWords'],
    ['13 words', words(13), 'importWallet.mnemonicTab.mnemonicInvalidWords'],
    ['23 words', words(23), 'importWallet.mnemonicTab.mnemonicInvalidWords'],
    ['25 words', words(25), 'importWallet.mnemonicTab.mnemonicInvalidWords'],
    ['12 words', phrase(12), undefined],
    ['24 words', phrase(24), undefined],
    ['12 words among several spaces and line breaks', ` ${phrase(12, '  \n ')}\n`, undefined],
    ['12 words separated by tabs', phrase(12, '\t'), undefined],
    ['12 words and a standalone zero-width space', `${phrase(12)} \u200b`, undefined],
    [
      'only zero-width characters',
      '\u200b\u2060 \ufeff',
      'importWallet.mnemonicTab.mnemonicRequired',
    ],
  ])('phrase: %s', (_name, text, expected) => {
    expect(validateMnemonic(text, keys)).toBe(expected);
  });

  // Blank text is refused here, but "not a key" passes: `keyHalvesDisagree` answers false both for
  // a text that does not decode and for one that decodes to a length other than 64.
  it.each<[string, string, string | undefined]>([
    ['nothing', '', 'importWallet.privateKeyTab.privateKeyRequired'],
    ['blanks', ' \n ', 'importWallet.privateKeyTab.privateKeyRequired'],
    // A text that does not decode is the Solana core's to judge.
    ['any text', 'not a key', undefined],
  ])('private key: %s', (_name, text, expected) => {
    expect(validatePrivateKey(text, keys)).toBe(expected);
  });

  // The bounds are tried from both sides: 31 and 45 characters fail, 32 and 44 pass. The four
  // letters are those base58 leaves out. Only the shape is judged, so 44 times "z" passes although
  // its value does not fit in 32 bytes.
  it.each<[string, string, string | undefined]>([
    ['nothing', '', 'importWallet.publicKeyTab.publicKeyRequired'],
    ['blanks', '   ', 'importWallet.publicKeyTab.publicKeyRequired'],
    ['31 characters', ADDRESS.slice(0, 31), 'importWallet.publicKeyTab.publicKeyInvalidFormat'],
    ['45 characters', `${ADDRESS}1`, 'importWallet.publicKeyTab.publicKeyInvalidFormat'],
    ...['0', 'O', 'I', 'l'].map<[string, string, string]>((letter) => [
      `a "${letter}"`,
      `${letter}${ADDRESS.slice(1)}`,
      'importWallet.publicKeyTab.publicKeyInvalidFormat',
    ]),
    [
      'a blank inside',
      `${ADDRESS.slice(0, 20)} ${ADDRESS.slice(20)}`,
      'importWallet.publicKeyTab.publicKeyInvalidFormat',
    ],
    ['an address', ADDRESS, undefined],
    ['an address with blanks around', `  ${ADDRESS}\n`, undefined],
    ['32 characters of base58', '1'.repeat(32), undefined],
    ['44 characters of base58', 'z'.repeat(44), undefined],
  ])('address: %s', (_name, text, expected) => {
    expect(validatePublicKey(text)).toBe(expected);
  });
});

// Every row still has 12 words once cleaned, so the outcome is decided by the word list and its
// checksum and not by the count.
describe('the phrase check against the word list', () => {
  const invalid = 'importWallet.mnemonicTab.mnemonicInvalid';
  // Written as an escape because on screen it can't be told from the Latin letter.
  const cyrillicA = '\u0430';

  // Invisible characters are dropped before the check, so what is left is the demo wallet;
  // any other near miss would derive some other, empty wallet.
  it.each<[string, 'accepted' | typeof invalid, string]>([
    [
      'a zero-width space inside a word',
      'accepted',
      DEMO_PHRASE.replace('abandon', 'aban\u200bdon'),
    ],
    ['a zero-width space before a word', 'accepted', DEMO_PHRASE.replace('about', '\u200babout')],
    ['a word joiner', 'accepted', DEMO_PHRASE.replace(' about', '\u2060 about\u2060')],
    ['one typo', invalid, DEMO_PHRASE.replace('about', 'abuot')],
    ['a capital letter', invalid, DEMO_PHRASE.replace('abandon', 'Abandon')],
    ['a Cyrillic а for a Latin a', invalid, DEMO_PHRASE.replace('about', `${cyrillicA}bout`)],
    ['a list word that breaks the checksum', invalid, DEMO_PHRASE.replace('about', 'above')],
    ['its words out of order', invalid, `about ${DEMO_PHRASE.replace(' about', '')}`],
    ['a word of another list', invalid, DEMO_PHRASE.replace('about', 'abaisser')],
  ])('%s: %s', async (_name, outcome, text) => {
    // A text that passes gives undefined; the fallback turns that into a word the row's title can
    // print.
    expect(validateMnemonic(text, keys) ?? 'accepted').toBe(outcome);
    if (outcome === 'accepted') {
      // What was accepted is followed to its address, so the check and the derivation are shown to
      // work on the same form.
      expect(normaliseMnemonic(text)).toBe(DEMO_PHRASE);
      expect((await keypairFromMnemonic(normaliseMnemonic(text))).address).toBe(ADDRESS);
    }
  });
});

describe('the private-key check', () => {
  const invalid = 'importWallet.privateKeyTab.privateKeyInvalid';
  // Fixed bytes, the same on each run: 11, 48, 85 and so on, wrapping at 256. As 37 is odd, the 32
  // values are all different, so reversing them gives another seed.
  const seed = Uint8Array.from({ length: 32 }, (_, index) => (index * 37 + 11) % 256);
  const secret = Uint8Array.from([...seed, ...new Ed25519KeyPair(seed).publicKey]);
  // `reverse` works in place, so it is given a copy; without it the seed that the rows below write
  // out would be turned round too.
  const otherPublicKey = new Ed25519KeyPair(Uint8Array.from(seed).reverse()).publicKey;

  const forms: [string, (bytes: Uint8Array) => string][] = [
    ['base58', (bytes) => base58.encode(bytes)],
    ['Base64', (bytes) => base64.encode(bytes)],
    ['base64url', (bytes) => base64url.encode(bytes)],
    ['a JSON list', (bytes) => JSON.stringify(Array.from(bytes))],
  ];
  // Places in the 64-byte key, well inside bytes 32 to 63 and 0 to 31. In base58 a changed
  // character alters the bytes from about its place to the end, and 48 leaves 16 bytes between the
  // change and the seed.
  const PUBLIC_HALF = 48;
  const PRIVATE_HALF = 8;

  /** The text with one character of the byte at `index` changed (a digit of a JSON list). */
  function oneCharacterOff(form: string, text: string, index: number): string {
    if (form === 'a JSON list') {
      const list = JSON.parse(text) as number[];
      // The last digit goes down by one, or from 0 to 1: 48 becomes 47 and 250 becomes 251. The
      // number keeps its digits and stays a byte.
      const value = String(list[index]);
      const last = Number(value.at(-1));
      list[index] = Number(value.slice(0, -1) + String(last === 0 ? 1 : last - 1));
      return JSON.stringify(list);
    }
    // The character that writes about that byte, in any of the three alphabets.
    const at = Math.floor((index * text.length) / 64);
    // "A" and "B" belong to all three alphabets, so the text still decodes. In Base64 the key
    // takes 88 characters, and byte 48 falls on character 48 × 88 / 64 = 66.
    return text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);
  }

  /** A JSON list of the key's bytes, blanks inside bringing it to `length` characters. */
  const paddedList = (length: number) => {
    // The blanks go in after the opening bracket, where trimming can't reach them and JSON still
    // allows them. The list itself has at most 64 × 3 digits, 63 commas and 2 brackets, 257
    // characters, so the repeat count stays positive for the lengths used.
    const list = JSON.stringify(Array.from(secret));
    return `[${' '.repeat(length - list.length)}${list.slice(1)}`;
  };
  const MiB = 1024 * 1024;

  // The length limit is inclusive, hence 1,024 against 1,025 characters of the same key. Three
  // quarters of a MiB of bytes make exactly 1 MiB of Base64, refused by length before any
  // decoding. The 32-byte key passes because it has no public half to compare.
  it.each<[string, string, string | undefined]>([
    ...forms.flatMap(([form, write]): [string, string, string | undefined][] => [
      [`the key in ${form}`, write(secret), undefined],
      [
        `its public half one character off, in ${form}`,
        oneCharacterOff(form, write(secret), PUBLIC_HALF),
        invalid,
      ],
      [
        `its private half one character off, in ${form}`,
        oneCharacterOff(form, write(secret), PRIVATE_HALF),
        invalid,
      ],
      [
        `another wallet’s public key for its second half, in ${form}`,
        write(Uint8Array.from([...seed, ...otherPublicKey])),
        invalid,
      ],
    ]),
    ['the 32-byte key alone', base58.encode(seed), undefined],
    ['blanks around the key', `  ${base64.encode(secret)}\n`, undefined],
    ['a JSON list of 1,024 characters', paddedList(1024), undefined],
    ['a JSON list of 1,025 characters', paddedList(1025), invalid],
    [
      'a JSON list of 64 numbers that are not all bytes',
      JSON.stringify([...Array.from(secret.slice(0, 63)), secret[63]! + 256]),
      invalid,
    ],
    ['a 1 MiB paste of Base64', base64.encode(new Uint8Array((MiB / 4) * 3)), invalid],
    [
      'a 1 MiB paste of digits',
      `[${Array<number>(MiB / 4)
        .fill(255)
        .join(',')}]`,
      invalid,
    ],
  ])('%s', (_name, text, expected) => {
    expect(validatePrivateKey(text, keys)).toBe(expected);
  });

  // The near misses above are what they say: 64 bytes still, and the seed kept or not.
  it.each(forms)(
    'a character off in %s keeps 64 bytes and changes the half it means to',
    (form, write) => {
      // The seed is intact and the whole differs, so the change can only lie in the public half.
      const publicOff = decodePrivateKey(oneCharacterOff(form, write(secret), PUBLIC_HALF));
      expect(publicOff).toHaveLength(64);
      expect(publicOff.slice(0, 32)).toEqual(Array.from(seed));
      expect(publicOff).not.toEqual(Array.from(secret));
      // Just the seed is compared here, since in base58 the change runs on into the bytes after
      // it.
      const privateOff = decodePrivateKey(oneCharacterOff(form, write(secret), PRIVATE_HALF));
      expect(privateOff).toHaveLength(64);
      expect(privateOff.slice(0, 32)).not.toEqual(Array.from(seed));
    },
  );
});

describe('normaliseMnemonic', () => {
  // The accent is there so that the composed and decomposed spellings differ. Normalising looks no
  // word up, so the phrase need not be one of the list.
  const clean = 'légal winner thank year wave sausage worth useful legal winner thank yellow';

  it.each<[string, string]>([
    ['the clean phrase', clean],
    ['double spaces', clean.replaceAll(' ', '  ')],
    ['line breaks and tabs', clean.replaceAll(' ', '\n').replace('\n', ' \t')],
    ['blanks around', `  ${clean}\n`],
    ['no-break spaces', clean.replaceAll(' ', '\u00a0')],
    ['a composed accent', clean.normalize('NFC')],
    ['a decomposed accent', clean.normalize('NFD')],
    ['a zero-width space inside a word', clean.replace('thank', 'th\u200bank')],
    ['zero-width joiners', clean.replace('year', '\u200cye\u200dar')],
    ['a word joiner between words', clean.replace(' wave', '\u2060 wave')],
    ['a byte order mark ahead', `\ufeff${clean}`],
    ['a soft hyphen', clean.replace('sausage', 'sau\u00adsage')],
    ['a standalone zero-width space', clean.replace(' ', ' \u200b ')],
    ['bidirectional marks', `\u200e${clean.replace('worth', 'wor\u202eth')}\u200f`],
  ])('gives one form for %s', (_name, text) => {
    // The expected form is the decomposed one, where "é" is an "e" followed by a combining accent.
    // The count of words catches a separator that was dropped instead of turned into a space.
    const normal = normaliseMnemonic(text);
    expect(normal).toBe(clean.normalize('NFKD'));
    expect(normal.split(' ')).toHaveLength(12);
  });
});

// The builder trims the ends and does nothing else: it neither checks the phrase nor normalises
// its inside.
describe('importRequestOf', () => {
  it.each<['mnemonic' | 'privateKey' | 'publicKey', string, string]>([
    ['mnemonic', ` ${words(12)} \n`, words(12)],
    ['privateKey', ' key \n', 'key'],
    ['publicKey', ` ${ADDRESS} `, ADDRESS],
  ])('fills only the %s slot, trimmed', (tab, text, expected) => {
    expect(importRequestOf(tab, text)).toEqual({ [tab]: expected });
  });
});
