// For the double's own tests: a double with the demo account, and one HTTP call to its "/api",
// the answer read as text and JSON.
import { seedDemo } from './demo';
import { BackendDouble } from './server';

/**
 * Starts a double holding the demo account before each test of the file (or once before all of
 * them) and stops it after; the returned function gives the running double.
 */
export function demoBackend(per: 'test' | 'file' = 'test'): () => BackendDouble {
  let backend: BackendDouble | undefined;
  const [start, stop] = per === 'test' ? [beforeEach, afterEach] : [beforeAll, afterAll];
  start(async () => {
    backend = await BackendDouble.start();
    seedDemo(backend.store);
  });
  stop(async () => {
    await backend?.stop();
    backend = undefined;
  });
  return () => {
    if (!backend) throw new Error('the demo backend runs only while a test does');
    return backend;
  };
}

export interface Answer {
  status: number;
  text: string;
  json: unknown;
  headers: Headers;
}

export async function callApi(
  baseUrl: string,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${baseUrl}/api${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, text, json, headers: response.headers };
}
