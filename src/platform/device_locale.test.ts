/*
 * Feeds the adapter one platform identifier per row and checks the language tag made from it.
 */
import { I18nManager } from 'react-native';

import { deviceLocaleTag } from './device_locale';

// The adapter itself, over React Native's constants.
jest.unmock('./device_locale');

describe('deviceLocaleTag', () => {
  // "sr_RS_#Latn" is cut at "#" to "sr_RS_", becomes "sr-RS-", then loses its trailing hyphen.
  it.each([
    ['fr_CA', 'fr-CA'],
    ['fr_FR', 'fr-FR'],
    ['en_US@rg=gbzzzz', 'en-US'],
    ['sr_RS_#Latn', 'sr-RS'],
    ['de', 'de'],
    ['', undefined],
    [undefined, undefined],
  ])('reads the platform’s %p as %p', (identifier, tag) => {
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: identifier,
    });
    expect(deviceLocaleTag()).toBe(tag);
  });
});
