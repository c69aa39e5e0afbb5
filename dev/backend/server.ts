// The backend double: the backend's REST API under "/api" on 127.0.0.1, with in-memory
// accounts. Each instance has its own state, so every test can start an isolated one.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendFixedAnswer } from '../fixed_answer';
import { type RunningServer, corsHeaders, listen, readBody } from '../http_server';
import { SolanaRuntime } from '../solana/runtime';
import { Chain, type ChainSettings } from './chain/chain';
import { tokenIconSvg } from './chain/holdings';
import { authRoutes } from './handlers/auth';
import { blockchainRoutes } from './handlers/blockchain';
import { geographicRoutes } from './handlers/geographic';
import { swapRoutes } from './handlers/swap';
import { userRoutes } from './handlers/user';
import { walletRoutes } from './handlers/wallets';
import { resetPasswordPage } from './reset_password_page';
import type { Reply, Route } from './route';
import { AccountStore } from './store';
import { type FixedAnswer, Switches } from './switches';

/** A request as it arrived, for tests that check what the app put on the wire. */
export interface ReceivedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

const routes: Route[] = [
  ...authRoutes,
  ...userRoutes,
  ...walletRoutes,
  ...geographicRoutes,
  ...blockchainRoutes,
  ...swapRoutes,
];

function bearerToken(header: string | undefined): string | undefined {
  const match = header ? /^Bearer (.+)$/.exec(header) : null;
  return match?.[1];
}

function send(response: ServerResponse, reply: Reply | FixedAnswer): void {
  if ('json' in reply) {
    // A route's JSON stays JSON even when it is a bare string.
    sendFixedAnswer(response, {
      status: reply.status,
      body: JSON.stringify(reply.json),
      contentType: 'application/json; charset=utf-8',
    });
  } else if ('text' in reply) {
    sendFixedAnswer(response, {
      status: reply.status,
      body: reply.text,
      contentType: reply.contentType,
    });
  } else {
    sendFixedAnswer(response, reply);
  }
}

export class BackendDouble {
  readonly store = new AccountStore();
  readonly switches = new Switches();
  readonly chain: Chain;
  /** Every request received under "/api", oldest first. */
  readonly requests: ReceivedRequest[] = [];
  private server: RunningServer | undefined;
  private delayed = 0;

  private constructor(chain: Chain) {
    this.chain = chain;
  }

  /**
   * Starts a double on 127.0.0.1. It reads balances from `solana` (the runtime behind the local
   * RPC endpoint); without one it keeps a runtime of its own.
   */
  static async start({
    port = 0,
    solana = new SolanaRuntime(),
    settings = {},
  }: {
    port?: number;
    solana?: SolanaRuntime;
    settings?: Partial<ChainSettings>;
  } = {}): Promise<BackendDouble> {
    const double = new BackendDouble(new Chain(solana, settings));
    double.server = await listen((request, response) => double.handle(request, response), port);
    return double;
  }

  /** The base URL the app is configured with (the origin, without "/api"). */
  get url(): string {
    if (!this.server) throw new Error('the backend double is not running');
    return this.server.url;
  }

  async stop(): Promise<void> {
    await this.server?.close();
  }

  /** How many requests are waiting out a delay of the switches now. */
  get held(): number {
    return this.delayed;
  }

  lastRequest(): ReceivedRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') {
      response.writeHead(204, corsHeaders);
      response.end();
      return;
    }
    const rawBody = (await readBody(request)).toString('utf8');
    const fullPath = (request.url ?? '/').split('?')[0] ?? '/';
    // Photos live under the base URL itself, where the app joins it with `photoUrl`.
    const photo = method === 'GET' ? this.store.photo(fullPath) : undefined;
    if (photo) {
      send(response, { status: 200, body: photo.bytes, contentType: photo.contentType });
      return;
    }
    const icon = method === 'GET' ? tokenIconSvg(fullPath) : undefined;
    if (icon) {
      send(response, { status: 200, text: icon, contentType: 'image/svg+xml' });
      return;
    }
    // The service's web site, where a reset e-mail's link leads.
    const page = resetPasswordPage(this.store, method, request.url ?? '/', rawBody);
    if (page) {
      send(response, page);
      return;
    }
    if (!fullPath.startsWith('/api/')) {
      send(response, { status: 404, text: 'not found' });
      return;
    }
    const path = fullPath.slice('/api'.length);
    this.requests.push({ method, path, headers: { ...request.headers }, body: rawBody });

    const delay = this.switches.delayFor(method, path);
    if (delay > 0) {
      this.delayed += 1;
      try {
        await new Promise((resolve) => setTimeout(resolve, delay));
      } finally {
        this.delayed -= 1;
      }
    }
    const fixed = this.switches.answerFor(method, path);
    if (fixed) {
      send(response, fixed);
      return;
    }

    const route = routes.find(
      (candidate) => candidate.method === method && candidate.path === path,
    );
    if (!route) {
      send(response, { status: 404, json: { message: `no route ${method} ${path}` } });
      return;
    }
    let body: unknown;
    try {
      body = rawBody ? JSON.parse(rawBody) : undefined;
    } catch {
      body = undefined;
    }
    const token = bearerToken(request.headers.authorization);
    const account = token ? this.store.accountForToken(token) : undefined;
    const context = {
      store: this.store,
      chain: this.chain,
      baseUrl: this.url,
      body,
      headers: request.headers,
    };
    let reply: Reply;
    if (!route.auth) {
      reply = await route.handle(context);
    } else if (account) {
      reply = await route.handle({ ...context, account });
    } else {
      reply = { status: 401, json: { message: 'Unauthorized' } };
    }
    send(response, this.switches.lostAnswerFor(method, path) ?? reply);
  }
}
