// `npm run ci:stress [-- runs hogs]`: CI on a loaded machine. Clones the
// committed HEAD afresh for each run and runs `.ci/run` in the clone, one run
// after another, while CPU-bound processes (3 by default) run beside them.
// Stops at the first failing run; prints each run's outcome and time.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Arguments start at index 2, after node and the script: "-- 10 4" gives 10 runs beside 4 hogs,
 * and no arguments give 5 beside 3.
 */
const runs = Number(process.argv[2] ?? 5);
const hogCount = Number(process.argv[3] ?? 3);

if (spawnSync('git', ['status', '--porcelain'], { cwd: root, encoding: 'utf8' }).stdout.trim()) {
  console.warn('Note: uncommitted changes are not part of the clones; only the committed HEAD is run.');
}
const head = spawnSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).stdout.trim();

/**
 * Each hog is a separate node process in an endless loop, so it ends only when killed.
 */
const hogs = Array.from({ length: hogCount }, () => spawn(process.execPath, ['-e', 'for(;;){}'], { stdio: 'ignore' }));
const stopHogs = () => hogs.forEach((hog) => hog.pid !== undefined && !hog.killed && process.kill(hog.pid));
// Exit handlers also run after an uncaught error, such as a failed clone, so the hogs are stopped
// then too.
process.on('exit', stopHogs);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));
console.log(`${hogCount} CPU-bound processes running (pids ${hogs.map((h) => h.pid).join(', ')}); ${runs} runs of .ci/run on ${head}`);

function runOnce(n) {
  const dir = mkdtempSync(join(tmpdir(), `ci-stress-${n}-`));
  const clone = spawnSync('git', ['clone', '--quiet', root, dir], { stdio: 'inherit' });
  if (clone.status !== 0) throw new Error('git clone failed');
  const started = Date.now();
  // A red run resolves too, with its exit code, so the loop below can report it. A run killed by a
  // signal has code null, which counts as failed.
  return new Promise((done) => {
    const ci = spawn('bash', ['.ci/run'], { cwd: dir, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    ci.stdout.on('data', (d) => (log += d));
    ci.stderr.on('data', (d) => (log += d));
    ci.on('exit', (code) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      if (code === 0) rmSync(dir, { recursive: true, force: true });
      done({ code, seconds, log, dir });
    });
  });
}

const results = [];
for (let n = 1; n <= runs; n += 1) {
  // Waiting here keeps the runs from competing with each other, so the hogs are the only load this
  // script adds.
  const result = await runOnce(n);
  results.push(result);
  console.log(`run ${n}: ${result.code === 0 ? 'green' : `FAILED (exit ${result.code})`} in ${result.seconds} s`);
  if (result.code !== 0) {
    console.log(result.log.split('\n').slice(-80).join('\n'));
    console.log(`The failed clone is kept in ${result.dir}`);
    break;
  }
}
stopHogs();
/**
 * After a failure the loop has stopped early, so this stays below runs: if run 3 of 5 fails, green
 * is 2 and the exit code is 1.
 */
const green = results.filter((r) => r.code === 0).length;
console.log(`${green} of ${runs} runs green beside ${hogCount} CPU-bound processes; longest ${Math.max(...results.map((r) => r.seconds))} s`);
process.exit(green === runs ? 0 : 1);
