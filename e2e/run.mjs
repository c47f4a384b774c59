// `npm run e2e`: the end-to-end tests against the built pages in www/.
// Extra arguments go to vitest (e.g. `npm run e2e -- faq`).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { simulatedHostScript } from '../scripts/simhost.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const needed = ['ess', 'manageRequests', 'activities', 'faq'].map((m) => `www/${m}/index.html`).concat('www/injector.js');
const missing = needed.filter((file) => !existsSync(join(root, file)));
if (missing.length) {
  console.error(`The pages are not built (missing ${missing.join(', ')}).\nBuild them first: node scripts/build.mjs`);
  process.exit(1);
}

// Built once here rather than by every test process at once.
await simulatedHostScript();

const vitest = join(root, 'node_modules/vitest/vitest.mjs');
const child = spawn(process.execPath, [vitest, 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
