/*
 * Checks the two rules that confine the buy page's view: what happens to a navigation, and which
 * origins may be shown at all. The first tests the redirect as a prefix before it compares
 * origins; the second builds its list from the buy origin and the origin read out of the redirect.
 * Both get their addresses as arguments here, so the results do not depend on the configuration.
 */
import { onrampNavigation, onrampOrigins, originOf } from './coinbase_web_view_model';

const callback = 'https://tarvex.example/coinbase-callback';
const buyPages = 'https://pay.coinbase.com';

describe('the navigation rule of the buy page', () => {
  // The redirect counts only at the start of an address: quoted in the query of another site it
  // ends nothing, and that site's origin is then refused. Look-alikes begin with the buy site's
  // text too, so the origin has to match as a whole, port included.
  it.each([
    ['the redirect itself', callback, 'return'],
    ['the redirect followed by a path', `${callback}/done`, 'return'],
    ['the redirect followed by a query', `${callback}?status=success`, 'return'],
    // The rule is a prefix: anything that begins with the redirect ends the purchase.
    ['the redirect followed by more of a name', `${callback}-page`, 'return'],
    ['another page of the redirect site', 'https://tarvex.example/', 'refuse'],
    ['the redirect on plain http', 'http://tarvex.example/coinbase-callback', 'refuse'],
    ['the redirect under another origin', 'https://evil.example/coinbase-callback', 'refuse'],
    ['the redirect quoted in a query', `https://evil.example/?next=${callback}`, 'refuse'],
    ['a buy page', `${buyPages}/buy?sessionToken=t`, 'proceed'],
    ['another page of the buy site', `${buyPages}/checkout/card`, 'proceed'],
    ['a look-alike of the buy site', 'https://pay.coinbase.com.evil.example/buy', 'refuse'],
    ['the buy site as a user name', 'https://pay.coinbase.com@evil.example/buy', 'refuse'],
    ['the buy site on another port', 'https://pay.coinbase.com:8443/buy', 'refuse'],
    ['another site', 'https://evil.example/', 'refuse'],
    ['a blank page', 'about:blank', 'refuse'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
  ])('%s: %s → %s', (_name, url, decision) => {
    expect(onrampNavigation(url, callback, buyPages)).toBe(decision);
  });
});

describe('the origins the view shows', () => {
  it.each([
    [
      'the buy site and the redirect site',
      callback,
      buyPages,
      [buyPages, 'https://tarvex.example'],
    ],
    [
      'one origin when both are on it',
      'http://127.0.0.1:4000/coinbase-callback',
      'http://127.0.0.1:4000',
      ['http://127.0.0.1:4000'],
    ],
  ])('%s', (_name, redirect, origin, origins) => {
    // In the second case the redirect's origin is already in the list, so it is not added twice.
    expect(onrampOrigins(redirect, origin)).toEqual(origins);
  });

  // A path, query or fragment is cut off and the rest lower-cased, with the port kept. In the
  // third address the match stops at "user", where an @ follows instead of a slash or the end, so
  // there is no origin; the fourth fails on its scheme.
  it.each([
    ['https://Tarvex.example:8443/a?b#c', 'https://tarvex.example:8443'],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['https://user@evil.example/', undefined],
    ['tarvex://callback', undefined],
  ])('the origin of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
