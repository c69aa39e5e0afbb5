// For the endpoint tests: a backend double of their own, with the app pointed at it.
import { BackendDouble } from '../dev/backend/server';
import { SolanaRuntime } from '../dev/solana/runtime';
import { config, overrideConfig } from '../src/core/config';
import { Api } from '../src/core/network/api/api';
import { holdsRequests } from './requests_in_flight';

/** An account of the double, with the contacts and the password it signs in with. */
export interface TestAccount {
  id: number;
  email: string;
  phone: string;
  password: string;
}

export interface BackendForTests {
  readonly backend: BackendDouble;
  readonly runtime: SolanaRuntime;
  /**
   * A new account of the double, with an address and a number of its own; confirmed, with its
   * contacts verified, unless told not.
   */
  newAccount(options?: { password?: string; verified?: boolean }): TestAccount;
  /** A new account of the double and a bearer token for it. */
  signIn(): TestAccount & { token: string };
  /** Answers the endpoint with this status and body (JSON unless text). */
  answer(path: string, status: number, body: unknown, contentType?: string): void;
  /** The last request that reached the double. */
  lastRequest(): { method: string; path: string; body: string; authorization?: string };
}

let current: BackendForTests | undefined;

/** The double of this test file. */
export function backendForTests(): BackendForTests {
  if (!current) throw new Error('this test file starts no backend double');
  return current;
}

/** Starts a double before the file's tests and stops it after; resets switches per test. */
export function startBackendForTests(): BackendForTests {
  let backend: BackendDouble | undefined;
  let runtime: SolanaRuntime | undefined;
  let stopCounting = () => {};
  let accounts = 0;
  const original = config();

  beforeAll(async () => {
    runtime = new SolanaRuntime();
    backend = await BackendDouble.start({ solana: runtime });
    const started = backend;
    stopCounting = holdsRequests(() => started.held);
    overrideConfig({ backendBaseUrl: backend.url });
  });
  afterAll(async () => {
    overrideConfig(original);
    stopCounting();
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
  const peers: BackendForTests = {
    get backend() {
      return started().backend;
    },
    get runtime() {
      return started().runtime;
    },
    newAccount({ password = 'Secret-pass-1', verified } = {}) {
      accounts += 1;
      const email = `tester${accounts}@example.com`;
      const phone = `+3361234${String(accounts).padStart(4, '0')}`;
      const account = started().backend.store.createAccount({
        email,
        password,
        phone,
        firstName: 'Test',
        lastName: 'User',
        verified,
      });
      return { id: account.user.id, email, phone, password };
    },
    signIn() {
      const account = peers.newAccount();
      const stored = started().backend.store.account(account.id)!;
      return { ...account, token: started().backend.store.issueToken(stored) };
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
  current = peers;
  return peers;
}
