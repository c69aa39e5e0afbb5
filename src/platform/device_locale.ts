// The phone's locale as a language tag ("fr-CA"). React Native reports it among the constants
// it loads at launch, so reading it costs nothing; the full list of the phone's locales would
// work out number formats and currencies for each of them first.
import { I18nManager } from 'react-native';

/** The phone's first locale, or nothing when the platform does not say. */
export function deviceLocaleTag(): string | undefined {
  // Android writes "fr_CA" (or "sr_RS_#Latn"), iOS "fr_CA" (or "en_US@rg=gbzzzz").
  const identifier = I18nManager.getConstants().localeIdentifier;
  const tag = identifier?.split(/[@#]/)[0]?.replace(/_/g, '-').replace(/-+$/, '');
  return tag ? tag : undefined;
}
