/*
 * Checks which typed texts are accepted as a recipient and when next may be tapped. The refused
 * rows share one error key, so a malformed address and the wallet's own must give the same result.
 */
import { WALLET_ADDRESS, OTHER_WALLET_ADDRESS } from '../../../../jest/wallet_state_for_tests';
import { canGoOn, checkBeneficiary } from './select_beneficiary_model';

const refused = { kind: 'refuse', key: 'errors.publicKeyInvalidFormat' };

describe('the beneficiary', () => {
  // Adding one character makes 45, so the sample address has 44. The letter rows replace the
  // character at index 20 and keep that length, which leaves a letter outside the base58 alphabet
  // as the cause of refusal.
  it.each<[string, string, object]>([
    ['another wallet', OTHER_WALLET_ADDRESS, { kind: 'accept', address: OTHER_WALLET_ADDRESS }],
    [
      'another wallet between spaces',
      `  ${OTHER_WALLET_ADDRESS}\n`,
      { kind: 'accept', address: OTHER_WALLET_ADDRESS },
    ],
    ['the wallet’s own address', WALLET_ADDRESS, refused],
    ['the wallet’s own address between spaces', ` ${WALLET_ADDRESS} `, refused],
    ['31 characters', OTHER_WALLET_ADDRESS.slice(0, 31), refused],
    ['45 characters', `${OTHER_WALLET_ADDRESS}1`, refused],
    ...['0', 'O', 'I', 'l'].map<[string, string, object]>((letter) => [
      `a "${letter}"`,
      `${OTHER_WALLET_ADDRESS.slice(0, 20)}${letter}${OTHER_WALLET_ADDRESS.slice(21)}`,
      refused,
    ]),
    ['an empty text', '', refused],
  ])('%s: %p', (_case, text, check) => {
    expect(checkBeneficiary(text, WALLET_ADDRESS)).toEqual(check);
  });

  // Enabling is looser than checking: ' x ' trims to 'x', which turns next on although
  // checkBeneficiary would refuse it.
  it.each([
    ['', false],
    ['   ', false],
    [' x ', true],
  ])('lets next be tapped for %p: %p', (text, enabled) => {
    expect(canGoOn(text)).toBe(enabled);
  });
});
