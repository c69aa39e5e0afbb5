/*
 * Tests the folder server over real HTTP, then its choice of encoding as a plain function. One
 * temporary folder and one server are set up for all the tests, with files picked so that each
 * takes a different way through the server: compressed, left plain, kept by the browser or not.
 * Requests go through a small raw client, so the assertions see the bytes and headers as sent. A
 * test that changes a file must put it back, because the others read the same folder.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { type IncomingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { RunningServer } from './http_server';
import { chooseEncoding, serveFolder } from './web_server';

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  /** The bytes as they came over the wire, not decoded. */
  body: Buffer;
}

/**
 * Uses node:http because fetch would decompress the body and send an Accept-Encoding of its own.
 * Errors before and during the answer both reject.
 */
function get(url: string, acceptEncoding?: string): Promise<RawAnswer> {
  // Node refuses a header whose value is undefined, so the key is left out altogether.
  const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
  return new Promise((resolve, reject) => {
    request(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Keyed by the Content-Encoding value, so the encoding a row expects also picks how its body is
 * unpacked.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  gzip: gunzipSync,
  br: brotliDecompressSync,
};

let folder: string;
let server: RunningServer;
// Like a bundle: large and repetitive, so it compresses well.
const bundle = Array.from({ length: 4000 }, (_, i) => `var v${i} = ${i} * 2;\n`).join('');
const page = `<!doctype html><html><body>${'<div>Tarvex</div>'.repeat(200)}</body></html>`;
/**
 * The bytes repeat every 256 (0, 7, 14 and so on), so gzip would shrink them. That flag.png still
 * arrives whole shows that the server goes by the extension, not by the size gained.
 */
const image = Buffer.from(Array.from({ length: 3000 }, (_, i) => (i * 7) % 256));

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'web-server-'));
  await mkdir(path.join(folder, '_expo'));
  await writeFile(path.join(folder, '_expo', 'entry.js'), bundle);
  await writeFile(path.join(folder, 'index.html'), page);
  await writeFile(path.join(folder, 'metadata.json'), '{}');
  await writeFile(path.join(folder, 'flag.png'), image);
  // The server takes 20 or more hex digits after a dash or dot for a hash. This name has 32 after
  // a dash, the font below 32 after a dot.
  await writeFile(path.join(folder, '_expo', 'entry-3f2a9c0d5e6b7a8c9d0e1f2a3b4c5d6e.js'), bundle);
  await writeFile(path.join(folder, 'face.58f63f75471db0f6e32d60c876897a76.woff2'), image);
  server = await serveFolder(folder);
});
afterAll(async () => {
  // The server stops before its folder is deleted, so no request can meet a half-removed build.
  await server.close();
  await rm(folder, { recursive: true, force: true });
});

describe('serveFolder', () => {
  // No file is called login-with-phone, so that row gets index.html, compressed like the page at
  // "/".
  it.each([
    ['gzip', 'gzip', '/_expo/entry.js', bundle],
    ['gzip, deflate, br', 'br', '/_expo/entry.js', bundle],
    ['br;q=0, gzip;q=0.5', 'gzip', '/_expo/entry.js', bundle],
    ['gzip', 'gzip', '/', page],
    ['br', 'br', '/login-with-phone', page],
  ])('with Accept-Encoding %j sends %s of %s', async (accept, encoding, urlPath, file) => {
    const answer = await get(`${server.url}${urlPath}`, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    // A quarter is a loose bound that the repetitive texts easily meet, yet a body sent plain
    // would fail it.
    expect(answer.body.length).toBeLessThan(Buffer.byteLength(file) / 4);
    expect(decoders[encoding]!(answer.body).toString('utf8')).toBe(file);
  });

  it.each([
    ['no Accept-Encoding', undefined],
    ['identity', 'identity'],
    ['gzip;q=0', 'gzip;q=0'],
  ])('with %s sends the plain file', async (_, accept) => {
    const answer = await get(`${server.url}/_expo/entry.js`, accept);
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Vary is expected on the plain answer too, since another Accept-Encoding would have changed
    // it; a cache must not hand this copy to everyone.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.body.toString('utf8')).toBe(bundle);
  });

  // Both encodings weigh 1 here, so Brotli is tried for metadata.json; its framing makes two bytes
  // longer, and the server falls back to the file.
  it.each([
    ['an image, compressed already', '/flag.png', image],
    ['a file that compression would make larger', '/metadata.json', Buffer.from('{}')],
  ])('sends %s as it is', async (_, urlPath, file) => {
    const answer = await get(`${server.url}${urlPath}`, 'gzip, br');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(Number(answer.headers['content-length'])).toBe(file.length);
    expect(answer.body.equals(file)).toBe(true);
  });

  it.each([
    ['a script named by its hash', '/_expo/entry-3f2a9c0d5e6b7a8c9d0e1f2a3b4c5d6e.js', true],
    ['a font named by its hash', '/face.58f63f75471db0f6e32d60c876897a76.woff2', true],
    ['a script without a hash', '/_expo/entry.js', false],
    ['the page', '/', false],
    ['a route, answered with the page', '/setting/about', false],
    ['an image without a hash', '/flag.png', false],
  ])('lets the browser keep %s: %s', async (_, urlPath, kept) => {
    const answer = await get(`${server.url}${urlPath}`, 'gzip');
    expect(answer.status).toBe(200);
    // The header follows the name of the file sent, not the path asked for: /setting/about is
    // answered with index.html and so gets no-store. The long age is 365 days in seconds.
    expect(answer.headers['cache-control']).toBe(
      kept ? 'public, max-age=31536000, immutable' : 'no-store',
    );
  });

  it('gives the same compressed bytes every time, and new ones once the file changed', async () => {
    const url = `${server.url}/_expo/entry.js`;
    // Sent together, the second request can arrive while the first is still compressing; the
    // server caches the promise, so both can share one result.
    const [first, second] = await Promise.all([get(url, 'gzip'), get(url, 'gzip')]);
    expect(second!.body.equals(first!.body)).toBe(true);
    // The added line changes the size as well as the time, and either one gives the cached entry a
    // new version.
    const rebuilt = `${bundle}var rebuilt = true;\n`;
    await writeFile(path.join(folder, '_expo', 'entry.js'), rebuilt);
    try {
      const after = await get(url, 'gzip');
      expect(gunzipSync(after.body).toString('utf8')).toBe(rebuilt);
    } finally {
      // Other tests compare entry.js with the bundle, so it is restored even when the assertion
      // fails.
      await writeFile(path.join(folder, '_expo', 'entry.js'), bundle);
    }
  });
});

describe('chooseEncoding', () => {
  // A name that is not listed takes the weight of "*": "br;q=0, *" leaves Brotli at 0 and gives
  // gzip 1. An unreadable weight counts as 0, and a tie stays with Brotli.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0.8, gzip;q=0.8', 'br'],
    ['gzip;q=0, br;q=0', undefined],
    ['*', 'br'],
    ['*;q=0.1, gzip', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['gzip;q=nonsense', undefined],
  ])('%j gives %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});
