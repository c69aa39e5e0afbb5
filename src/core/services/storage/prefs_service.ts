// The user's display settings in the preference store; results pass through unchanged.
import type { PreferenceStore } from '../../../platform/preference_store';

export const CURRENCY_KEY = 'CURRENCY';
export const HIDE_BALANCE_KEY = 'HIDE_BALANCE';
/** The localisation layer's entry: language and country joined by "_" (en_EN, fr_FR). */
export const LOCALE_KEY = 'locale';
/** The wallet secrets whose erase failed, to try again: a JSON list of address and owner. */
export const PENDING_SECRET_ERASES_KEY = 'PENDING_SECRET_ERASES';

export interface PendingErase {
  address: string;
  owner: number;
}

function isPendingErase(value: unknown): value is PendingErase {
  if (typeof value !== 'object' || value === null) return false;
  const { address, owner } = value as Record<string, unknown>;
  return typeof address === 'string' && typeof owner === 'number';
}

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

  /** The erases still to try; an unreadable entry counts as none. */
  getPendingSecretErases(): PendingErase[] {
    const text = this.store.getString(PENDING_SECRET_ERASES_KEY);
    if (text === undefined) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isPendingErase) : [];
    } catch {
      return [];
    }
  }

  setPendingSecretErases(erases: readonly PendingErase[]): Promise<boolean> {
    return this.store.setString(PENDING_SECRET_ERASES_KEY, JSON.stringify(erases));
  }
}
