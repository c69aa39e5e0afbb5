import {
  importRequestOf,
  normaliseMnemonic,
  validateMnemonic,
  validatePrivateKey,
  validatePublicKey,
} from './import_wallet_model';

const words = (count: number, separator = ' ') => Array(count).fill('abandon').join(separator);
const ADDRESS = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

describe('the import fields’ checks', () => {
  it.each<[string, string, string | undefined]>([
    ['nothing', '', 'importWallet.mnemonicTab.mnemonicRequired'],
    ['blanks and line breaks', '  \n\t ', 'importWallet.mnemonicTab.mnemonicRequired'],
    ['one word', 'abandon', 'importWallet.mnemonicTab.mnemonicInvalidWords'],
    ['11 words', words(11), 'importWallet.mnemonicTab.mnemonicInvalidWords'],
    ['13 words', words(13), 'importWallet.mnemonicTab.mnemonicInvalidWords'],
    ['23 words', words(23), 'importWallet.mnemonicTab.mnemonicInvalidWords'],
    ['25 words', words(25), 'importWallet.mnemonicTab.mnemonicInvalidWords'],
    ['12 words', words(12), undefined],
    ['24 words', words(24), undefined],
    ['12 words among several spaces and line breaks', ` ${words(12, '  \n ')}\n`, undefined],
    ['12 words separated by tabs', words(12, '\t'), undefined],
    ['12 words and a standalone zero-width space', `${words(12)} \u200b`, undefined],
    [
      'only zero-width characters',
      '\u200b\u2060 \ufeff',
      'importWallet.mnemonicTab.mnemonicRequired',
    ],
  ])('phrase: %s', (_name, text, expected) => {
    expect(validateMnemonic(text)).toBe(expected);
  });

  it.each<[string, string, string | undefined]>([
    ['nothing', '', 'importWallet.privateKeyTab.privateKeyRequired'],
    ['blanks', ' \n ', 'importWallet.privateKeyTab.privateKeyRequired'],
    // Its form is the Solana core's to judge.
    ['any text', 'not a key', undefined],
  ])('private key: %s', (_name, text, expected) => {
    expect(validatePrivateKey(text)).toBe(expected);
  });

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

describe('normaliseMnemonic', () => {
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
    const normal = normaliseMnemonic(text);
    expect(normal).toBe(clean.normalize('NFKD'));
    expect(normal.split(' ')).toHaveLength(12);
  });
});

describe('importRequestOf', () => {
  it.each<['mnemonic' | 'privateKey' | 'publicKey', string, string]>([
    ['mnemonic', ` ${words(12)} \n`, words(12)],
    ['privateKey', ' key \n', 'key'],
    ['publicKey', ` ${ADDRESS} `, ADDRESS],
  ])('fills only the %s slot, trimmed', (tab, text, expected) => {
    expect(importRequestOf(tab, text)).toEqual({ [tab]: expected });
  });
});
