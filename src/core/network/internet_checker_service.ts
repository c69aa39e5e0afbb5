/**
 * The connectivity service. It is registered, but nothing resolves it, so no checker runs;
 * making one only records its settings.
 */
export class InternetCheckerService {
  readonly checkIntervalMs = 10_000;
  readonly timeoutMs = 10_000;
}
