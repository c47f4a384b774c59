// Builds every module page into www/<module>/ as a self-contained folder,
// plus the bridge injector www/injector.js.
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { classicChunks, ENTRY } from './classicChunks.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..') + '/';
export const MODULES = ['ess', 'manageRequests', 'activities', 'faq'];
const shellDir = `${root}src/shell`;

/**
 * The host opens pages from local files, where module scripts are blocked:
 * the bundle is one classic script, so the tag Vite writes becomes a
 * deferred plain script.
 */
const classicScriptTag = {
  name: 'classic-script-tag',
  enforce: 'post',
  transformIndexHtml(html) {
    return html
      .replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/g, '<script defer src="$1"></script>')
      .replace(/<link rel="stylesheet" crossorigin href=/g, '<link rel="stylesheet" href=');
  },
};

function moduleConfig(name) {
  return {
    configFile: false,
    root: `${root}src/${name}`,
    base: './',
    publicDir: `${root}src/${name}/public`,
    plugins: [vue(), classicScriptTag, classicChunks()],
    resolve: { alias: { '@shell': shellDir } },
    define: {
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    logLevel: 'warn',
    build: {
      outDir: `${root}www/${name}`,
      emptyOutDir: true,
      modulePreload: false,
      target: 'es2019',
      cssCodeSplit: false,
      rollupOptions: {
        input: `${root}src/${name}/index.html`,
        // The bundler's own loading helper for files loaded later names
        // `import.meta`, which the CommonJS form writes as `{}`. That is
        // harmless here (the helper only preloads style files, and all styles
        // are in app.css); saying so for every file would bury real warnings.
        onLog(level, log, handler) {
          if (log.code === 'EMPTY_IMPORT_META') return;
          handler(level, log);
        },
        output: {
          // Classic scripts: see classicChunks.mjs.
          format: 'cjs',
          entryFileNames: ENTRY,
          chunkFileNames: 'chunks/[name]-[hash].js',
          assetFileNames: (info) =>
            (info.names?.[0] ?? info.name ?? '').endsWith('.css') ? 'app.css' : 'assets/[name]-[hash][extname]',
        },
      },
    },
  };
}

/**
 * A JSON text without the whitespace between its tokens; strings and numbers
 * stay exactly as written. Undefined when the text is not JSON.
 */
export function compactJson(text) {
  try {
    JSON.parse(text);
  } catch {
    return undefined;
  }
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      while (text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j;
    } else if (c !== ' ' && c !== '\n' && c !== '\r' && c !== '\t') out += c;
  }
  return out;
}

/** The sample replies, translations and help files of a built page, read on every start: written without their layout whitespace. */
function compactDataFiles(dir) {
  for (const folder of ['stubs', 'locale', 'data']) {
    const path = `${dir}/${folder}`;
    if (!existsSync(path)) continue;
    for (const file of readdirSync(path)) {
      if (!file.endsWith('.json')) continue;
      const compact = compactJson(readFileSync(`${path}/${file}`, 'utf8'));
      if (compact !== undefined) writeFileSync(`${path}/${file}`, compact);
    }
  }
}

export function scriptConfig(entry, outDir, fileName) {
  return {
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir,
      emptyOutDir: false,
      target: 'es2015',
      minify: true,
      lib: { entry, formats: ['iife'], name: '__pageScript', fileName: () => fileName },
    },
  };
}

async function main() {
  const only = process.argv.slice(2);
  const modules = only.length ? MODULES.filter((m) => only.includes(m)) : MODULES;
  if (!only.length) rmSync(`${root}www`, { recursive: true, force: true });
  mkdirSync(`${root}www`, { recursive: true });
  const tmp = `${root}node_modules/.cache/page-scripts`;
  await build(scriptConfig(`${root}src/shell/page/pageLibrary.ts`, tmp, 'lib.js'));
  await build(scriptConfig(`${root}src/injector/injector.ts`, `${root}www`, 'injector.js'));
  for (const name of modules) {
    await build(moduleConfig(name));
    copyFileSync(`${tmp}/lib.js`, `${root}www/${name}/lib.js`);
    compactDataFiles(`${root}www/${name}`);
  }
  console.log(`built ${modules.join(', ')} and injector.js into www/`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
