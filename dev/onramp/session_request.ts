// What the provider's token endpoint checks before it hands out a session: a bearer token shaped
// like the backend double's onramp token, and the body the provider documents.

/** The address entry of a session request. */
export interface SessionAddress {
  address: string;
  blockchains: string[];
  assets?: string[];
}

/** A session request as the provider reads it. */
export interface SessionRequest {
  addresses: SessionAddress[];
  clientIp: string;
  redirectUrl: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTextList(value: unknown): value is string[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((item) => typeof item === 'string' && item !== '')
  );
}

function decodeJsonPart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Why the Authorization header is not a bearer of the double's onramp token (an ES256 JWT whose
 * claims name a subject and have not expired), or undefined when it is one. The signature
 * cannot be checked: the double signs nothing.
 */
export function tokenProblem(
  authorization: string | undefined,
  nowSeconds = Date.now() / 1000,
): string | undefined {
  const match = /^Bearer ([\w-]+)\.([\w-]+)\.([\w-]+)$/.exec(authorization ?? '');
  if (!match) return 'expected "Authorization: Bearer <JWT>"';
  const header = decodeJsonPart(match[1] ?? '');
  if (!isRecord(header) || header.alg !== 'ES256' || header.typ !== 'JWT') {
    return 'the token is not an ES256 JWT';
  }
  const claims = decodeJsonPart(match[2] ?? '');
  if (!isRecord(claims) || typeof claims.sub !== 'string' || typeof claims.exp !== 'number') {
    return 'the token names no subject or expiry';
  }
  if (claims.exp <= nowSeconds) return 'the token has expired';
  return undefined;
}

function readAddress(value: unknown): SessionAddress | string {
  if (!isRecord(value)) return 'each entry of "addresses" must be an object';
  const extra = Object.keys(value).filter(
    (key) => !['address', 'blockchains', 'assets'].includes(key),
  );
  if (extra.length > 0) return `unknown address field "${extra[0]}"`;
  if (typeof value.address !== 'string' || value.address === '') {
    return '"address" must be a non-empty text';
  }
  if (!isTextList(value.blockchains)) return '"blockchains" must be a list of texts';
  if (value.assets !== undefined && !isTextList(value.assets)) {
    return '"assets" must be a list of texts';
  }
  return {
    address: value.address,
    blockchains: value.blockchains,
    ...(value.assets === undefined ? {} : { assets: value.assets }),
  };
}

/** A session handed out by the token endpoint. */
export interface OnrampSession extends SessionRequest {
  token: string;
}

/** The request read from the body, or the reason it is refused. */
export function readSessionRequest(body: string): SessionRequest | string {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return 'the body is not JSON';
  }
  if (!isRecord(json)) return 'the body must be an object';
  const keys = Object.keys(json).sort().join(',');
  if (keys !== 'addresses,clientIp,redirectUrl') {
    return 'the body takes exactly "addresses", "clientIp" and "redirectUrl"';
  }
  if (!Array.isArray(json.addresses) || json.addresses.length === 0) {
    return '"addresses" must be a non-empty list';
  }
  const addresses: SessionAddress[] = [];
  for (const entry of json.addresses) {
    const address = readAddress(entry);
    if (typeof address === 'string') return address;
    addresses.push(address);
  }
  if (typeof json.clientIp !== 'string' || json.clientIp === '') {
    return '"clientIp" must be a non-empty text';
  }
  if (typeof json.redirectUrl !== 'string' || !/^https?:\/\/[^/?#]+/.test(json.redirectUrl)) {
    return '"redirectUrl" must be an http(s) address';
  }
  return { addresses, clientIp: json.clientIp, redirectUrl: json.redirectUrl };
}
