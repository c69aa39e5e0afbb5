// The address of the user's photo. The backend stores a path, joined as it is to the backend's
// address; the joined text is read back with a strict parser of our own (Hermes' `URL` is
// partial), and used only when it still points at the backend, so a stored text can never
// send the app to another server.

/** The parts of an absolute http(s) address that decide where it leads. */
export interface ParsedUrl {
  scheme: 'http' | 'https';
  host: string;
  /** The port, or undefined for the scheme's default. */
  port: number | undefined;
  /** Everything after the authority: path, query and fragment. */
  rest: string;
}

const defaultPorts = { http: 80, https: 443 } as const;

// A host name (letters, digits, dots, hyphens) or a bracketed IPv6 address; nothing else, so
// user names, back-slashes, percent escapes and blanks in the authority are refused.
const authorityPattern = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::(\d*))?$/;

/** Reads an absolute http(s) address, or gives undefined when it is not a plain one. */
export function parseHttpUrl(text: string): ParsedUrl | undefined {
  const schemeMatch = /^(https?):\/\//i.exec(text);
  if (!schemeMatch?.[1]) return undefined;
  const scheme = schemeMatch[1].toLowerCase() as ParsedUrl['scheme'];
  const afterScheme = text.slice(schemeMatch[0].length);
  const end = afterScheme.search(/[/?#]/);
  const authority = end === -1 ? afterScheme : afterScheme.slice(0, end);
  const rest = end === -1 ? '' : afterScheme.slice(end);
  const match = authorityPattern.exec(authority);
  if (!match?.[1]) return undefined;
  const host = match[1].toLowerCase();
  if (host.startsWith('.') || host.includes('..')) return undefined;
  const portText = match[2];
  let port: number | undefined;
  if (portText) {
    port = Number(portText);
    if (port > 65535) return undefined;
    if (port === defaultPorts[scheme]) port = undefined;
  }
  return { scheme, host, port, rest };
}

function sameOrigin(a: ParsedUrl, b: ParsedUrl): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/**
 * The photo's address: the backend's address immediately followed by the trimmed `photoUrl`.
 * Undefined when there is no photo, or when the joined address does not stay on the backend.
 */
export function avatarUrl(backendUrl: string, photoUrl: string | undefined): string | undefined {
  const path = photoUrl?.trim();
  if (!path) return undefined;
  const joined = backendUrl + path;
  const backend = parseHttpUrl(backendUrl);
  const photo = parseHttpUrl(joined);
  if (!backend || !photo || !sameOrigin(backend, photo)) return undefined;
  return joined;
}
