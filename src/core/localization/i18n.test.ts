/*
 * Exercises the localisation layer at two levels. The first three groups drive the application's
 * one i18n instance, whose language carries over from test to test, so each sets the locale it
 * needs; the start and changeLocale tests also fill the preferences and the device locale before
 * startLocalization reads them. The last group builds separate instances over in-memory files,
 * which lets it record reads and make one fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { freshAppState } from '../../../jest/app_state_for_tests';
import { platformFakes } from '../../../jest/platform_fakes';
import { configure } from '../services/injection/configure';
import { getIt } from '../services/injection/get_it';
import {
  type TranslationTree,
  changeLocale,
  createLocalization,
  i18n,
  initLocalization,
  startLocalization,
} from './i18n';

const englishTagline = 'Your Solana wallet and payments';
const frenchTagline = 'Votre portefeuille et vos paiements Solana';

describe('the locale at start', () => {
  // A remembered locale wins even when it is unsupported: de_DE on a French phone gives en-EN, not
  // fr-FR. Without one, the device's language decides and its country only refines, so fr-CA finds
  // no exact match and takes the first French locale.
  it.each([
    // remembered, device, start locale
    [undefined, 'fr-FR', 'fr-FR'],
    [undefined, 'fr-CA', 'fr-FR'],
    [undefined, 'fr-BE', 'fr-FR'],
    [undefined, 'fr-CH', 'fr-FR'],
    [undefined, 'fr', 'fr-FR'],
    [undefined, 'en-US', 'en-EN'],
    [undefined, 'en-GB', 'en-EN'],
    [undefined, 'de-DE', 'en-EN'],
    [undefined, 'zh-Hans-CN', 'en-EN'],
    [undefined, undefined, 'en-EN'],
    ['fr_FR', 'en-US', 'fr-FR'],
    ['fr_FR', 'de-DE', 'fr-FR'],
    ['fr_FR', 'fr-CA', 'fr-FR'],
    ['en_EN', 'fr-FR', 'en-EN'],
    ['en_EN', 'fr-CA', 'en-EN'],
    ['en_EN', 'de-DE', 'en-EN'],
    ['de_DE', 'fr-FR', 'en-EN'],
  ] as const)(
    'remembered %s on a device in %s starts in %s',
    async (remembered, device, expected) => {
      await freshAppState({ preferences: remembered ? { locale: remembered } : {} });
      platformFakes.deviceLocale.tag = device;
      await startLocalization();
      expect(i18n.language).toBe(expected);
      expect(i18n.t('app.tagline')).toBe(expected === 'fr-FR' ? frenchTagline : englishTagline);
    },
  );
});

describe('changeLocale', () => {
  beforeEach(async () => {
    await freshAppState();
    platformFakes.deviceLocale.tag = 'en-US';
    await startLocalization();
  });

  it('switches the texts first, then remembers the locale as language_COUNTRY', async () => {
    const writes: { entry: string; value: string; taglineThen: string }[] = [];
    // The tagline is sampled at the moment of the write, which is what proves the order: a write
    // made before the switch would record the English text. The pair is then stored through
    // multiSet, as setItem is the function replaced here.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(async (entry, value) => {
      writes.push({ entry, value, taglineThen: i18n.t('app.tagline') });
      await AsyncStorage.multiSet([[entry, value]]);
    });

    await expect(changeLocale('fr-FR')).resolves.toBe(true);

    expect(writes).toEqual([{ entry: 'locale', value: 'fr_FR', taglineThen: frenchTagline }]);
  });

  it('makes the next start use the chosen locale whatever the device says', async () => {
    await changeLocale('fr-FR');
    // Puts the shared instance back in English; otherwise it would still be French from
    // changeLocale, and the last check would pass without the preference being read.
    initLocalization('en-EN');

    getIt.reset();
    await configure();
    await startLocalization();

    expect(i18n.language).toBe('fr-FR');
  });
});

describe('plural texts', () => {
  // The key is named without a plural suffix; i18next adds the one that the count selects, such as
  // "_one" for 1 or, in French, "_many" for 1000000.
  const key = 'bottom_sheet.notification.notification';

  // English puts 0 in the plural, French in the singular; French says "de" after a million.
  it.each([
    ['en-EN', 0, '0 notifications'],
    ['en-EN', 1, '1 notification'],
    ['en-EN', 2, '2 notifications'],
    ['en-EN', 1_000_000, '1000000 notifications'],
    ['fr-FR', 0, '0 notification'],
    ['fr-FR', 1, '1 notification'],
    ['fr-FR', 2, '2 notifications'],
    ['fr-FR', 1_000_000, '1000000 de notifications'],
  ] as const)('in %s, %i reads "%s"', (locale, count, text) => {
    expect(initLocalization(locale).t(key, { count })).toBe(text);
  });
});

describe('a localisation instance', () => {
  const files: Record<string, TranslationTree> = {
    'assets/translations/en-EN.yaml': {
      greeting: { hello: 'Hello' },
      english: { only: 'Only in English' },
    },
    'assets/translations/fr-FR.yaml': { greeting: { hello: 'Bonjour' } },
  };

  function instanceOverFiles(unreadable: string[] = []) {
    const reads: string[] = [];
    const localization = createLocalization((path) => {
      // Recorded before the possible throw, so failed attempts are listed too.
      reads.push(path);
      const file = files[path];
      if (!file || unreadable.includes(path)) throw new Error(`cannot read ${path}`);
      return file;
    });
    return { localization, reads };
  }

  it.each([
    ['en-EN', 'Hello', ['assets/translations/en-EN.yaml']],
    ['fr-FR', 'Bonjour', ['assets/translations/fr-FR.yaml']],
  ] as const)('in %s reads only that locale’s file', (locale, hello, reads) => {
    const overFiles = instanceOverFiles();
    const { t } = overFiles.localization.use(locale);
    expect(t('greeting.hello')).toBe(hello);
    expect(overFiles.reads).toEqual(reads);
  });

  it('does not take a key missing from the current file from the other one', () => {
    const { localization } = instanceOverFiles();
    // Loads English into the same instance first, so its text is at hand when French lacks the key
    // and only the disabled fallback keeps it out.
    expect(localization.use('en-EN').t('english.only')).toBe('Only in English');

    const { t } = localization.use('fr-FR');

    expect(t('greeting.hello')).toBe('Bonjour');
    expect(t('english.only')).not.toBe('Only in English');
  });

  it('stays in its locale when the new locale’s file cannot be read', () => {
    const { localization } = instanceOverFiles(['assets/translations/fr-FR.yaml']);
    localization.use('en-EN');

    // The error is thrown before changeLanguage is reached, which is why the language and its
    // texts stay English.
    expect(() => localization.use('fr-FR')).toThrow('The translations of fr-FR cannot be read');

    expect(localization.i18n.language).toBe('en-EN');
    expect(localization.i18n.t('greeting.hello')).toBe('Hello');
  });
});
