// The simulated host (e2e/simhost/*.ts) as the one classic script a page
// runs: the end-to-end harness adds it as an init script, the demo server
// puts it into pages asked for with "simhost=1". It is built on first need
// into node_modules/.cache/simhost/ and built again once its sources differ
// from those it was built from (their digest heads the file). The sources
// take only types from outside e2e/simhost/, so they are all it is made of.
import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const SIMHOST = { sourceDir: join(root, 'e2e/simhost'), entry: 'simulatedHost.ts', outFile: join(root, 'node_modules/.cache/simhost/simulatedHost.js') };

const building = new Map();

/** The digest of every source and of this builder, which decides how they are built. */
async function sourceDigest(sourceDir) {
  const names = (await readdir(sourceDir)).filter((n) => n.endsWith('.ts')).sort();
  const hash = createHash('sha256').update(await readFile(fileURLToPath(import.meta.url)));
  for (const name of names) hash.update(`\0${name}\0`).update(await readFile(join(sourceDir, name)));
  return hash.digest('hex').slice(0, 20);
}

const header = (digest) => `/* simulated host, sources ${digest} */\n`;

async function isBuiltFrom(outFile, digest) {
  const text = await readFile(outFile, 'utf8').catch(() => '');
  return text.startsWith(header(digest));
}

async function bundle({ sourceDir, entry }) {
  const { build } = await import('vite');
  const result = await build({
    configFile: false,
    root: sourceDir,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      target: 'es2019',
      minify: false,
      lib: { entry: join(sourceDir, entry), formats: ['iife'], name: '__simulatedHost', fileName: () => 'simulatedHost.js' },
    },
  });
  const [output] = Array.isArray(result) ? result : [result];
  return output.output[0].code;
}

/**
 * Builds the script unless it is built from the sources as they are now;
 * its path. Test processes running at once may build it side by side: each
 * writes a file of its own and renames it into place, so a reader never
 * sees half a script.
 */
export async function builtScript(target) {
  const digest = await sourceDigest(target.sourceDir);
  if (await isBuiltFrom(target.outFile, digest)) return target.outFile;
  const key = `${target.outFile}\0${digest}`;
  if (!building.has(key)) {
    const job = (async () => {
      const code = await bundle(target);
      await mkdir(dirname(target.outFile), { recursive: true });
      const part = `${target.outFile}.${randomUUID()}.part`;
      try {
        await writeFile(part, header(digest) + code);
        await rename(part, target.outFile);
      } finally {
        await rm(part, { force: true });
      }
    })().finally(() => building.delete(key));
    building.set(key, job);
  }
  await building.get(key);
  return target.outFile;
}

/** The path of the simulated host's script, built from the current sources. */
export function simulatedHostScript() {
  return builtScript(SIMHOST);
}
