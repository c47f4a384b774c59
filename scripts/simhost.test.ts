// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { builtScript } from './simhost.mjs';

/**
 * The current test's folder, or "" while there is none; sources() creates it and afterEach removes
 * it.
 */
let dir = '';

afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = '';
});

function sources(files: Record<string, string>) {
  // A second call within a test reuses the folder, so it overwrites only the files it names and
  // leaves the others in place.
  dir ||= mkdtempSync(join(tmpdir(), 'simhost-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  // The "out" folder does not exist yet, so the builder has to create it.
  return { sourceDir: dir, entry: 'main.ts', outFile: join(dir, 'out', 'script.js') };
}

describe('the built simulated host script', () => {
  it('is one classic script, built once and again only when a source changes', async () => {
    const target = sources({
      'main.ts': "import { word } from './word';\nconst shown: string = word;\n(window as unknown as { shown: string }).shown = shown;\n",
      'word.ts': "export const word = 'first';\n",
    });
    const file = await builtScript(target);
    const first = readFileSync(file, 'utf8');
    expect(first).toContain('"first"');
    expect(first).not.toMatch(/\bimport\b|\bexport\b|: string/);
    const built = statSync(file).mtimeMs;

    expect(await builtScript(target)).toBe(file);
    // An unchanged modification time shows that the second call did not write the script again.
    expect(statSync(file).mtimeMs).toBe(built);

    sources({ 'word.ts': "export const word = 'second';\n" });
    // Two calls at once, after only word.ts has changed, must both end with the path of the new
    // script.
    const [a, b] = await Promise.all([builtScript(target), builtScript(target)]);
    expect(a).toBe(file);
    expect(b).toBe(file);
    expect(readFileSync(file, 'utf8')).toContain('"second"');
  });
});
