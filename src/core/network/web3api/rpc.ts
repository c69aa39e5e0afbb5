// A small Solana JSON-RPC client: the requests go on the wire exactly as written, each with a
// 60 s time-out. Its errors never quote the endpoint's URL, which carries the API key.
import { config } from '../../config';

export const RPC_TIMEOUT_MS = 60_000;

/** An error answer of the endpoint, with its code, message and data (e.g. preflight logs). */
export class SolanaRpcError extends Error {
  readonly code: number;
  readonly data: unknown;

  constructor(method: string, code: number, message: string, data: unknown) {
    super(`${method}: ${message}`);
    this.name = 'SolanaRpcError';
    this.code = code;
    this.data = data;
  }

  /** The runtime's logs of a failed preflight, when the endpoint sent them. */
  get logs(): string[] {
    const logs = (this.data as { logs?: unknown } | null)?.logs;
    return Array.isArray(logs)
      ? logs.filter((line): line is string => typeof line === 'string')
      : [];
  }
}

/** No answer, or no usable one: time-out, connection failure, or a body that is not JSON-RPC. */
export class SolanaRpcTransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SolanaRpcTransportError';
  }
}

export class SolanaRpcClient {
  private nextId = 1;

  constructor(
    private readonly endpoint: () => string = () => config().solanaRpcUrl,
    private readonly timeoutMs = RPC_TIMEOUT_MS,
  ) {}

  async call<T>(method: string, params: unknown[]): Promise<T> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    let text: string;
    try {
      const response = await fetch(this.endpoint(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ jsonrpc: '2.0', id: this.nextId++, method, params }),
        signal: controller.signal,
      });
      text = await response.text();
    } catch {
      // The transport's own error names the URL, and with it the API key: leave it out.
      if (controller.signal.aborted) {
        throw new SolanaRpcTransportError(`${method}: no answer within ${this.timeoutMs / 1000} s`);
      }
      throw new SolanaRpcTransportError(`${method}: the RPC endpoint cannot be reached`);
    } finally {
      clearTimeout(timer);
    }
    let answer: { result?: T; error?: { code?: unknown; message?: unknown; data?: unknown } };
    try {
      answer = JSON.parse(text) as typeof answer;
    } catch {
      throw new SolanaRpcTransportError(`${method}: the RPC endpoint answered no JSON`);
    }
    if (answer.error) {
      const { code, message, data } = answer.error;
      throw new SolanaRpcError(
        method,
        typeof code === 'number' ? code : 0,
        typeof message === 'string' ? message : 'RPC error',
        data,
      );
    }
    if (!('result' in answer)) {
      throw new SolanaRpcTransportError(`${method}: the RPC answer has no result`);
    }
    return answer.result as T;
  }
}
