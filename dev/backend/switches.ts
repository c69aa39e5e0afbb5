// Test switches: per endpoint ("GET /user/me", or "/user/me" for every method), delay the
// answer, replace it with a fixed answer, lose the answer of a request that did act, or answer 401.

export interface FixedAnswer {
  status: number;
  /** The body as sent: bytes and text as they are, anything else as JSON. */
  body?: unknown;
  contentType?: string;
}

export class Switches {
  private readonly delays = new Map<string, number>();
  private readonly answers = new Map<string, FixedAnswer>();
  private readonly lostAnswers = new Map<string, FixedAnswer>();

  delay(endpoint: string, ms: number): void {
    this.delays.set(endpoint, ms);
  }

  /** Answers the endpoint with this fixed status and body, success or failure, instead of running it. */
  answer(endpoint: string, answer: FixedAnswer): void {
    this.answers.set(endpoint, answer);
  }

  /**
   * Runs the endpoint as usual, then sends this answer in place of its own: the change is made,
   * but the caller never learns of it (a gateway that fails after the service acted).
   */
  loseAnswer(endpoint: string, answer: FixedAnswer = { status: 502, body: 'Bad Gateway' }): void {
    this.lostAnswers.set(endpoint, answer);
  }

  unauthorized(endpoint: string): void {
    this.answer(endpoint, { status: 401, body: { message: 'Unauthorized' } });
  }

  clear(): void {
    this.delays.clear();
    this.answers.clear();
    this.lostAnswers.clear();
  }

  delayFor(method: string, path: string): number {
    return this.delays.get(`${method} ${path}`) ?? this.delays.get(path) ?? 0;
  }

  answerFor(method: string, path: string): FixedAnswer | undefined {
    return this.answers.get(`${method} ${path}`) ?? this.answers.get(path);
  }

  lostAnswerFor(method: string, path: string): FixedAnswer | undefined {
    return this.lostAnswers.get(`${method} ${path}`) ?? this.lostAnswers.get(path);
  }
}
