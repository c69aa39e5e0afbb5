/*
 * Holds `parseJsonKeepingNumbers` to the behaviour of `JSON.parse`, apart from numbers, which it
 * returns as `JsonNumber` objects that keep their source text. Fixed cases cover literals, the
 * `__proto__` key, deep nesting and malformed text. Generated cases then use `JSON.parse` as the
 * reference, with `asParsed` turning the literals back into plain numbers before the comparison.
 */
import * as fc from 'fast-check';

import { assertProperty, thrownBy } from '../../../../../jest/generated_input';
import { JsonNumber, type LiteralJson, parseJsonKeepingNumbers } from './json_literal';

/** What JSON.parse gives for the same text: numbers as their values. */
function asParsed(value: LiteralJson): unknown {
  // Has to come before the object branch, since a `JsonNumber` is an object too and would be
  // rebuilt from its properties.
  if (value instanceof JsonNumber) return value.value;
  if (Array.isArray(value)) return value.map(asParsed);
  if (value !== null && typeof value === 'object') {
    // `Object.fromEntries` defines own properties, so a generated "__proto__" key survives as a
    // key.
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, asParsed(item)]));
  }
  return value;
}

/** The depth of a chain of arrays each holding the next, walked without recursion. */
function arrayDepth(value: unknown): number {
  let depth = 0;
  // An empty array ends the walk, as its `item[0]` is `undefined`: `[[]]` gives 2.
  for (let item = value; Array.isArray(item); item = item[0]) depth += 1;
  return depth;
}

describe('parseJsonKeepingNumbers', () => {
  it.each(['1', '1.0', '-0', '1e3', '1E-3', '-12.50e+01', '9007199254740993'])(
    'keeps the literal %s',
    (literal) => {
      const value = parseJsonKeepingNumbers(`[${literal}]`) as JsonNumber[];
      expect(value[0]?.literal).toBe(literal);
      // The spelling decides, not the value: `1.0` and `1e3` are whole numbers but not integer
      // literals, while `-0` is one. 9007199254740993 is 2^53 + 1, which a double cannot hold, so
      // its text is the sole exact form.
      expect(value[0]?.isIntegerLiteral).toBe(!/[.eE]/.test(literal));
    },
  );

  it('keeps "__proto__" as a plain key', () => {
    const value = parseJsonKeepingNumbers('{"__proto__": {"polluted": true}}') as {
      [key: string]: LiteralJson;
    };
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it('reads nesting far deeper than the call stack, as JSON.parse does', () => {
    // Depths are compared instead of the values, because a recursive `toEqual` could itself run
    // out of stack.
    const text = '['.repeat(10_000) + ']'.repeat(10_000);
    expect(arrayDepth(parseJsonKeepingNumbers(text))).toBe(arrayDepth(JSON.parse(text)));
    const objects = '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000);
    let value = parseJsonKeepingNumbers(objects);
    for (let i = 0; i < 100_000; i += 1) value = (value as { a: LiteralJson }).a;
    expect(value).toEqual(new JsonNumber('1'));
  });

  it.each([
    ['unclosed arrays', '['.repeat(100_000)],
    ['unclosed objects', '{"a":'.repeat(100_000)],
    ['a trailing comma', '[1,]'],
    ['a trailing comma in an object', '{"a":1,}'],
    ['a missing colon', '{"a" 1}'],
    ['text after the value', '[] []'],
    ['nothing', ''],
    ['a leading plus', '+1'],
    ['a bare fraction', '.5'],
    ['a control character in a string', '"a\u0001"'],
  ])('refuses %s with a SyntaxError', (_name, text) => {
    // The two unclosed inputs are 100,000 levels deep, so a recursive parser would raise a
    // `RangeError` here instead.
    expect(() => parseJsonKeepingNumbers(text)).toThrow(SyntaxError);
  });
});

describe('parseJsonKeepingNumbers on generated input', () => {
  // Between them these produce all four JSON whitespace characters: space, tab, carriage return
  // and line feed.
  const spacing = fc.constantFrom(undefined, 0, 2, '\t', ' \r\n');

  it('reads every valid text as JSON.parse reads it', () => {
    assertProperty(
      fc.property(fc.jsonValue({ stringUnit: 'binary' }), spacing, (value, space) => {
        const text = JSON.stringify(value, null, space as string | number | undefined);
        expect(asParsed(parseJsonKeepingNumbers(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  it('keeps the text of every number literal', () => {
    // Follows the JSON number grammar. Exponents up to 999 reach past the range of a double, where
    // both parsers must agree on Infinity or zero.
    const literal = fc.stringMatching(/^-?(0|[1-9]\d{0,20})(\.\d{1,20})?([eE][+-]?\d{1,3})?$/);
    assertProperty(
      fc.property(literal, (text) => {
        const [number] = parseJsonKeepingNumbers(`[${text}]`) as JsonNumber[];
        expect(number?.literal).toBe(text);
        expect(number?.value).toBe(JSON.parse(text));
      }),
    );
  });

  // Near-valid texts: a valid one with one character taken out, put in or replaced.
  const jsonish = fc.constantFrom(
    ...'[]{},:"\\ -+.0123456789eEtrufalsn\u0000\u001f\u2028x'.split(''),
  );
  const nearValid = fc
    .tuple(fc.json(), fc.nat(), jsonish, fc.constantFrom('delete', 'insert', 'replace'))
    .map(([text, at, char, change]) => {
      // The index may equal the length, which allows a character to be added at the end: for
      // `[1]`, 7 % 4 gives 3. Deleting there leaves the text valid, which the test below allows
      // for.
      const i = at % (text.length + 1);
      if (change === 'delete') return text.slice(0, i) + text.slice(i + 1);
      if (change === 'insert') return text.slice(0, i) + char + text.slice(i);
      return text.slice(0, i) + char + text.slice(i + 1);
    });

  it('accepts exactly what JSON.parse accepts, and refuses the rest with a SyntaxError', () => {
    assertProperty(
      fc.property(fc.oneof(nearValid, fc.string({ unit: jsonish })), (text) => {
        // `JSON.parse` decides what is valid, so the generator need not know whether its edit
        // broke the text.
        const expected = thrownBy(() => JSON.parse(text));
        let read: LiteralJson | undefined;
        const error = thrownBy(() => (read = parseJsonKeepingNumbers(text)));
        if (expected === undefined) {
          expect(error).toBeUndefined();
          expect(asParsed(read as LiteralJson)).toEqual(JSON.parse(text));
        } else {
          expect(error).toBeInstanceOf(SyntaxError);
        }
      }),
    );
  });
});
