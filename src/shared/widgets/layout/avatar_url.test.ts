/*
 * Checks the photo address in two layers: `avatarUrl`, which joins a stored text to the backend's
 * address and keeps it only on the same origin, and `parseHttpUrl`, the strict reader that
 * decision rests on. One table of cases serves twice, first for exact results and then, for the
 * accepted ones, against the platform's own parser.
 */
import { avatarUrl, parseHttpUrl } from './avatar_url';

const backend = 'https://api.tarvex.app';
/**
 * A base with an explicit port lets a joined text lengthen the port: "0/x" gives port 87870, above
 * 65535, so the address is refused.
 */
const local = 'http://127.0.0.1:8787';

describe('avatarUrl', () => {
  const cases: [string, string, string | undefined, string | undefined][] = [
    ['a path', backend, '/uploads/me.jpg', 'https://api.tarvex.app/uploads/me.jpg'],
    ['a path on a local backend', local, '/uploads/me.jpg', 'http://127.0.0.1:8787/uploads/me.jpg'],
    ['a path with blanks around it', backend, '  /a.png  ', 'https://api.tarvex.app/a.png'],
    ['a path with a query', backend, '/a.png?v=2', 'https://api.tarvex.app/a.png?v=2'],
    [
      'a double slash, still on the backend',
      backend,
      '//evil.example/x',
      'https://api.tarvex.app//evil.example/x',
    ],
    ['the default port written out', backend, ':443/a.png', 'https://api.tarvex.app:443/a.png'],
    // Joined without a slash, the text runs into the host name or the port.
    ['a path without its slash', backend, 'uploads/me.jpg', undefined],
    ['a path without its slash, after a port', local, 'uploads/me.jpg', undefined],
    ['a user name before another host', backend, '@evil.example/x', undefined],
    ['a longer host name', backend, '.evil.example/x', undefined],
    ['another port', local, '0/x', undefined],
    ['another port, written out', backend, ':8443/x', undefined],
    ['a back-slash', backend, '\\evil.example/x', undefined],
    ['an absolute address on another host', backend, 'https://evil.example/x', undefined],
    ['an absolute address on the backend itself', backend, 'https://api.tarvex.app/x', undefined],
    ['an empty text', backend, '', undefined],
    ['only blanks', backend, '   ', undefined],
    ['no photo', backend, undefined, undefined],
  ];

  it.each(cases)('%s: %s + %p gives %p', (_case, base, photoUrl, expected) => {
    expect(avatarUrl(base, photoUrl)).toBe(expected);
  });

  // Node's full URL parser agrees that every address given stays on the backend.
  it.each(cases.filter(([, , , expected]) => expected !== undefined))(
    '%s leads to the backend for a WHATWG parser too',
    (_case, base, photoUrl) => {
      // The filter has dropped the undefined results, so the empty string only satisfies the type;
      // `new URL('')` would throw and fail the case. `origin` omits a default port, which lets the
      // ":443" row match.
      expect(new URL(avatarUrl(base, photoUrl) ?? '').origin).toBe(new URL(base).origin);
    },
  );
});

describe('parseHttpUrl', () => {
  // Scheme and host come back in lower case, and a port that is empty or the scheme's default
  // becomes undefined, so two spellings of one origin compare equal.
  it.each<[string, ReturnType<typeof parseHttpUrl>]>([
    [
      'https://Api.Tarvex.App',
      { scheme: 'https', host: 'api.tarvex.app', port: undefined, rest: '' },
    ],
    [
      'HTTP://127.0.0.1:8787/a?b#c',
      { scheme: 'http', host: '127.0.0.1', port: 8787, rest: '/a?b#c' },
    ],
    ['http://host:80/', { scheme: 'http', host: 'host', port: undefined, rest: '/' }],
    ['https://host:/x', { scheme: 'https', host: 'host', port: undefined, rest: '/x' }],
    ['http://[::1]:8787', { scheme: 'http', host: '[::1]', port: 8787, rest: '' }],
    ['http://user@host/', undefined],
    ['http://host:99999/', undefined],
    ['http://ho st/', undefined],
    ['http://host..example/', undefined],
    ['http://%65vil.example/', undefined],
    ['ftp://host/', undefined],
    ['//host/x', undefined],
    ['http://', undefined],
  ])('reads %p as %p', (text, expected) => {
    expect(parseHttpUrl(text)).toEqual(expected);
  });
});
