/** The project's general error: one message, shown as "Exception: " + message. */
export class GeneralError extends Error {
  /** `cause` keeps the failure this one replaces, for whoever inspects it; never shown. */
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'GeneralError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A precondition of an operation's arguments does not hold. */
export class ArgumentError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ArgumentError';
  }
}

/** The text form of any failure, as the messages that embed one show it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
