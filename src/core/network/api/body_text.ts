// Strict decoding of an answer's body in the character set its Content-Type names.
// Written out here rather than through TextDecoder, which not every JS engine of the
// phone has, and which replaces invalid bytes unless asked not to.

type Decoder = (bytes: Uint8Array) => string;

export class BodyDecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BodyDecodingError';
  }
}

function fromCodePoints(codePoints: number[]): string {
  let out = '';
  // Chunked: String.fromCodePoint with a huge argument list overflows the stack.
  for (let i = 0; i < codePoints.length; i += 4096) {
    out += String.fromCodePoint(...codePoints.slice(i, i + 4096));
  }
  return out;
}

/** Strict UTF-8: malformed sequences raise BodyDecodingError. */
export function decodeUtf8(bytes: Uint8Array): string {
  const codePoints: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i] as number;
    if (first < 0x80) {
      codePoints.push(first);
      i += 1;
      continue;
    }
    let length: number;
    let min: number;
    let codePoint: number;
    if (first >= 0xc2 && first <= 0xdf) {
      length = 2;
      min = 0x80;
      codePoint = first & 0x1f;
    } else if (first >= 0xe0 && first <= 0xef) {
      length = 3;
      min = 0x800;
      codePoint = first & 0x0f;
    } else if (first >= 0xf0 && first <= 0xf4) {
      length = 4;
      min = 0x10000;
      codePoint = first & 0x07;
    } else {
      throw new BodyDecodingError(`invalid UTF-8 lead byte at ${i}`);
    }
    if (i + length > bytes.length) throw new BodyDecodingError(`truncated UTF-8 sequence at ${i}`);
    for (let k = 1; k < length; k += 1) {
      const next = bytes[i + k] as number;
      if ((next & 0xc0) !== 0x80) throw new BodyDecodingError(`invalid UTF-8 sequence at ${i}`);
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    // Overlong forms, UTF-16 surrogates and values past U+10FFFF are not UTF-8.
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw new BodyDecodingError(`invalid UTF-8 sequence at ${i}`);
    }
    codePoints.push(codePoint);
    i += length;
  }
  return fromCodePoints(codePoints);
}

function decodeLatin1(bytes: Uint8Array): string {
  return fromCodePoints(Array.from(bytes));
}

function decodeAscii(bytes: Uint8Array): string {
  const index = bytes.findIndex((byte) => byte > 0x7f);
  if (index >= 0) throw new BodyDecodingError(`byte outside US-ASCII at ${index}`);
  return decodeLatin1(bytes);
}

// A Map, so that a charset named like an inherited property ("constructor") is just unknown.
const decoders = new Map<string, Decoder>([
  ['utf-8', decodeUtf8],
  ['utf8', decodeUtf8],
  ['iso-8859-1', decodeLatin1],
  ['iso_8859_1', decodeLatin1],
  ['iso_8859-1', decodeLatin1],
  ['iso8859_1', decodeLatin1],
  ['iso8859-1', decodeLatin1],
  ['latin1', decodeLatin1],
  ['l1', decodeLatin1],
  ['cp819', decodeLatin1],
  ['ibm819', decodeLatin1],
  ['us-ascii', decodeAscii],
  ['ascii', decodeAscii],
  ['iso646-us', decodeAscii],
]);

interface MediaType {
  essence: string;
  charset?: string;
}

export function parseContentType(header: string | null | undefined): MediaType {
  if (!header) return { essence: '' };
  const [essence = '', ...parameters] = header.split(';');
  let charset: string | undefined;
  for (const parameter of parameters) {
    const equals = parameter.indexOf('=');
    if (equals < 0) continue;
    const name = parameter.slice(0, equals).trim().toLowerCase();
    if (name !== 'charset') continue;
    charset = parameter
      .slice(equals + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return { essence: essence.trim().toLowerCase(), charset };
}

/**
 * Decodes a body in the charset of its Content-Type; JSON without a charset is UTF-8, and
 * anything without a known charset is ISO-8859-1. Invalid bytes raise BodyDecodingError.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const { essence, charset } = parseContentType(contentType);
  const named = charset === undefined ? undefined : decoders.get(charset);
  if (named) return named(bytes);
  if (charset === undefined && essence === 'application/json') return decodeUtf8(bytes);
  return decodeLatin1(bytes);
}
