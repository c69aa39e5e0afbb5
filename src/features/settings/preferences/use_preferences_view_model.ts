// The preferences' state: the language and the currency the rows show as chosen, and what a tap
// sets. A choice takes effect at once and shows nothing, whatever becomes of it.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { changeLocale } from '../../../core/localization/i18n';
import { getIt } from '../../../core/services/injection/get_it';
import { PrefsService } from '../../../core/services/storage/prefs_service';
import type { UserAuthState } from '../../../shared/models/user_state';
import { userProvider } from '../../../shared/provider/user_provider';
import {
  type LanguageChoice,
  currencyChoices,
  languageChoices,
  languageCodeOf,
  withSelection,
} from './preferences_model';

const ignore = () => undefined;

export function usePreferencesViewModel(user: UserAuthState) {
  const { i18n } = useTranslation();
  // Both are the page's own from its first build: a later change elsewhere does not move them.
  const [languageCode, setLanguageCode] = useState(() => languageCodeOf(i18n.language));
  const [currencyCode, setCurrencyCode] = useState(() => user.currencyData.name);

  return {
    languages: withSelection(languageChoices, languageCode),
    currencies: withSelection(currencyChoices, currencyCode),
    chooseLanguage({ code, locale }: LanguageChoice) {
      setLanguageCode(code);
      // Nothing waits on the switch: the app redraws in the new language as soon as it is made.
      void changeLocale(locale).catch(ignore);
    },
    chooseCurrency(code: string) {
      setCurrencyCode(code);
      // Neither is awaited, and a failure of either shows nothing: a refused rate leaves the
      // app's currency as it was, and the stored code takes over at the next sign-in.
      void getIt.get(PrefsService).setCurrency(code).catch(ignore);
      void userProvider.read().setCurrencyData(code).catch(ignore);
    },
  };
}
