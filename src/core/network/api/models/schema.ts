// Strict readers and ordered writers for the backend's JSON records, declared once per
// record as a schema: the schema's key order is the writer's key order. Readers take values
// from JSON.parse or from parseJsonKeepingNumbers, whose numbers keep their literal text.
import { JsonNumber } from './json_literal';
import { type Json, jsonText, plainJson } from './json_values';

export type { Json };
export type JsonObject = { [key: string]: Json };

/** How one value is checked when read and written back. */
export interface ValueKind<T> {
  readonly name: string;
  /** A kind that keeps a JSON null as a value (only `anyJson`). */
  readonly keepsNull?: boolean;
  read(value: unknown, at: string): T;
  write(value: T): Json;
}

interface FieldSpec<T, Required extends boolean, Kept extends boolean> {
  readonly kind: ValueKind<T>;
  readonly required: Required;
  readonly kept: Kept;
  /** What a missing or null value reads as, for fields that never fail on absence. */
  readonly fallback?: T;
}

type AnyField = FieldSpec<unknown, boolean, boolean>;
export type Schema = { readonly [key: string]: AnyField };

type KindOf<F> = F extends FieldSpec<infer T, boolean, boolean> ? T : never;
type RequiredKeys<S extends Schema> = {
  [K in keyof S]: S[K] extends FieldSpec<unknown, true, true> ? K : never;
}[keyof S];
type OptionalKeys<S extends Schema> = {
  [K in keyof S]: S[K] extends FieldSpec<unknown, false, true> ? K : never;
}[keyof S];

/** The fields a schema keeps: required ones present, optional ones possibly absent. */
export type Infer<S extends Schema> = { [K in RequiredKeys<S>]: KindOf<S[K]> } & {
  [K in OptionalKeys<S>]?: KindOf<S[K]>;
};

export function required<T>(kind: ValueKind<T>): FieldSpec<T, true, true> {
  return { kind, required: true, kept: true };
}

export function optional<T>(kind: ValueKind<T>): FieldSpec<T, false, true> {
  return { kind, required: false, kept: true };
}

/** A field that reads as `fallback` when missing or null, and is then always present. */
export function defaulted<T>(kind: ValueKind<T>, fallback: T): FieldSpec<T, true, true> {
  return { kind, required: true, kept: true, fallback };
}

/** Checked like a required field when read, but never kept and written back as null. */
export function requiredAndDropped<T>(kind: ValueKind<T>): FieldSpec<T, true, false> {
  return { kind, required: true, kept: false };
}

/** Checked like an optional field when read, but never kept and written back as null. */
export function readAndDropped<T>(kind: ValueKind<T>): FieldSpec<T, false, false> {
  return { kind, required: false, kept: false };
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

function mismatch(at: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${at}: expected ${expected}, got ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

/** A JSON number's value, from either parser; undefined for anything else. */
function numberValue(value: unknown): number | undefined {
  if (value instanceof JsonNumber) return value.value;
  return typeof value === 'number' ? value : undefined;
}

/** The text form of a JSON value: a string as it is, a number as written, else its JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return value.literal;
  return jsonText(value) ?? 'null';
}

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Parses a decimal number written as text; undefined when the text is not one. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

export const text: ValueKind<string> = {
  name: 'text',
  read(value, at) {
    if (typeof value !== 'string') throw mismatch(at, 'a string', value);
    return value;
  },
  write: (value) => value,
};

export const boolean: ValueKind<boolean> = {
  name: 'boolean',
  read(value, at) {
    if (typeof value !== 'boolean') throw mismatch(at, 'a boolean', value);
    return value;
  },
  write: (value) => value,
};

export const decimal: ValueKind<number> = {
  name: 'decimal',
  read(value, at) {
    const number = numberValue(value);
    if (number === undefined || !Number.isFinite(number)) throw mismatch(at, 'a number', value);
    return number;
  },
  write: (value) => value,
};

/** Any JSON number, its fractional part dropped toward zero. */
export const integerFromNumber: ValueKind<number> = {
  name: 'integer',
  // `+ 0` turns -0 into 0.
  read: (value, at) => Math.trunc(decimal.read(value, at)) + 0,
  write: (value) => value,
};

/** A JSON number written as an integer: no fraction, no exponent. */
export const integerLiteral: ValueKind<number> = {
  name: 'whole number',
  read(value, at) {
    const isWhole = value instanceof JsonNumber ? value.isIntegerLiteral : Number.isInteger(value);
    const number = numberValue(value);
    if (!isWhole || number === undefined || !Number.isFinite(number)) {
      throw mismatch(at, 'an integer', value);
    }
    return number + 0;
  },
  write: (value) => value,
};

/** Any value whose text form is a decimal number; anything else reads as `fallback`. */
export function numberFromText<F extends number | undefined>(fallback: F): ValueKind<number | F> {
  return {
    name: 'number or numeric text',
    read: (value) => parseDecimal(textForm(value)) ?? fallback,
    write: (value) => value ?? null,
  };
}

/** Any JSON value, kept as read; the system never looks inside it. */
export const anyJson: ValueKind<Json> = {
  name: 'any',
  keepsNull: true,
  read: (value) => plainJson(value),
  write: (value) => value,
};

export function list<T>(item: ValueKind<T>): ValueKind<readonly T[]> {
  return {
    name: `list of ${item.name}`,
    read(value, at) {
      if (!Array.isArray(value)) throw mismatch(at, 'an array', value);
      return Object.freeze(
        value.map((element: unknown, index) => {
          const where = `${at}[${index}]`;
          if (element === null || element === undefined) throw mismatch(where, item.name, element);
          return item.read(element, where);
        }),
      );
    },
    write: (value) => value.map((element) => item.write(element)),
  };
}

/** Reads every key of the schema, or fails with a TypeError; nothing is half read. */
export function readRecord<S extends Schema>(schema: S, json: unknown, at: string): Infer<S> {
  if (!isJsonObject(json)) throw mismatch(at, 'an object', json);
  const fields: Record<string, unknown> = {};
  for (const key of Object.keys(schema)) {
    const field = schema[key] as AnyField;
    const where = `${at}.${key}`;
    const value = json[key];
    if (value === undefined || (value === null && !field.kind.keepsNull)) {
      if (field.fallback !== undefined) {
        if (field.kept) fields[key] = field.fallback;
        continue;
      }
      if (field.required) throw new TypeError(`${where}: required value is missing`);
      continue;
    }
    const read = field.kind.read(value, where);
    if (field.kept) fields[key] = read;
  }
  return fields as Infer<S>;
}

/** Writes every key of the schema in its order, absent and dropped fields as null. */
export function writeRecord<S extends Schema>(schema: S, fields: Infer<S>): JsonObject {
  const source = fields as Record<string, unknown>;
  const out: JsonObject = {};
  for (const key of Object.keys(schema)) {
    const field = schema[key] as AnyField;
    const value = field.kept ? source[key] : undefined;
    out[key] = value === undefined ? null : field.kind.write(value);
  }
  return out;
}

/** A nested record without a class of its own, as a plain frozen object. */
export function nested<S extends Schema>(name: string, schema: S): ValueKind<Infer<S>> {
  return {
    name,
    read: (value, at) => Object.freeze(readRecord(schema, value, at)) as Infer<S>,
    write: (value) => writeRecord(schema, value),
  };
}

export interface RecordInstance {
  toJson(): JsonObject;
}

export interface PayloadClass<S extends Schema> {
  readonly schema: S;
  new (fields: Infer<S>): Readonly<Infer<S>> & RecordInstance;
}

export interface RecordClass<S extends Schema> extends PayloadClass<S> {
  /** Reads a record strictly; a value that does not fit raises a TypeError. */
  fromJson<T>(this: new (fields: Infer<S>) => T, json: unknown): T;
  /** A field kind that reads nested values of this record class. */
  kind<T extends RecordInstance>(this: new (fields: Infer<S>) => T): ValueKind<T>;
}

/** The base of a record that is only written (a request body). */
export function payloadClass<S extends Schema>(schema: S): PayloadClass<S> {
  class Payload {
    static readonly schema = schema;

    constructor(fields: Infer<S>) {
      const source = fields as Record<string, unknown>;
      for (const key of Object.keys(schema)) {
        if (schema[key]?.kept && source[key] !== undefined) {
          Object.defineProperty(this, key, { value: source[key], enumerable: true });
        }
      }
    }

    toJson(): JsonObject {
      return writeRecord(schema, this as unknown as Infer<S>);
    }
  }
  return Payload as unknown as PayloadClass<S>;
}

/** The base of a record class: immutable fields, a strict reader and an ordered writer. */
export function recordClass<S extends Schema>(name: string, schema: S): RecordClass<S> {
  const Payload = payloadClass(schema) as unknown as new (fields: Infer<S>) => RecordInstance;
  class Record extends Payload {
    static fromJson<T>(this: new (fields: Infer<S>) => T, json: unknown): T {
      return new this(readRecord(schema, json, name));
    }

    static kind<T extends RecordInstance>(this: new (fields: Infer<S>) => T): ValueKind<T> {
      const Class = this;
      return {
        name,
        read: (value, at) => new Class(readRecord(schema, value, at)),
        write: (value) => value.toJson(),
      };
    }
  }
  return Record as unknown as RecordClass<S>;
}

/** Reads a JSON list whose items must all be objects, item by item, in order. */
export function readObjectList<T>(json: unknown, at: string, read: (item: JsonObject) => T): T[] {
  if (!Array.isArray(json)) throw mismatch(at, 'an array', json);
  return json.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw mismatch(`${at}[${index}]`, 'an object', item);
    return read(item);
  });
}

/** The value must be a JSON object. */
export function requireObject(json: unknown, at: string): JsonObject {
  if (!isJsonObject(json)) throw mismatch(at, 'an object', json);
  return json;
}
