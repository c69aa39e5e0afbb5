import { BodyDecodingError, decodeBody, parseContentType } from './body_text';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('decodeBody', () => {
  it.each<[string, Uint8Array, string | undefined, string]>([
    ['UTF-8 JSON without charset', new TextEncoder().encode('é€😀'), 'application/json', 'é€😀'],
    ['a quoted, upper-case charset', bytes(0xc3, 0xa9), 'text/plain; Charset="UTF-8"', 'é'],
    ['ISO-8859-1 by name', bytes(0xe9), 'application/json; charset=iso-8859-1', 'é'],
    ['latin1 by alias', bytes(0xe9), 'text/plain;charset=latin1', 'é'],
    ['no content type at all, as ISO-8859-1', bytes(0xc3, 0xa9), undefined, 'Ã©'],
    ['an unknown charset, as ISO-8859-1', bytes(0xe9), 'application/json; charset=klingon', 'é'],
  ])('decodes %s', (_name, body, contentType, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });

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
    expect(() => decodeBody(bytes(0x41, 0xe9), 'text/plain; charset=us-ascii')).toThrow(
      BodyDecodingError,
    );
  });

  it('decodes a large body', () => {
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
