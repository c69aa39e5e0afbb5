/*
 * Checks the query codec and the value converters of the routes. Text is encoded, decoded and
 * compared with a separate URL standard parser, by fixed rows for the known edge cases and by
 * generated input for the rest. Agreement with that parser matters because the router reads the
 * same locations with it. The converter tests cover both the values read and the errors thrown,
 * including the translation key that the error page needs.
 */
import * as fc from 'fast-check';
// The URL standard as Expo installs it on the phone, where the router parses with it.
import { URLSearchParams as StandardSearchParams } from 'whatwg-url-minimum';

import {
  RouteError,
  _$boolConverter,
  _$convertMapValue,
  _$intConverter,
  decodeQueryComponent,
  encodeQueryComponent,
  readLocation,
  writeLocation,
} from './route_codec';

/** The route error that `run` throws. */
function thrownBy(run: () => unknown): RouteError {
  try {
    run();
  } catch (error) {
    if (error instanceof RouteError) return error;
    // Any other error is passed on, so an unexpected failure keeps its own message.
    throw error;
  }
  throw new Error('nothing was thrown');
}

/** What the URL standard's form decoding (the router's reader) makes of a query value. */
function standardRead(encoded: string): string | null {
  // A raw "&" in the input would end the pair here, so callers must pass a single encoded value.
  return new StandardSearchParams(`k=${encoded}`).get('k');
}

describe('the query codec', () => {
  it.each([
    ['a b', 'a+b'],
    ['&=+%', '%26%3D%2B%25'],
    ['~*', '~%2A'],
    ['-._~AZaz09', '-._~AZaz09'],
    ['Éléphant à 1 €', '%C3%89l%C3%A9phant+%C3%A0+1+%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['https://x.io/b?s=t&u=1#f', 'https%3A%2F%2Fx.io%2Fb%3Fs%3Dt%26u%3D1%23f'],
    ['', ''],
  ])('writes %j as %j', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  // Malformed input is read, never refused. In "%ED%A0%80" the byte A0 is above the 9F allowed
  // after ED, so ED gives one U+FFFD, and A0 and 80, which cannot start a sequence, give one each:
  // three in all. "%4" lacks a second digit and stays as typed.
  it.each([
    ['a+b', 'a b'],
    ['a%20b', 'a b'],
    ['%2B', '+'],
    ['%c3%a9', 'é'],
    ['é', 'é'],
    ['100%', '100%'],
    ['%zz%4', '%zz%4'],
    ['%C3', '\ufffd'],
    ['%C3%28', '\ufffd('],
    ['%ED%A0%80', '\ufffd\ufffd\ufffd'],
  ])('reads %j as %j, as the URL standard does', (encoded, text) => {
    expect(decodeQueryComponent(encoded)).toBe(text);
    expect(standardRead(encoded)).toBe(text);
  });

  it('reads back every text it writes, as the router reads it too', () => {
    // The "binary" unit draws whole code points without lone surrogates. Those would be written as
    // U+FFFD and could not read back as themselves.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const encoded = encodeQueryComponent(text);
        expect(decodeQueryComponent(encoded)).toBe(text);
        expect(standardRead(encoded)).toBe(text);
      }),
    );
  });

  it('reads any hand-typed value as the URL standard does', () => {
    // This small alphabet makes complete, cut-off and invalid escapes frequent, which random text
    // would seldom contain.
    const typed = fc.string({
      unit: fc.constantFrom('%', '+', '2', 'B', 'c', 'F', 'E', '9', 'é', ' ', '~', '*'),
    });
    fc.assert(
      fc.property(typed, (encoded) => {
        expect(decodeQueryComponent(encoded)).toBe(standardRead(encoded));
      }),
    );
  });

  it('writes no "?" without values, and the values in order', () => {
    expect(writeLocation('/recap', [])).toBe('/recap');
    expect(
      writeLocation('/x', [
        ['b', '2'],
        ['a', ''],
      ]),
    ).toBe('/x?b=2&a=');
  });

  // In the third row the fragment is cut first, the empty pair between the two "&" is skipped, and
  // "%3D" is decoded only after the split, so it becomes a value and not a separator.
  it.each([
    ['/x?a=1&a=2', { a: '1' }],
    ['/x?a', { a: '' }],
    ['/x?a=1&&b=%3D#c=3', { a: '1', b: '=' }],
    ['/x', {}],
    ['/x?', {}],
  ])('splits %j into its path and query', (location, queryParameters) => {
    expect(readLocation(location)).toEqual({ path: '/x', queryParameters });
  });
});

describe('the converters', () => {
  it.each([
    ['true', true],
    ['false', false],
  ])('reads the bool %j', (text, value) => {
    expect(_$boolConverter(text)).toBe(value);
  });

  it.each(['TRUE', '1', '', 'false ', 'yes'])('refuses the bool %j', (text) => {
    expect(() => _$boolConverter(text)).toThrow(`Cannot convert "${text}" into a bool.`);
    // toThrow compares the message alone; this also pins the kind and the translation detail.
    expect(thrownBy(() => _$boolConverter(text))).toEqual(
      expect.objectContaining({
        kind: 'unreadable',
        detail: { key: 'router.error.detail.notABool', values: { text } },
      }),
    );
  });

  // The last two rows are the ends of the signed 64-bit range, both still accepted. Values are
  // bigint because a number loses exactness above 2^53.
  it.each([
    ['150', 150n],
    ['0', 0n],
    ['-5', -5n],
    ['+7', 7n],
    ['007', 7n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('reads the integer %j', (text, value) => {
    expect(_$intConverter(text)).toBe(value);
  });

  // BigInt alone would read "" as 0, " 1" as 1 and "0x10" as 16, so the digit pattern has to
  // refuse them first. The last row is one above the 64-bit maximum.
  it.each(['two', '1.5', '', ' 1', '1e3', '0x10', '-', '9223372036854775808'])(
    'refuses the integer %j',
    (text) => {
      expect(() => _$intConverter(text)).toThrow(`Cannot convert "${text}" into an integer.`);
      expect(thrownBy(() => _$intConverter(text))).toEqual(
        expect.objectContaining({
          kind: 'unreadable',
          detail: { key: 'router.error.detail.notAnInteger', values: { text } },
        }),
      );
    },
  );

  it('converts a present key and leaves an absent one out', () => {
    const query = { 'send-code-on-init': 'true' };
    expect(_$convertMapValue('send-code-on-init', query, _$boolConverter)).toBe(true);
    // Every plain object inherits "constructor", so only an own-property check sees the key as
    // absent; a bare lookup would hand the inherited function to the converter.
    expect(_$convertMapValue('constructor', query, _$boolConverter)).toBeUndefined();
  });
});
