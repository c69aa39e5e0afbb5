// The card onramp's outside services on 127.0.0.1: the provider's session-token endpoint, its buy
// page, the public IP lookup, and a stand-in for the maker's redirect page. Each instance has its
// own sessions, so every test can start an isolated one.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { type FixedAnswer, Switches } from '../backend/switches';
import { sendFixedAnswer } from '../fixed_answer';
import { type RunningServer, corsHeaders, listen, readBody } from '../http_server';
import type { OnrampBuildSettings } from '../web_build';
import { buyPage, redirectPage, unknownSessionPage } from './pages';
import { type OnrampSession, readSessionRequest, tokenProblem } from './session_request';

export type { OnrampSession };

/** The address the lookup reports: the browser build and the tests all run on this machine. */
export const STAND_IN_PUBLIC_IP = '127.0.0.1';

export const TOKEN_PATH = '/onramp/v1/token';
export const BUY_PATH = '/buy';
export const REDIRECT_PATH = '/coinbase-callback';

/** A request as it arrived, for tests that check what the app put on the wire. */
export interface OnrampRequest {
  method: string;
  /** The path with its query. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

function html(status: number, page: string): FixedAnswer {
  return { status, body: page, contentType: 'text/html; charset=utf-8' };
}

function failure(status: number, message: string): FixedAnswer {
  return { status, body: { message } };
}

export class OnrampStandIn {
  /** Per endpoint ("POST /onramp/v1/token", "GET /" for the IP lookup): delays, fixed answers. */
  readonly switches = new Switches();
  /** Every request received, oldest first (pre-flights left out). */
  readonly requests: OnrampRequest[] = [];
  /** The sessions handed out, by token. */
  readonly sessions = new Map<string, OnrampSession>();
  private server: RunningServer | undefined;

  static async start({ port = 0 }: { port?: number } = {}): Promise<OnrampStandIn> {
    const standIn = new OnrampStandIn();
    standIn.server = await listen((request, response) => standIn.handle(request, response), port);
    return standIn;
  }

  /** The origin of every service here, http://127.0.0.1:port. */
  get url(): string {
    if (!this.server) throw new Error('the onramp stand-in is not running');
    return this.server.url;
  }

  /** The app's onramp settings pointing here; the same names as the app's own settings. */
  get settings(): OnrampBuildSettings {
    return {
      onrampApiUrl: this.url,
      onrampBuyPageOrigin: this.url,
      publicIpUrl: this.url,
      onrampRedirectUrl: `${this.url}${REDIRECT_PATH}`,
    };
  }

  async stop(): Promise<void> {
    await this.server?.close();
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') {
      response.writeHead(204, corsHeaders);
      response.end();
      return;
    }
    const body = (await readBody(request)).toString('utf8');
    const url = request.url ?? '/';
    this.requests.push({ method, url, headers: { ...request.headers }, body });

    const query = new URL(url, 'http://stand-in.invalid');
    const path = query.pathname;
    const delay = this.switches.delayFor(method, path);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    sendFixedAnswer(
      response,
      this.switches.answerFor(method, path) ??
        this.answer(method, path, query.searchParams, request, body),
    );
  }

  private answer(
    method: string,
    path: string,
    query: URLSearchParams,
    request: IncomingMessage,
    body: string,
  ): FixedAnswer {
    if (method === 'POST' && path === TOKEN_PATH) return this.createSession(request, body);
    if (method !== 'GET') return failure(405, `no route ${method} ${path}`);
    switch (path) {
      case '/':
        return query.get('format') === 'json'
          ? { status: 200, body: { ip: STAND_IN_PUBLIC_IP } }
          : { status: 200, body: STAND_IN_PUBLIC_IP };
      case BUY_PATH: {
        const session = this.sessions.get(query.get('sessionToken') ?? '');
        if (!session) return html(404, unknownSessionPage());
        return html(
          200,
          buyPage({
            session,
            defaultAsset: query.get('defaultAsset'),
            partnerUserRef: query.get('partnerUserRef'),
          }),
        );
      }
      case REDIRECT_PATH:
        return html(200, redirectPage());
      default:
        return failure(404, `no route ${method} ${path}`);
    }
  }

  private createSession(request: IncomingMessage, body: string): FixedAnswer {
    const problem = tokenProblem(request.headers.authorization);
    if (problem) return failure(401, problem);
    if (!/^application\/json\b/.test(request.headers['content-type'] ?? '')) {
      return failure(415, 'the body must be JSON');
    }
    const read = readSessionRequest(body);
    if (typeof read === 'string') return failure(400, read);
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, { ...read, token });
    return { status: 200, body: { token } };
  }
}
