// What reached the backend double at one endpoint, for the tests of the hooks that load from it.
import type { BackendForTests } from './backend_for_tests';

export interface SentRequest {
  method: string;
  /** The JSON body, or undefined for a request without one. */
  body: unknown;
  /** The bearer token sent, without its "Bearer " prefix. */
  token: string | undefined;
}

/** The requests to `path` that reached the double, oldest first. */
export function requestsTo(peers: BackendForTests, path: string): SentRequest[] {
  return peers.backend.requests
    .filter((request) => request.path === path)
    .map((request) => {
      const authorization = request.headers.authorization;
      return {
        method: request.method,
        body: request.body === '' ? undefined : (JSON.parse(request.body) as unknown),
        token:
          typeof authorization === 'string' ? authorization.replace(/^Bearer /, '') : undefined,
      };
    });
}
