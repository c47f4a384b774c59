// @vitest-environment node
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LOCALE_STEMS } from '../page/pageLibrary';

// Every language file of every module against its English file: the same
// keys in the same order, the same placeholders and markup, and really
// translated.

const SRC = fileURLToPath(new URL('../../', import.meta.url));
/** Every module folder that carries translation files. */
const MODULES = readdirSync(SRC).filter((name) => existsSync(`${SRC}${name}/public/locale/en.json`));
const OTHERS = LOCALE_STEMS.filter((stem) => stem !== 'en');

function readJson(path: string): Record<string, string> {
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>;
}

/** Placeholders, tags and entities of a text, in order. */
function tokens(text: string): string[] {
  return text.match(/%[sd]|\{\{\s*\w+\s*\}\}|<\/?[a-zA-Z][^>]*>|&#?\w+;/g) ?? [];
}

/** Keys whose translated text still reads as the English one (short texts and units may well stay). */
function untranslated(english: Record<string, string>, other: Record<string, string>): string[] {
  return Object.keys(english).filter((key) => english[key]!.length > 4 && other[key] === english[key]);
}

function tokenMismatches(english: Record<string, string>, other: Record<string, string>): string[] {
  return Object.keys(english).filter((key) => {
    const value = other[key];
    return typeof value !== 'string' || value.trim() === '' || tokens(value).sort().join('|') !== tokens(english[key]!).sort().join('|');
  });
}

describe.each(MODULES)('%s translation files', (module) => {
  const dir = `${SRC}${module}/public/locale/`;
  const english = readJson(`${dir}en.json`);

  it('ship exactly the languages of the page library', () => {
    const stems = readdirSync(dir).filter((f) => f.endsWith('.json')).map((f) => f.slice(0, -5));
    expect(stems.sort()).toEqual([...LOCALE_STEMS].sort());
  });

  it.each(OTHERS)('%s has the English keys in order, its placeholders and markup, and is translated', (stem) => {
    const other = readJson(`${dir}${stem}.json`);
    expect(Object.keys(other)).toEqual(Object.keys(english));
    expect(tokenMismatches(english, other)).toEqual([]);
    if (stem !== 'en_GB') {
      const same = untranslated(english, other);
      expect(same.length, `left in English: ${same.join(', ')}`).toBeLessThanOrEqual(Object.keys(english).length * 0.05);
    }
  });
});

describe('help data files', () => {
  const dir = `${SRC}faq/public/data/`;
  const english = readJson(`${dir}en.json`);
  const order = Object.keys(english);

  /** "key = value" lines of a translator source, "##" comments and blank lines skipped. */
  function readSource(path: string): Record<string, string> {
    const entries: Record<string, string> = {};
    for (const line of readFileSync(path, 'utf8').split('\n')) {
      if (!line.trim() || line.startsWith('##')) continue;
      const at = line.indexOf(' = ');
      entries[line.slice(0, at)] = line.slice(at + 3);
    }
    return entries;
  }

  it('hold entries 0 to 5 in member order', () => {
    expect(order).toEqual(['id0', 'question0', 'answer0', 'version',
      ...[1, 2, 3, 4, 5].flatMap((n) => [`id${n}`, `question${n}`, `answer${n}`])]);
  });

  it.each(LOCALE_STEMS)('%s keeps the English order, ids, markup and its translator source', (stem) => {
    const data = readJson(`${dir}${stem}.json`);
    expect(Object.keys(data)).toEqual(order);
    for (const n of [0, 1, 2, 3, 4, 5]) expect(data[`id${n}`]).toBe(String(n));
    expect(data.version).toBe(english.version);
    expect(tokenMismatches(english, data)).toEqual([]);
    if (!stem.startsWith('en')) expect(untranslated(english, data).filter((k) => !k.startsWith('id') && k !== 'version')).toEqual([]);
    expect(readSource(`${dir}${stem}.properties`)).toEqual(data);
  });
});
