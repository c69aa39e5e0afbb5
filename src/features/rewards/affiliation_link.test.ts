/*
 * Pins the link in two ways: as exact text for plain and awkward codes, and parsed back with `URL`
 * to recover the code.
 */
import { affiliationLink } from './affiliation_link';

const SITE = 'https://www.tarvex.example';

describe('affiliationLink', () => {
  it.each([
    ['TVX00042', `${SITE}/?affiliationCode=TVX00042`],
    ['abc123XYZ', `${SITE}/?affiliationCode=abc123XYZ`],
    ['', `${SITE}/?affiliationCode=`],
    ['A&admin=1', `${SITE}/?affiliationCode=A%26admin%3D1`],
    ['A#top', `${SITE}/?affiliationCode=A%23top`],
    ['../../evil', `${SITE}/?affiliationCode=..%2F..%2Fevil`],
    ['A B+C', `${SITE}/?affiliationCode=A%20B%2BC`],
  ])('of %j is %s', (code, link) => {
    expect(affiliationLink(SITE, code)).toBe(link);
  });

  it.each(['A&admin=1', 'A#top', '../../evil', 'été 2026'])(
    'gives back %j as the one value of its query, on the site',
    (code) => {
      // Left unencoded, `A#top` would put `#top` in the hash, and `A&admin=1` would give the query
      // a second pair.
      const url = new URL(affiliationLink(SITE, code));
      expect(url.origin).toBe(SITE);
      expect(url.pathname).toBe('/');
      expect(url.hash).toBe('');
      expect([...url.searchParams]).toEqual([['affiliationCode', code]]);
    },
  );
});
