// The user's display settings in the preference store; results pass through unchanged.
import type { PreferenceStore } from '../../../platform/preference_store';

export const CURRENCY_KEY = 'CURRENCY';
export const HIDE_BALANCE_KEY = 'HIDE_BALANCE';
/** The localisation layer's entry: language and country joined by "_" (en_EN, fr_FR). */
export const LOCALE_KEY = 'locale';

export class PrefsService {
  constructor(private readonly store: PreferenceStore) {}

  getCurrency(): string | undefined {
    return this.store.getString(CURRENCY_KEY);
  }

  setCurrency(code: string): Promise<boolean> {
    return this.store.setString(CURRENCY_KEY, code);
  }

  getHideBalance(): boolean | undefined {
    return this.store.getBool(HIDE_BALANCE_KEY);
  }

  setHideBalance(hide: boolean): Promise<boolean> {
    return this.store.setBool(HIDE_BALANCE_KEY, hide);
  }

  getLocale(): string | undefined {
    return this.store.getString(LOCALE_KEY);
  }

  setLocale(locale: string): Promise<boolean> {
    return this.store.setString(LOCALE_KEY, locale);
  }
}
