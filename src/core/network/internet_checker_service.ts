/**
 * The connectivity service. It is registered, but nothing resolves it, so no checker runs;
 * making one only records its settings.
 */
export class InternetCheckerService {
  readonly checkIntervalMs: number;
  readonly timeoutMs: number;

  constructor({
    checkIntervalMs = 10_000,
    timeoutMs = 10_000,
  }: { checkIntervalMs?: number; timeoutMs?: number } = {}) {
    this.checkIntervalMs = checkIntervalMs;
    this.timeoutMs = timeoutMs;
  }
}
