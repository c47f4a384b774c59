// Prints, per module page, the bytes of its scripts and styles (raw and
// gzipped) and the median time from navigation to the module's first screen
// in headless chromium, as a ratio to a blank page served the same way.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startServer } from './serve.mjs';
import { MODULES } from './build.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const www = new URL('../www/', import.meta.url).pathname;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

function sizes(dir) {
  let raw = 0;
  let gz = 0;
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) {
        if (!['locale', 'stubs', 'data'].includes(name)) walk(p);
      } else if (/\.(js|css)$/.test(name)) {
        const bytes = readFileSync(p);
        raw += bytes.length;
        gz += gzipSync(bytes, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return { raw, gz };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function timeTo(browser, url, ready) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.route('**/__blank.html', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title><p>x</p>' }));
    const start = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: 15000 });
    times.push(Date.now() - start);
    await context.close();
  }
  return median(times);
}

async function main() {
  const { server, url } = await startServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    const blank = await timeTo(browser, `${url}/__blank.html`, () => document.querySelector('p') !== null);
    console.log(`blank page: median ${blank} ms over ${RUNS} runs`);
    console.log('module          js+css raw   gzipped   first screen   ratio to blank');
    for (const name of MODULES) {
      const { raw, gz } = sizes(join(www, name));
      const ms = await timeTo(browser, `${url}/${name}/index.html`, () => {
        const app = document.querySelector('#app');
        return !!app && app.children.length > 0 && !/^\s*$/.test(app.textContent ?? '');
      });
      console.log(
        `${name.padEnd(15)} ${String(raw).padStart(10)} ${String(gz).padStart(9)} ${`${ms} ms`.padStart(14)} ${(ms / Math.max(blank, 1)).toFixed(2).padStart(16)}`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
