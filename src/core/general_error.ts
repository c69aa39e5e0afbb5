/** The project's general error: one message, shown as "Exception: " + message. */
export class GeneralError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeneralError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A precondition of an operation's arguments does not hold. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** The text form of any failure, as the messages that embed one show it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
