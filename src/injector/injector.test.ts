// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { scriptConfig } from '../../scripts/build.mjs';

/**
 * Filled once by beforeAll and run again by each test.
 */
let oneLine = '';

// Builds the real bundle with the project's own script configuration, since only built output
// shows whether it survives losing its line breaks. The build can outlast the default hook
// timeout, hence 30 seconds.
beforeAll(async () => {
  const out = mkdtempSync(join(tmpdir(), 'injector-'));
  await build(scriptConfig(join(dirname(fileURLToPath(import.meta.url)), 'injector.ts'), out, 'injector.js'));
  // The host may strip every line break before running the file.
  oneLine = readFileSync(join(out, 'injector.js'), 'utf8').replace(/[\r\n]+/g, '');
}, 30_000);

type W = Window & { kEnableBridge?: boolean; PELLAR?: Record<string, (...a: unknown[]) => void>; ScriptInjector?: unknown; asked?: string[]; ran?: string[] };

function run(flag: boolean) {
  const w = window as unknown as W;
  w.asked = [];
  w.ran = [];
  // The flag and the ScriptInjector stub must be in place before the bundle runs, because it tries
  // to inject the bridge as soon as it starts.
  w.kEnableBridge = flag;
  w.ScriptInjector = {
    getScriptFileContents(name: string) {
      w.asked!.push(name);
      // The stub's script text contains the requested name, so a test can tell from an inserted
      // element which file it came from.
      return `window.ran.push(${JSON.stringify(name)});`;
    },
  };
  new Function(oneLine)();
  return w;
}

describe('bridge injector', () => {
  beforeEach(() => {
    // Clears the body only. Scripts put into the head remain, so the test that counts scripts in
    // the whole document has to run before the one that fills the head.
    document.body.innerHTML = '';
  });

  it('still works with every line break removed: inserts the bridge script when the page asks', () => {
    const w = run(true);
    expect(w.asked).toEqual(['cordova.js']);
    expect(document.body.querySelector('script')?.text).toContain('cordova.js');
    expect(typeof w.PELLAR?.injectScriptInline).toBe('function');
  });

  it('does nothing without the page flag', () => {
    const w = run(false);
    expect(w.asked).toEqual([]);
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('loads a script inline into the head and calls onload at once', () => {
    const w = run(false);
    const seen: string[] = [];
    // The callbacks run synchronously, so the result can be checked without waiting.
    w.PELLAR!.injectScriptInline!('plugins/a.js', () => seen.push('loaded'), () => seen.push('error'));
    expect(w.asked).toEqual(['plugins/a.js']);
    expect(seen).toEqual(['loaded']);
    expect(document.head.querySelector('script')?.text).toContain('plugins/a.js');
  });
});
