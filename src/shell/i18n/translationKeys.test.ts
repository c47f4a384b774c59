// Every text key a module's code asks for by name, t('...') or tMarkup('...'),
// is in that module's English file: a missing key shows as the key itself.
// The code of a module is every file its page bundles, found by following the
// imports from its main.ts (the shell parts it uses included).
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g;
const LITERAL_KEY = /\bt(?:Markup)?\(\s*(['"`])([^'"`$]+)\1/g;

/** Keys of shared parts that a module bundles but never shows (the part or branch is another module's). */
const NOT_SHOWN: Record<string, string[]> = {
  // One-line toast, without the close button.
  activities: ['toast.close'],
  // The "Adjust Shift" link of a shift row belongs to the employee's request to cover.
  manageRequests: ['adjust_shift'],
};

/** Every module folder that carries translation files. */
const MODULES = readdirSync(SRC).filter((name) => existsSync(resolve(SRC, name, 'public/locale/en.json')));

function resolveImport(from: string, importPath: string): string | undefined {
  let base: string;
  if (importPath.startsWith('@shell/')) base = resolve(SRC, 'shell', importPath.slice('@shell/'.length));
  else if (importPath.startsWith('.')) base = resolve(dirname(from), importPath);
  else return undefined;
  return [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`].find((f) => /\.(ts|vue)$/.test(f) && existsSync(f));
}

function bundledFiles(module: string): string[] {
  const seen = new Set<string>();
  const todo = [resolve(SRC, module, 'main.ts')];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, importPath] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const next = resolveImport(file, importPath!);
      if (next) todo.push(next);
    }
  }
  return [...seen];
}

describe('text keys named in the code', () => {
  it.each(MODULES)('%s: each is in locale/en.json', (module) => {
    const texts = JSON.parse(readFileSync(resolve(SRC, module, 'public/locale/en.json'), 'utf8')) as Record<string, string>;
    const files = bundledFiles(module);
    const missing: Record<string, string[]> = {};
    for (const file of files) {
      for (const [, , key] of readFileSync(file, 'utf8').matchAll(LITERAL_KEY)) {
        if (key! in texts || NOT_SHOWN[module]?.includes(key!)) continue;
        (missing[key!] ??= []).push(file.slice(SRC.length + 1));
      }
    }
    expect(files.length).toBeGreaterThan(20);
    expect(missing).toEqual({});
  });
});
