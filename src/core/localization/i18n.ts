import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import enEN from '../../../assets/translations/en-EN.yaml';
import frFR from '../../../assets/translations/fr-FR.yaml';
import { deviceLanguageCode } from '../../platform/device_locale';

export const supportedLocales = ['en-EN', 'fr-FR'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];
export const fallbackLocale: SupportedLocale = 'en-EN';

const resources = {
  'en-EN': { translation: enEN },
  'fr-FR': { translation: frFR },
};

export function localeForLanguage(languageCode: string | undefined): SupportedLocale {
  return languageCode === 'fr' ? 'fr-FR' : fallbackLocale;
}

/** The application's one translation instance. */
export const i18n = createInstance();

/** Starts the translation layer, synchronously: the translations ship inside the bundle. */
export function initLocalization(
  locale: SupportedLocale = localeForLanguage(deviceLanguageCode()),
) {
  if (!i18n.isInitialized) {
    void i18n.use(initReactI18next).init({
      resources,
      lng: locale,
      fallbackLng: fallbackLocale,
      interpolation: { escapeValue: false },
      initAsync: false,
    });
  }
  return i18n;
}
