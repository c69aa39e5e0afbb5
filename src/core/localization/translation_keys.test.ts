// Every translation key the app's code names must have a text in both languages, and the two
// files must hold the same keys: a key missing from one file shows as its bare path. A plural
// text is one key in the code and one key per plural form in a file ("key_one", "key_other"),
// with the forms its language's plural rules pick from.
import fs from 'node:fs';
import path from 'node:path';

import YAML from 'yaml';

import { errorTableKeys } from '../network/error_keys';

const root = path.join(__dirname, '..', '..', '..');

function readTree(locale: string): Record<string, unknown> {
  const text = fs.readFileSync(path.join(root, 'assets', 'translations', `${locale}.yaml`), 'utf8');
  return YAML.parse(text) as Record<string, unknown>;
}

/** Every dotted path of the tree that leads to a text. */
function leafKeys(tree: Record<string, unknown>, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) => {
    const key = prefix + name;
    return value !== null && typeof value === 'object'
      ? leafKeys(value as Record<string, unknown>, `${key}.`)
      : [key];
  });
}

const PLURAL_FORM = /_(zero|one|two|few|many|other)$/;

/** The keys as the code names them: a plural text's forms count as its one key. */
function namedKeys(keys: string[]): string[] {
  return [...new Set(keys.map((key) => key.replace(PLURAL_FORM, '')))];
}

/** The forms each plural text of the file holds, by its key. */
function pluralForms(keys: string[]): Map<string, string[]> {
  const forms = new Map<string, string[]>();
  for (const key of keys) {
    const form = PLURAL_FORM.exec(key)?.[1];
    if (form === undefined) continue;
    const base = key.replace(PLURAL_FORM, '');
    forms.set(base, [...(forms.get(base) ?? []), form].sort());
  }
  return forms;
}

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const english = readTree('en-EN');
const french = readTree('fr-FR');

const sources = sourceFiles(path.join(root, 'src')).map((file) => ({
  file: path.relative(root, file),
  text: fs.readFileSync(file, 'utf8'),
}));

/** Keys given to `t` as literal texts, dotted or not, whatever section they name. */
const translateCall = /\bt\(\s*(['"`])([A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z0-9_]+)*)\1/g;

/**
 * Every key the code names: the literal keys given to `t`, and the quoted dotted texts that lie
 * in a section of the English file or of a key given to `t`, so that a key held in a table and
 * translated later is seen too, also in a section the files do not have yet.
 */
function keysNamedInCode(): Map<string, string> {
  const named = new Map<string, string>();
  for (const { file, text } of sources) {
    for (const match of text.matchAll(translateCall)) named.set(match[2]!, file);
  }
  const sections = new Set([...Object.keys(english), ...[...named.keys()].map(sectionOf)]);
  const dotted = new RegExp(
    `['"\`]((?:${[...sections].join('|')})(?:\\.[A-Za-z0-9_]+)+)['"\`]`,
    'g',
  );
  for (const { file, text } of sources) {
    for (const match of text.matchAll(dotted)) named.set(match[1]!, file);
  }
  return named;
}

function sectionOf(key: string): string {
  return key.split('.')[0]!;
}

describe('the translation files', () => {
  it('hold the same keys in English and in French', () => {
    expect(namedKeys(leafKeys(french)).sort()).toEqual(namedKeys(leafKeys(english)).sort());
  });

  it.each([
    ['en-EN', english],
    ['fr-FR', french],
  ])('hold in %s each plural text in every form of its plural rules', (locale, tree) => {
    const needed = [...new Intl.PluralRules(locale).resolvedOptions().pluralCategories].sort();
    const forms = pluralForms(leafKeys(tree));
    expect(forms.size).toBeGreaterThan(0);
    for (const [key, held] of forms) expect([key, held]).toEqual([key, needed]);
  });

  it('have a non-empty text for every key', () => {
    for (const tree of [english, french]) {
      const empty = leafKeys(tree).filter((key) => {
        const value = key.split('.').reduce<unknown>((node, part) => {
          return (node as Record<string, unknown>)[part];
        }, tree);
        return typeof value !== 'string' || value.trim() === '';
      });
      expect(empty).toEqual([]);
    }
  });

  it('have a text for every key the code names, in both languages', () => {
    const named = keysNamedInCode();
    for (const key of errorTableKeys()) named.set(key, 'src/core/network/error_keys.ts');
    const known = new Set(namedKeys(leafKeys(english)));
    const missing = [...named]
      .filter(([key]) => !known.has(key))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
    // The scan finds keys at all, undotted ones too: a broken pattern would pass the check
    // above vacuously.
    expect(named.size).toBeGreaterThan(20);
    expect(named.get('inDevelopment')).toBeDefined();
  });
});
