// Serves a browser build from a folder on 127.0.0.1; unknown paths get index.html, as the
// router resolves them in the page. Text and fonts go out compressed, as a real host sends them.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { type RunningServer, listen } from './http_server';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** PNG and JPEG are compressed already. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.map']);

/** A file named by its content's hash never changes; the page and everything else may. */
const hashedName = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

function cacheControl(file: string): string {
  return hashedName.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-store';
}

export type ContentEncoding = 'br' | 'gzip';

const compressors: Record<ContentEncoding, (data: Buffer) => Promise<Buffer>> = {
  // Quality 9 of 11: about a tenth larger than 11, in a fifteenth of its time (0.6 s for
  // the app's 4.5 MB bundle), once per file.
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/**
 * The encoding to send for an Accept-Encoding header: the accepted one with the highest
 * weight, Brotli before gzip on a tie; undefined for the file as it is.
 */
export function chooseEncoding(header: string | undefined): ContentEncoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: ContentEncoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).reduce((a, b) => (weightOf(b) > weightOf(a) ? b : a));
  return weightOf(best) > 0 ? best : undefined;
}

async function fileStats(file: string): Promise<{ size: number; mtimeMs: number } | undefined> {
  try {
    const stats = await stat(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

interface CompressedFile {
  /** Size and time of the file when it was read. */
  version: string;
  bodies: Partial<Record<ContentEncoding, Promise<Buffer>>>;
}

export async function serveFolder(root: string, port = 0): Promise<RunningServer> {
  const base = path.resolve(root);
  // Each file is compressed once per encoding, and again only once it changed on disk.
  const cache = new Map<string, CompressedFile>();

  const compressedBody = (file: string, version: string, encoding: ContentEncoding) => {
    let entry = cache.get(file);
    if (entry?.version !== version) {
      entry = { version, bodies: {} };
      cache.set(file, entry);
    }
    const { bodies } = entry;
    const body = (bodies[encoding] ??= readFile(file).then(compressors[encoding]));
    body.catch(() => {
      if (bodies[encoding] === body) delete bodies[encoding];
    });
    return body;
  };

  const pick = async (urlPath: string) => {
    const candidate = path.resolve(base, `.${urlPath}`);
    // Never serve outside the build folder.
    const inside = candidate === base || candidate.startsWith(base + path.sep);
    const found = inside ? await fileStats(candidate) : undefined;
    if (found) return { file: candidate, stats: found };
    const index = path.join(base, 'index.html');
    return { file: index, stats: await fileStats(index) };
  };

  return listen(async (request, response) => {
    const urlPath = decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/');
    const { file, stats } = await pick(urlPath);
    if (!stats) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('no index.html in the build folder');
      return;
    }
    const extension = path.extname(file);
    const headers: Record<string, string> = {
      'Content-Type': contentTypes[extension] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file),
    };
    if (compressible.has(extension)) {
      headers.Vary = 'Accept-Encoding';
      const encoding = chooseEncoding(request.headers['accept-encoding']);
      const body = encoding
        ? await compressedBody(file, `${stats.size} ${stats.mtimeMs}`, encoding)
        : undefined;
      // A tiny file can come out larger; then it goes as it is.
      if (encoding && body && body.length < stats.size) {
        response.writeHead(200, {
          ...headers,
          'Content-Encoding': encoding,
          'Content-Length': String(body.length),
        });
        response.end(body);
        return;
      }
    }
    response.writeHead(200, { ...headers, 'Content-Length': String(stats.size) });
    createReadStream(file).pipe(response);
  }, port);
}
