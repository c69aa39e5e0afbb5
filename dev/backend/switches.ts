// Test switches: per endpoint ("GET /user/me", or "/user/me" for every method), delay the
// answer, replace it with a fixed answer, or answer 401.

export interface FixedAnswer {
  status: number;
  /** The body as sent: bytes and text as they are, anything else as JSON. */
  body?: unknown;
  contentType?: string;
}

export class Switches {
  private readonly delays = new Map<string, number>();
  private readonly answers = new Map<string, FixedAnswer>();

  delay(endpoint: string, ms: number): void {
    this.delays.set(endpoint, ms);
  }

  /** Answers the endpoint with this fixed status and body, success or failure, instead of running it. */
  answer(endpoint: string, answer: FixedAnswer): void {
    this.answers.set(endpoint, answer);
  }

  unauthorized(endpoint: string): void {
    this.answer(endpoint, { status: 401, body: { message: 'Unauthorized' } });
  }

  clear(): void {
    this.delays.clear();
    this.answers.clear();
  }

  delayFor(method: string, path: string): number {
    return this.delays.get(`${method} ${path}`) ?? this.delays.get(path) ?? 0;
  }

  answerFor(method: string, path: string): FixedAnswer | undefined {
    return this.answers.get(`${method} ${path}`) ?? this.answers.get(path);
  }
}
