// What a screen shows for a failed call: the one table from server texts and transfer failures
// to translation keys (or to the few literal texts shown as they stand), so that no screen
// matches strings of its own.
import { errorText } from '../general_error';
import { ApiException } from './api/models/error';
import { SolanaRpcError } from './web3api/rpc';

/** A translation key to pass to `t`, or a literal text shown as it stands in every language. */
export type ShownError = { readonly key: string } | { readonly literal: string };

interface ServerTextTable {
  /** Server messages (`ApiError.erreur`), compared as exact texts, and their keys. */
  readonly texts: readonly (readonly [serverText: string, key: string])[];
  /** The key of every other failure: another message, a network error, a malformed answer. */
  readonly otherwise: string;
}

/** Per call that the sign-in, sign-up and password-reset screens run. */
export const serverTextKeys = {
  /** Sign-in by e-mail and password. */
  login: {
    texts: [['wrong user or password', 'errors.login.notfound']],
    otherwise: 'errors.genericError',
  },
  /** Sending or verifying a one-time code. */
  code: {
    texts: [['bad otp code', 'errors.code.wrongCode']],
    otherwise: 'errors.genericError',
  },
  /** Sending the sign-in code by SMS. */
  phoneLogin: {
    texts: [['user not found', 'errors.phoneLogin.notfound']],
    otherwise: 'errors.phoneLogin.generic',
  },
  /** The sign-up's registration of the personal information. */
  register: {
    texts: [['affiliate code do not exist', 'errors.register.refferalInvalid']],
    otherwise: 'errors.phoneLogin.generic',
  },
  /** The sign-up's phone number. */
  registerPhone: {
    texts: [
      ['user do not exist', 'errors.register.fluxError'],
      ['phone already taken', 'errors.register.phoneAlreadyTaken'],
    ],
    otherwise: 'errors.genericError',
  },
  /** The sign-up's e-mail address. */
  registerEmail: {
    texts: [
      ['user do not exist', 'errors.register.fluxError'],
      ['email already taken', 'errors.register.emailAlreadyTaken'],
    ],
    otherwise: 'errors.genericError',
  },
  /** The password-reset request. */
  forgotPassword: {
    texts: [['user not found', 'errors.forgotPassword.userNotFound']],
    otherwise: 'errors.genericError',
  },
} as const satisfies Record<string, ServerTextTable>;

export type ServerTextCall = keyof typeof serverTextKeys;

/**
 * The translation key for a failure of the call: only a backend refusal whose message is one
 * of the call's known texts, exactly, gets its own key.
 */
export function errorKeyOf(error: unknown, call: ServerTextCall): string {
  const table: ServerTextTable = serverTextKeys[call];
  if (error instanceof ApiException) {
    const known = table.texts.find(([serverText]) => serverText === error.error.erreur);
    if (known) return known[1];
  }
  return table.otherwise;
}

/** Tested in this order, case-sensitively, against the failure's text; the first found wins. */
export const transferFailureTexts: readonly (readonly [part: string, shown: ShownError])[] = [
  ['insufficient', { literal: 'Fonds insuffisants' }],
  ['invalid', { key: 'errors.invalidAddress' }],
  ['network', { key: 'errors.networkError' }],
];

export const transferFailureOtherwise: ShownError = { literal: 'Erreur lors du transfert' };

/**
 * The text a transfer failure is tested on: its text form and, for an endpoint's refusal, the
 * runtime's logs, which is where a failed preflight says "insufficient lamports". Causes are
 * not read: a wrapping failure is judged by its own text.
 */
function transferFailureText(error: unknown): string {
  const textForm = errorText(error);
  return error instanceof SolanaRpcError ? [textForm, ...error.logs].join('\n') : textForm;
}

/** What the send screen shows for a failed transfer (signing, sending, or the flag update). */
export function transferErrorOf(error: unknown): ShownError {
  const text = transferFailureText(error);
  const found = transferFailureTexts.find(([part]) => text.includes(part));
  return found ? found[1] : transferFailureOtherwise;
}

/** The text of a shown error in the current language. */
export function shownText(shown: ShownError, t: (key: string) => string): string {
  return 'key' in shown ? t(shown.key) : shown.literal;
}

/** Every translation key the tables above name. */
export function errorTableKeys(): string[] {
  const keys = Object.values(serverTextKeys).flatMap((table: ServerTextTable) => [
    ...table.texts.map(([, key]) => key),
    table.otherwise,
  ]);
  for (const shown of [...transferFailureTexts.map(([, s]) => s), transferFailureOtherwise]) {
    if ('key' in shown) keys.push(shown.key);
  }
  return [...new Set(keys)];
}
