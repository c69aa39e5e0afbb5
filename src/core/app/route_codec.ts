// The query codec of the route table, and the converters its routes read values with. Our own
// code, not URLSearchParams: Hermes has only a partial one, and locations must read back exactly
// as they were written on every platform.

/** What a route error tells a person: a translation key and the values its text names. */
export interface RouteErrorDetail {
  key: string;
  values?: Readonly<Record<string, string>>;
}

/** A location that leads to no route, or whose route cannot be made from its values. */
export class RouteError extends Error {
  constructor(
    message: string,
    /** Why: no route matches, a value is missing or unreadable, or a value is refused. */
    readonly kind: 'notFound' | 'missing' | 'unreadable' | 'refused',
    /** The message in the app's language, as the error page shows it. */
    readonly detail: RouteErrorDetail,
  ) {
    super(message);
    this.name = 'RouteError';
  }
}

/** The error of a path that no route of the table has. */
export function noRouteError(path: string): RouteError {
  return new RouteError(`No route for "${path}".`, 'notFound', {
    key: 'router.error.detail.noRoute',
    values: { path },
  });
}

const HEX = '0123456789ABCDEF';

/** Bytes of the characters that stay as they are: ASCII letters, digits and "-", ".", "_", "~". */
function staysAsIs(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) ||
    (byte >= 0x41 && byte <= 0x5a) ||
    (byte >= 0x61 && byte <= 0x7a) ||
    byte === 0x2d ||
    byte === 0x2e ||
    byte === 0x5f ||
    byte === 0x7e
  );
}

/** The UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as every URL encoder does. */
export function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i += 1;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

/**
 * The text of UTF-8 bytes. A malformed sequence gives U+FFFD in its place, as the URL standard's
 * decoder does, so a hand-typed location reads the same here and in the router.
 */
export function utf8Text(bytes: readonly number[]): string {
  let text = '';
  let code = 0;
  let needed = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i] ?? 0;
    if (needed === 0) {
      if (byte <= 0x7f) text += String.fromCharCode(byte);
      else if (byte >= 0xc2 && byte <= 0xdf) [needed, code] = [1, byte & 0x1f];
      else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        [needed, code] = [2, byte & 0x0f];
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        [needed, code] = [3, byte & 0x07];
      } else text += '\ufffd';
      continue;
    }
    if (byte < lower || byte > upper) {
      // The sequence breaks off: its start stands for one U+FFFD, this byte starts afresh.
      [code, needed, lower, upper] = [0, 0, 0x80, 0xbf];
      text += '\ufffd';
      i -= 1;
      continue;
    }
    [lower, upper] = [0x80, 0xbf];
    code = (code << 6) | (byte & 0x3f);
    needed -= 1;
    if (needed === 0) text += String.fromCodePoint(code);
  }
  return needed === 0 ? text : `${text}\ufffd`;
}

/** One key or value of a query: space as "+", every other byte but the plain ones as "%XX". */
export function encodeQueryComponent(text: string): string {
  let encoded = '';
  for (const byte of utf8Bytes(text)) {
    if (staysAsIs(byte)) encoded += String.fromCharCode(byte);
    else if (byte === 0x20) encoded += '+';
    else encoded += `%${HEX[byte >> 4]}${HEX[byte & 0x0f]}`;
  }
  return encoded;
}

function hexValue(char: string | undefined): number {
  return char === undefined ? -1 : HEX.indexOf(char.toUpperCase());
}

/** Reads one key or value back: "+" is a space, "%XX" a byte; a lone "%" stays itself. */
export function decodeQueryComponent(text: string): string {
  const bytes = utf8Bytes(text.replace(/\+/g, ' '));
  const decoded: number[] = [];
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i] ?? 0;
    if (byte === 0x25) {
      const high = hexValue(String.fromCharCode(bytes[i + 1] ?? 0));
      const low = hexValue(String.fromCharCode(bytes[i + 2] ?? 0));
      if (high >= 0 && low >= 0) {
        decoded.push(high * 16 + low);
        i += 2;
        continue;
      }
    }
    decoded.push(byte);
  }
  return utf8Text(decoded);
}

/** A path followed by its query, in the order given; no "?" when there is nothing to carry. */
export function writeLocation(path: string, query: readonly (readonly [string, string])[]): string {
  if (query.length === 0) return path;
  const pairs = query.map(
    ([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
  );
  return `${path}?${pairs.join('&')}`;
}

/** A location split into its path and its query parameters; a repeated key keeps its first value. */
export function readLocation(location: string): {
  path: string;
  queryParameters: Record<string, string>;
} {
  const withoutFragment = location.split('#')[0] ?? '';
  const mark = withoutFragment.indexOf('?');
  const path = mark < 0 ? withoutFragment : withoutFragment.slice(0, mark);
  const queryParameters: Record<string, string> = {};
  if (mark >= 0) {
    for (const pair of withoutFragment.slice(mark + 1).split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      const key = decodeQueryComponent(equals < 0 ? pair : pair.slice(0, equals));
      const value = equals < 0 ? '' : decodeQueryComponent(pair.slice(equals + 1));
      if (!Object.prototype.hasOwnProperty.call(queryParameters, key)) queryParameters[key] = value;
    }
  }
  return { path, queryParameters };
}

/** A bool query value: exactly "true" or "false". */
export function _$boolConverter(text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new RouteError(`Cannot convert "${text}" into a bool.`, 'unreadable', {
    key: 'router.error.detail.notABool',
    values: { text },
  });
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A signed 64-bit integer query value: an optional sign, then decimal digits. */
export function _$intConverter(text: string): bigint {
  const value = /^[+-]?[0-9]+$/.test(text) ? BigInt(text) : undefined;
  if (value === undefined || value < INT64_MIN || value > INT64_MAX) {
    throw new RouteError(`Cannot convert "${text}" into an integer.`, 'unreadable', {
      key: 'router.error.detail.notAnInteger',
      values: { text },
    });
  }
  return value;
}

/** The converted value of a query key, or none when the key is absent. */
export function _$convertMapValue<T>(
  key: string,
  map: Readonly<Record<string, string>>,
  converter: (text: string) => T,
): T | undefined {
  const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  return value === undefined ? undefined : converter(value);
}

/** A text query value, or none when the key is absent. */
export function optionalText(query: Readonly<Record<string, string>>, key: string): string | null {
  return _$convertMapValue(key, query, (text) => text) ?? null;
}

/** A text query value the route cannot be made without. */
export function requiredText(query: Readonly<Record<string, string>>, key: string): string {
  const value = optionalText(query, key);
  if (value === null) {
    throw new RouteError(`Missing required query parameter "${key}".`, 'missing', {
      key: 'router.error.detail.missingParameter',
      values: { key },
    });
  }
  return value;
}

/** An integer query value the route cannot be made without. */
export function requiredInteger(query: Readonly<Record<string, string>>, key: string): bigint {
  return _$intConverter(requiredText(query, key));
}
