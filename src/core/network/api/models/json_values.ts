// Copies and text forms of parsed JSON values, walked with an explicit work list rather than
// recursion: a value nested deeper than the call stack is still plain data to read.
import { JsonNumber } from './json_literal';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** An own data property even for a key such as "__proto__", as JSON.parse makes it. */
function setOwn(target: Json[] | { [key: string]: Json }, key: string | number, value: Json) {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

function isContainer(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !(value instanceof JsonNumber);
}

function shallowCopy(value: unknown): Json {
  if (value instanceof JsonNumber) return value.value;
  if (Array.isArray(value)) return new Array<Json>(value.length);
  if (isContainer(value)) return {};
  return value as Json;
}

/** A plain copy of a JSON value from either parser: numbers as numbers, objects as `{}`. */
export function plainJson(value: unknown): Json {
  const root = shallowCopy(value);
  const pending: [source: object, copy: Json[] | { [key: string]: Json }][] = [];
  if (isContainer(value)) pending.push([value, root as Json[] | { [key: string]: Json }]);
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [source, copy] = next;
    for (const [key, item] of Object.entries(source)) {
      const itemCopy = shallowCopy(item);
      setOwn(copy, Array.isArray(copy) ? Number(key) : key, itemCopy);
      if (isContainer(item)) pending.push([item, itemCopy as Json[] | { [key: string]: Json }]);
    }
  }
  return root;
}

/** Text already written, waiting in the work list between values. */
class Written {
  constructor(readonly text: string) {}
}

/** Values that JSON.stringify leaves out of an object and writes as null in an array. */
function isUnwritable(value: unknown): boolean {
  return value === undefined || typeof value === 'function' || typeof value === 'symbol';
}

/** JSON.stringify of a JSON value, with each JsonNumber written as its number. */
export function jsonText(value: unknown): string | undefined {
  if (isUnwritable(value)) return undefined;
  let out = '';
  const todo: unknown[] = [value];
  while (todo.length > 0) {
    const item = todo.pop();
    if (item instanceof Written) {
      out += item.text;
    } else if (item instanceof JsonNumber) {
      out += JSON.stringify(item.value);
    } else if (Array.isArray(item)) {
      todo.push(new Written(']'));
      for (let index = item.length - 1; index >= 0; index -= 1) {
        const element: unknown = item[index];
        todo.push(isUnwritable(element) ? null : element);
        if (index > 0) todo.push(new Written(','));
      }
      todo.push(new Written('['));
    } else if (isContainer(item)) {
      const members = Object.entries(item).filter(([, member]) => !isUnwritable(member));
      todo.push(new Written('}'));
      for (let index = members.length - 1; index >= 0; index -= 1) {
        const [key, member] = members[index] as [string, unknown];
        todo.push(member, new Written(`${JSON.stringify(key)}:`));
        if (index > 0) todo.push(new Written(','));
      }
      todo.push(new Written('{'));
    } else {
      out += JSON.stringify(item);
    }
  }
  return out;
}
