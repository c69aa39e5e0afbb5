// One endpoint of the backend double: a method, a path under "/api" and a small handler.
import type { IncomingHttpHeaders } from 'node:http';

import type { Chain } from './chain/chain';
import type { Account, AccountStore } from './store';

export interface HandlerContext {
  store: AccountStore;
  chain: Chain;
  /** The double's own origin, for the addresses it hands out (photos, token icons). */
  baseUrl: string;
  /** The request body parsed as JSON, or undefined when there is none or it is not JSON. */
  body: unknown;
  headers: IncomingHttpHeaders;
}

export interface SignedInContext extends HandlerContext {
  /** The account of the request's bearer token. */
  account: Account;
}

export type Reply =
  { status: number; json: unknown } | { status: number; text: string; contentType?: string };

interface RouteBase {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
}

/** A route open to anyone, or one that answers 401 without a valid bearer token. */
export type Route =
  | (RouteBase & { auth: false; handle(context: HandlerContext): Reply | Promise<Reply> })
  | (RouteBase & { auth: true; handle(context: SignedInContext): Reply | Promise<Reply> });

export function ok(json: unknown): Reply {
  return { status: 200, json };
}

/** An error answer in the backend's own form, {"message": ...}. */
export function failure(status: number, message: string): Reply {
  return { status, json: { message } };
}

export function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

/** A text value of the body, or undefined when the key is missing or holds something else. */
export function textField(body: unknown, key: string): string | undefined {
  const value = field(body, key);
  return typeof value === 'string' ? value : undefined;
}
