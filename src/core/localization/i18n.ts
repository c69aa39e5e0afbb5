// The localisation layer: en-EN and fr-FR, each read from its own YAML file only once it becomes
// current, with no fallback translations (a key missing from the current file stays missing),
// and the chosen locale remembered in the preference store under "locale".
import { type BackendModule, type i18n as I18n, createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { deviceLocaleTag } from '../../platform/device_locale';
import { GeneralError } from '../general_error';
import { getIt } from '../services/injection/get_it';
import { PrefsService } from '../services/storage/prefs_service';

export const supportedLocales = ['en-EN', 'fr-FR'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];
/** The locale of a device whose language no supported locale speaks. */
export const fallbackLocale: SupportedLocale = 'en-EN';

export const TRANSLATIONS_FOLDER = 'assets/translations';
const NAMESPACE = 'translation';

/** A translation file's content: nested keys, looked up as dotted paths ("payment.recap.title"). */
export type TranslationTree = { [key: string]: unknown };

/** Reads the translation file at a path under the app's root. */
export type TranslationReader = (path: string) => TranslationTree;

export function isSupportedLocale(text: string): text is SupportedLocale {
  return (supportedLocales as readonly string[]).includes(text);
}

interface LocaleParts {
  languageCode: string;
  countryCode: string | undefined;
}

/** Language and country of a locale text: "fr_FR", "fr-CA", "fr", "zh-Hans-CN". */
function localeParts(text: string): LocaleParts | undefined {
  const [language, ...subtags] = text.split(/[-_]/);
  if (language === undefined || !/^[a-z]{2,3}$/i.test(language)) return undefined;
  const country = subtags.find((subtag) => /^([a-z]{2}|\d{3})$/i.test(subtag));
  return { languageCode: language.toLowerCase(), countryCode: country?.toUpperCase() };
}

/**
 * The supported locale for any locale text: the one of the same language and country, else the
 * first of the same language, else en-EN.
 */
export function supportedLocaleFor(text: string | undefined): SupportedLocale {
  const wanted = text === undefined ? undefined : localeParts(text);
  if (!wanted) return fallbackLocale;
  const sameLanguage = supportedLocales.filter(
    (locale) => localeParts(locale)?.languageCode === wanted.languageCode,
  );
  return (
    sameLanguage.find((locale) => localeParts(locale)?.countryCode === wanted.countryCode) ??
    sameLanguage[0] ??
    fallbackLocale
  );
}

/** The locale at start: the remembered one when there is one, else the device's. */
export function startLocale(
  remembered: string | undefined,
  device: string | undefined,
): SupportedLocale {
  return supportedLocaleFor(remembered !== undefined && remembered !== '' ? remembered : device);
}

/** How the preference entry "locale" writes a locale: language and country joined by "_". */
export function storedLocaleText(locale: SupportedLocale): string {
  return locale.replace('-', '_');
}

/** The locale's own file: "assets/translations/fr-FR.yaml". */
export function translationFilePath(locale: SupportedLocale): string {
  return `${TRANSLATIONS_FOLDER}/${storedLocaleText(locale).replace('_', '-')}.yaml`;
}

// The files ship inside the bundle; each module is evaluated only when its locale is first read.
const bundledFiles: Readonly<Record<string, () => TranslationTree>> = {
  [translationFilePath('en-EN')]: () =>
    require('../../../assets/translations/en-EN.yaml') as TranslationTree,
  [translationFilePath('fr-FR')]: () =>
    require('../../../assets/translations/fr-FR.yaml') as TranslationTree,
};

function readBundledFile(path: string): TranslationTree {
  const read = bundledFiles[path];
  if (!read) throw new GeneralError(`No translation file at ${path}`);
  return read();
}

/** i18next reads a locale's file through this, once, when that locale is first wanted. */
function fileBackend(readFile: TranslationReader): BackendModule {
  return {
    type: 'backend',
    callbackApi: true,
    init() {},
    read(language, _namespace, done) {
      try {
        if (!isSupportedLocale(language)) throw new GeneralError(`${language} is not supported`);
        done(null, readFile(translationFilePath(language)));
      } catch (error) {
        done(error instanceof Error ? error : String(error), null);
      }
    },
  };
}

export interface Localization {
  readonly i18n: I18n;
  /**
   * Makes the locale current, reading its file first when it is not loaded yet. Done when it
   * returns (the file is in the bundle); throws, changing nothing, when the file cannot be read.
   */
  use(locale: SupportedLocale): I18n;
}

/** A translation instance over the given files, in a locale only once `use` names it. */
export function createLocalization(
  readFile: TranslationReader,
  instance: I18n = createInstance(),
): Localization {
  instance.use(fileBackend(readFile));
  const loaded = (locale: SupportedLocale) => instance.hasResourceBundle(locale, NAMESPACE);
  return {
    i18n: instance,
    use(locale) {
      if (!instance.isInitialized) {
        void instance.init({
          lng: locale,
          supportedLngs: [...supportedLocales],
          load: 'currentOnly',
          fallbackLng: false,
          ns: [NAMESPACE],
          defaultNS: NAMESPACE,
          interpolation: { escapeValue: false },
          initAsync: false,
        });
      }
      // A failed read is not retried by i18next on its own: read again, and stay put on failure.
      if (!loaded(locale)) void instance.reloadResources([locale], [NAMESPACE]);
      if (!loaded(locale)) throw new GeneralError(`The translations of ${locale} cannot be read`);
      if (instance.language !== locale) void instance.changeLanguage(locale);
      return instance;
    },
  };
}

const app = createLocalization(readBundledFile, createInstance().use(initReactI18next));

/** The application's one translation instance. */
export const i18n = app.i18n;

/** The current locale's language ("fr", "en"). */
export function currentLanguageCode(): string {
  return i18n.language.split('-')[0] ?? i18n.language;
}

/** Makes the locale current in the application's instance, now (tests start here too). */
export function initLocalization(locale: SupportedLocale = fallbackLocale): I18n {
  return app.use(locale);
}

function rememberedLocale(): string | undefined {
  return getIt.get(PrefsService).getLocale();
}

/** The start-up step: the remembered locale, else the device's, once the registry is filled. */
export async function startLocalization(): Promise<I18n> {
  const remembered = rememberedLocale();
  return initLocalization(startLocale(remembered, remembered ? undefined : deviceLocaleTag()));
}

/**
 * Switches the application to a locale chosen by the user: reads its file, rebuilds every text
 * in it, and then remembers it for the next start. Resolves to the preference store's success.
 */
export async function changeLocale(locale: SupportedLocale): Promise<boolean> {
  initLocalization(locale);
  return getIt.get(PrefsService).setLocale(storedLocaleText(locale));
}

/**
 * Translations for the page shown when start-up failed: the current ones, else those of the
 * start locale (the device's when the preferences could not be read); nothing when no file can
 * be read.
 */
export function localizationAfterFailedStart(): I18n | undefined {
  const current = i18n.language;
  if (
    i18n.isInitialized &&
    isSupportedLocale(current) &&
    i18n.hasResourceBundle(current, NAMESPACE)
  ) {
    return i18n;
  }
  let remembered: string | undefined;
  try {
    remembered = rememberedLocale();
  } catch {
    remembered = undefined;
  }
  try {
    return initLocalization(startLocale(remembered, deviceLocaleTag()));
  } catch {
    return undefined;
  }
}

/** The application's current locale; a component reading it rebuilds when it changes. */
export function useCurrentLocale(): SupportedLocale {
  const { i18n: instance } = useTranslation();
  return isSupportedLocale(instance.language) ? instance.language : fallbackLocale;
}
