import { getLocales } from 'expo-localization';

/** The language code of the phone's first preferred locale ("fr", "en", ...). */
export function deviceLanguageCode(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}
