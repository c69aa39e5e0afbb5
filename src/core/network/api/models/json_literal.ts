// A strict JSON parser that keeps each number's literal text, so that a reader can tell an
// integer literal (`1`) from a fraction (`1.0`), which JSON.parse cannot.

/** A JSON number as written in the text. */
export class JsonNumber {
  readonly literal: string;

  constructor(literal: string) {
    this.literal = literal;
  }

  get value(): number {
    return Number(this.literal);
  }

  /** Written without a fraction or an exponent. */
  get isIntegerLiteral(): boolean {
    return !/[.eE]/.test(this.literal);
  }

  toString(): string {
    return this.literal;
  }
}

export type LiteralJson =
  null | boolean | string | JsonNumber | LiteralJson[] | { [key: string]: LiteralJson };

const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

type JsonRecord = { [key: string]: LiteralJson };

/** An array or object whose closing bracket is still to come. */
type OpenContainer =
  { kind: 'array'; items: LiteralJson[] } | { kind: 'object'; object: JsonRecord; key: string };

class Parser {
  private index = 0;

  constructor(private readonly text: string) {}

  // Nesting is kept on an explicit stack rather than the call stack, so depth is bounded by
  // memory alone, as with JSON.parse, and never ends in a stack overflow.
  parseDocument(): LiteralJson {
    const open: OpenContainer[] = [];
    for (;;) {
      let value = this.openValue(open);
      if (value === undefined) continue;
      for (;;) {
        const top = open[open.length - 1];
        if (top === undefined) {
          this.skipWhitespace();
          if (this.index !== this.text.length) this.fail('unexpected text after the value');
          return value;
        }
        if (top.kind === 'array') top.items.push(value);
        else top.object[top.key] = value;
        this.skipWhitespace();
        const char = this.text[this.index];
        this.index += 1;
        if (char === ',') {
          if (top.kind === 'object') top.key = this.parseKey();
          break;
        }
        if (char !== (top.kind === 'array' ? ']' : '}')) {
          this.fail(top.kind === 'array' ? 'expected , or ]' : 'expected , or }');
        }
        open.pop();
        value = top.kind === 'array' ? top.items : top.object;
      }
    }
  }

  private fail(reason: string): never {
    throw new SyntaxError(`JSON: ${reason} at position ${this.index}`);
  }

  private skipWhitespace(): void {
    while (this.index < this.text.length) {
      const char = this.text[this.index];
      if (char !== ' ' && char !== '\t' && char !== '\n' && char !== '\r') return;
      this.index += 1;
    }
  }

  private expect(word: string): void {
    if (!this.text.startsWith(word, this.index)) this.fail(`expected ${word}`);
    this.index += word.length;
  }

  /**
   * Reads the start of a value: a complete scalar or empty container comes back; a container
   * with content is pushed on `open`, and undefined comes back.
   */
  private openValue(open: OpenContainer[]): LiteralJson | undefined {
    this.skipWhitespace();
    const char = this.text[this.index];
    switch (char) {
      case '[': {
        this.index += 1;
        this.skipWhitespace();
        if (this.text[this.index] === ']') {
          this.index += 1;
          return [];
        }
        open.push({ kind: 'array', items: [] });
        return undefined;
      }
      case '{': {
        this.index += 1;
        // A null prototype: keys such as "__proto__" stay plain data.
        const object = Object.create(null) as JsonRecord;
        this.skipWhitespace();
        if (this.text[this.index] === '}') {
          this.index += 1;
          return object;
        }
        open.push({ kind: 'object', object, key: this.parseKey() });
        return undefined;
      }
      case '"':
        return this.parseString();
      case 't':
        this.expect('true');
        return true;
      case 'f':
        this.expect('false');
        return false;
      case 'n':
        this.expect('null');
        return null;
      default:
        return this.parseNumber();
    }
  }

  /** A member's key and its colon. */
  private parseKey(): string {
    this.skipWhitespace();
    if (this.text[this.index] !== '"') this.fail('expected a key');
    const key = this.parseString();
    this.skipWhitespace();
    if (this.text[this.index] !== ':') this.fail('expected :');
    this.index += 1;
    return key;
  }

  private parseNumber(): JsonNumber {
    numberPattern.lastIndex = this.index;
    const match = numberPattern.exec(this.text);
    if (!match) this.fail('expected a value');
    this.index += match[0].length;
    return new JsonNumber(match[0]);
  }

  private parseString(): string {
    this.index += 1;
    let out = '';
    for (;;) {
      const char = this.text[this.index];
      if (char === undefined) this.fail('unterminated string');
      if (char === '"') {
        this.index += 1;
        return out;
      }
      if (char < ' ') this.fail('control character in string');
      if (char !== '\\') {
        out += char;
        this.index += 1;
        continue;
      }
      const escape = this.text[this.index + 1];
      this.index += 2;
      switch (escape) {
        case '"':
        case '\\':
        case '/':
          out += escape;
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'u': {
          const hex = this.text.slice(this.index, this.index + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          this.index += 4;
          break;
        }
        default:
          this.fail('bad escape');
      }
    }
  }
}

/** Parses JSON text as JSON.parse does, but numbers come back as JsonNumber literals. */
export function parseJsonKeepingNumbers(text: string): LiteralJson {
  return new Parser(text).parseDocument();
}
