// For the endpoint tests: a backend double of their own, with the app pointed at it.
import { BackendDouble } from '../dev/backend/server';
import { SolanaRuntime } from '../dev/solana/runtime';
import { config, overrideConfig } from '../src/core/config';
import { Api } from '../src/core/network/api/api';

export interface BackendForTests {
  readonly backend: BackendDouble;
  readonly runtime: SolanaRuntime;
  /** A new account of the double and a bearer token for it. */
  signIn(): { id: number; email: string; phone: string; token: string };
  /** Answers the endpoint with this status and body (JSON unless text). */
  answer(path: string, status: number, body: unknown, contentType?: string): void;
  /** The last request that reached the double. */
  lastRequest(): { method: string; path: string; body: string; authorization?: string };
}

/** Starts a double before the file's tests and stops it after; resets switches per test. */
export function startBackendForTests(): BackendForTests {
  let backend: BackendDouble | undefined;
  let runtime: SolanaRuntime | undefined;
  let accounts = 0;
  const original = config();

  beforeAll(async () => {
    runtime = new SolanaRuntime();
    backend = await BackendDouble.start({ solana: runtime });
    overrideConfig({ backendBaseUrl: backend.url });
  });
  afterAll(async () => {
    overrideConfig(original);
    await backend?.stop();
  });
  beforeEach(() => {
    backend?.switches.clear();
    if (backend) backend.requests.length = 0;
    Api.onUnauthorized = undefined;
  });

  const started = () => {
    if (!backend || !runtime) throw new Error('the backend double is not started');
    return { backend, runtime };
  };
  return {
    get backend() {
      return started().backend;
    },
    get runtime() {
      return started().runtime;
    },
    signIn() {
      accounts += 1;
      const email = `tester${accounts}@example.com`;
      const phone = `+3361234${String(accounts).padStart(4, '0')}`;
      const account = started().backend.store.createAccount({
        email,
        password: 'pw',
        phone,
        firstName: 'Test',
        lastName: 'User',
      });
      return {
        id: account.user.id,
        email,
        phone,
        token: started().backend.store.issueToken(account),
      };
    },
    answer(path, status, body, contentType) {
      started().backend.switches.answer(path, { status, body, contentType });
    },
    lastRequest() {
      const request = started().backend.lastRequest();
      if (!request) throw new Error('no request reached the double');
      const authorization = request.headers.authorization;
      return {
        method: request.method,
        path: request.path,
        body: request.body,
        authorization: typeof authorization === 'string' ? authorization : undefined,
      };
    },
  };
}
