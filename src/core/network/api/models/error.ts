import type { JsonObject } from './schema';

/** The failure that the backend reported. */
export class ApiError {
  readonly code: number;
  readonly erreur: string;

  constructor({ code, erreur }: { code: number; erreur: string }) {
    this.code = code;
    this.erreur = erreur;
  }

  /** The failure of an answer whose body gave no message text. */
  static ofStatus(code: number): ApiError {
    return new ApiError({ code, erreur: `Erreur HTTP ${code}` });
  }

  toJson(): JsonObject {
    return { code: this.code, erreur: this.erreur };
  }

  toString(): string {
    return `ApiError(code: ${this.code}, erreur: ${this.erreur})`;
  }
}

/** The error raised for a failed backend answer; screens compare `error.erreur`. */
export class ApiException extends Error {
  readonly error: ApiError;

  /** `cause` keeps the failure behind a message-less answer (a body that did not parse). */
  constructor(error: ApiError, options?: { cause?: unknown }) {
    super(error.toString(), options);
    this.name = 'ApiException';
    this.error = error;
  }

  override toString(): string {
    return this.error.toString();
  }
}
