/*
 * Tests the strict body decoder in two ways. Fixed tables pin the choice of charset and the kinds
 * of malformed bytes that must be refused. Generated input then compares the decoder with
 * independent references: a round trip through TextEncoder, a fatal TextDecoder, and a plain
 * byte-to-character mapping for ISO-8859-1.
 */
import * as fc from 'fast-check';

import { assertProperty, thrownBy } from '../../../../jest/generated_input';
import { BodyDecodingError, decodeBody, decodeUtf8, parseContentType } from './body_text';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('decodeBody', () => {
  // The bytes c3 a9 appear twice: as UTF-8 they are one character, "é", and as ISO-8859-1 they are
  // two. A lone e9 is malformed UTF-8, so the rows that read it as "é" show that the other decoder
  // was used.
  it.each<[string, Uint8Array, string | undefined, string]>([
    ['UTF-8 JSON without charset', new TextEncoder().encode('é€😀'), 'application/json', 'é€😀'],
    ['a quoted, upper-case charset', bytes(0xc3, 0xa9), 'text/plain; Charset="UTF-8"', 'é'],
    ['ISO-8859-1 by name', bytes(0xe9), 'application/json; charset=iso-8859-1', 'é'],
    ['latin1 by alias', bytes(0xe9), 'text/plain;charset=latin1', 'é'],
    ['no content type at all, as ISO-8859-1', bytes(0xc3, 0xa9), undefined, 'Ã©'],
    ['an unknown charset, as ISO-8859-1', bytes(0xe9), 'application/json; charset=klingon', 'é'],
    ...['constructor', '__proto__', 'hasOwnProperty', 'valueOf'].map(
      (name): [string, Uint8Array, string, string] => [
        `a charset named like an inherited property ("${name}"), as ISO-8859-1`,
        bytes(0x7b, 0xe9, 0x7d),
        `application/json; charset=${name}`,
        '{é}',
      ],
    ),
  ])('decodes %s', (_name, body, contentType, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });

  // The rows hit different checks. c0 is refused as a lead byte, as two-byte forms start at c2. e0
  // 80 af has a valid lead but yields 0x2f, below the 0x800 minimum for three bytes. ed a0 80
  // yields 0xd800, the first surrogate, and f4 90 80 80 yields 0x110000, one past the last code
  // point.
  it.each<[string, Uint8Array]>([
    ['a stray continuation byte', bytes(0x80)],
    ['a truncated sequence', bytes(0xe2, 0x82)],
    ['an overlong form', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['a UTF-16 surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a value past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['an invalid lead byte', bytes(0xff)],
  ])('refuses %s in UTF-8', (_name, body) => {
    expect(() => decodeBody(body, 'application/json; charset=utf-8')).toThrow(BodyDecodingError);
  });

  it('refuses bytes above 127 in US-ASCII', () => {
    // 0x41 is valid, so it is the second byte that fails, although ISO-8859-1 would have accepted
    // it.
    expect(() => decodeBody(bytes(0x41, 0xe9), 'text/plain; charset=us-ascii')).toThrow(
      BodyDecodingError,
    );
  });

  it('decodes a large body', () => {
    // 100,000 code points make 25 chunks of at most 4,096 when the text is put together, so a
    // character lost or doubled at a seam would change the result.
    const text = 'é'.repeat(100_000);
    expect(decodeBody(new TextEncoder().encode(text), 'application/json')).toBe(text);
  });
});

describe('parseContentType', () => {
  it('splits the media type from its charset', () => {
    expect(parseContentType('Application/JSON ; foo=bar; charset=UTF-8')).toEqual({
      essence: 'application/json',
      charset: 'utf-8',
    });
  });
});

describe('decodeBody on generated input', () => {
  // Reference decoder: each byte becomes the character with the same number.
  const latin1 = (body: Uint8Array) =>
    Array.from(body, (byte) => String.fromCharCode(byte)).join('');

  it('gives back every text that was encoded as UTF-8', () => {
    // The `binary` unit covers all code points except lone surrogates. TextEncoder would replace
    // those, and the round trip would fail through no fault of the decoder.
    assertProperty(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(decodeBody(new TextEncoder().encode(text), 'application/json')).toBe(text);
      }),
    );
  });

  it('decodes UTF-8 bytes exactly as a fatal TextDecoder does, else refuses them', () => {
    // `fatal` makes it throw on malformed bytes instead of replacing them. `ignoreBOM: true` keeps
    // a leading U+FEFF in the text, as `decodeUtf8` does; without it, bodies starting with ef bb
    // bf would differ.
    const reference = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    // Mostly bytes of real UTF-8 with some changed, so that near misses come up often.
    const bytes = fc.oneof(
      fc.uint8Array({ maxLength: 24 }),
      fc
        .tuple(
          fc.string({ unit: 'binary', minLength: 1 }),
          fc.nat(),
          fc.integer({ min: 0, max: 255 }),
        )
        .map(([text, at, byte]) => {
          const encoded = new TextEncoder().encode(text);
          // The minimum length of 1 above keeps this remainder defined. The new byte may equal the
          // old one, so some inputs stay valid.
          encoded[at % encoded.length] = byte;
          return encoded;
        }),
    );
    assertProperty(
      fc.property(bytes, (body) => {
        const expected = thrownBy(() => reference.decode(body));
        if (expected === undefined) expect(decodeUtf8(body)).toBe(reference.decode(body));
        else expect(() => decodeUtf8(body)).toThrow(BodyDecodingError);
      }),
    );
  });

  it('gives a text or a BodyDecodingError for any bytes under any content type', () => {
    // Must list the same names as the decoder map. A charset added only there would be taken for
    // unknown below and expected to decode as ISO-8859-1.
    const known = ['utf-8', 'utf8', 'latin1', 'l1', 'cp819', 'ibm819', 'us-ascii', 'ascii'];
    known.push('iso-8859-1', 'iso_8859_1', 'iso_8859-1', 'iso8859_1', 'iso8859-1', 'iso646-us');
    const charset = fc.oneof(
      fc.constantFrom(...known, 'constructor', '__proto__', 'toString', 'hasOwnProperty', ''),
      fc.string(),
    );
    const contentType = fc.oneof(
      fc.string(),
      fc
        .tuple(fc.constantFrom('application/json', 'text/plain', ''), charset)
        .map(([essence, name]) => `${essence}; charset=${name}`),
    );
    assertProperty(
      fc.property(fc.uint8Array({ maxLength: 16 }), contentType, (body, header) => {
        // The type check runs inside `thrownBy`, so a result that is not a string is caught too
        // and then fails for not being a BodyDecodingError.
        const error = thrownBy(() => expect(typeof decodeBody(body, header)).toBe('string'));
        if (error !== undefined) expect(error).toBeInstanceOf(BodyDecodingError);
        // The name is read back through the parser because a generated one may contain ";", spaces
        // or capitals. An empty name still counts as named, so it gives ISO-8859-1 even for JSON.
        const named = parseContentType(header).charset;
        if (named !== undefined && !known.includes(named)) {
          expect(decodeBody(body, header)).toBe(latin1(body));
        }
      }),
    );
  });
});
