// Measures each module page's start on a slow phone: headless chromium with
// the CPU throttled 4x, a phone viewport and user agent, the simulated host,
// demo mode. In interleaved rounds (a blank page, then each module, then the
// employee list with 20 and with 2000 requests from replies served here) it
// takes the time from navigation until the first screen shows its data, and
// prints the medians, each module's ratio to the blank page of the same run,
// the initial script and style bytes of each page and the targets.
//
// BENCH_ROUNDS (default 9) sets the rounds; CHROMIUM_PATH the browser;
// BENCH_CPU (default 4) the slowdown, which the browser applies to the page's
// main thread only (compiling off it runs at this machine's speed, so 1 shows
// what such work gains at full speed);
// BENCH_ONLY (say "faq,ess,list") measures only the pages named, and the
// long list only with "list" (the blank page is always measured).
// The simulated host answers every call but draws neither its action bar nor
// its loading indicator over the page: a native host draws them outside the
// web view, and drawn in the page they cost the pages that use them most
// (the employee page shows and hides the indicator at every request) time
// that no phone spends. BENCH_HOST_UI=1 draws them, as the demo does.
// BENCH_FLOOR=1 also measures each module's first screen as markup alone:
// the markup the module shows once its data is on screen, captured once
// before the rounds and put into a page with the module's own styles at the
// host's ready event, with no script of the module. What that page costs,
// any page that draws that screen costs too; the rest is the module's script.
import { accessSync, constants, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startServer } from './serve.mjs';
import { simulatedHostScript } from './simhost.mjs';
import { LISTING_QUERY, routeListing, timeOffListing } from './bench-listing.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const WWW = join(ROOT, 'www');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const LOAD_TIMEOUT_MS = 60_000;
const KB = 1000;

/** The phone of the end-to-end tests (e2e/harness.ts, preset "phone"). */
const PHONE = {
  viewport: { width: 375, height: 812 },
  userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  isMobile: true,
  hasTouch: true,
};
const DRAWS_HOST_UI = process.env.BENCH_HOST_UI === '1';
const SIMHOST_CONFIG = { platform: 'iOS', model: 'iPhone12,1', drawsChrome: DRAWS_HOST_UI };

/**
 * The pages and what shows their first screen's data: an element matching
 * `shown`, with text, on screen (the same hooks the end-to-end tests use).
 * Targets: the ratio to the blank page and the initial gzip kB.
 */
const MODULES = [
  { name: 'ess', query: '?demomode=true', shown: '.requestRow', maxRatio: 3.0, maxGzipKb: 100 },
  { name: 'manageRequests', query: '?demomode=true', shown: '.mgrRow', maxRatio: 3.0, maxGzipKb: 90 },
  { name: 'activities', query: '?demomode=true', shown: '.fieldRow[data-name]', maxRatio: 2.5, maxGzipKb: 80 },
  { name: 'faq', query: '', shown: '.faq-entry', maxRatio: 1.5, maxGzipKb: 40 },
];
const BLANK_PATH = '/__bench/blank.html';
// The blank page is a page in the host: like every module page on a phone,
// it shows its text once the host is ready, so that what the (simulated)
// host itself costs is in both sides of each ratio.
const BLANK_HTML = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>blank</title></head>
<body><script>document.addEventListener('deviceready', function () { var p = document.createElement('p'); p.textContent = 'blank'; document.body.appendChild(p); });</script></body>
</html>
`;
const LONG_LIST = { few: 20, many: 2000, maxRatio: 1.3 };
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',').map((name) => name.trim())) : null;
const MEASURED = ONLY ? MODULES.filter((m) => ONLY.has(m.name)) : MODULES;
const WITH_LIST = !ONLY || ONLY.has('list');
const WITH_FLOOR = process.env.BENCH_FLOOR === '1';

// ---- bytes ---------------------------------------------------------------------

function bytesOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const attr = (tag, name) => new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag)?.slice(1).find((v) => v !== undefined);

/**
 * The files a page's index.html loads before it first renders: its scripts
 * with a src, its style sheets and the scripts and styles it preloads. Files
 * the page loads later on demand are not referenced there and do not count.
 */
function initialFiles(moduleDir) {
  const html = readFileSync(join(moduleDir, 'index.html'), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const refs = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attr(tag, 'src');
    if (src) refs.push(src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = (attr(tag, 'rel') ?? '').toLowerCase().split(/\s+/);
    const as = (attr(tag, 'as') ?? '').toLowerCase();
    const href = attr(tag, 'href');
    if (href && (rel.includes('stylesheet') || rel.includes('modulepreload') || (rel.includes('preload') && ['script', 'style'].includes(as)))) refs.push(href);
  }
  const files = new Set();
  for (const ref of refs) {
    if (/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(ref)) throw new Error(`${moduleDir}/index.html loads ${ref}, which is not a file of www/`);
    const path = decodeURIComponent(ref.replace(/[?#].*$/, ''));
    const file = path.startsWith('/') ? join(WWW, path) : resolve(moduleDir, path);
    if (!statSync(file, { throwIfNoEntry: false })?.isFile()) throw new Error(`${moduleDir}/index.html loads ${ref}, which is missing`);
    files.add(file);
  }
  return [...files];
}

function allScriptsAndStyles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...allScriptsAndStyles(path));
    else if (/\.(js|css)$/i.test(entry.name)) found.push(path);
  }
  return found;
}

// ---- timing --------------------------------------------------------------------

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        /* not here */
      }
    }
  }
  throw new Error("No chromium found on PATH: install Debian's chromium or set CHROMIUM_PATH.");
}

/**
 * Runs in the page (top frame) from its start: on every animation frame until
 * an element matching the selector has text and a box inside the viewport,
 * then reports the time since navigation start and the epoch time, in ms.
 */
const probe = (selector) => `(() => {
  if (window.top !== window) return;
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    if (el.checkVisibility && !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    return el.innerText.trim() !== '';
  };
  const frame = () => {
    for (const el of document.querySelectorAll(${JSON.stringify(selector)})) {
      if (shown(el)) {
        const now = performance.now();
        window.__benchShown({ sinceNavigation: now, epoch: performance.timeOrigin + now });
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/**
 * Opens `path` in a fresh phone context with the simulated host and the CPU
 * throttled; resolves with the probe's report once `selector` is shown.
 * `prepare(page)` may route the page's requests before it navigates;
 * `atShown(page)`, run once it is shown, gives the report's `taken`.
 */
async function load(browser, base, path, selector, prepare, atShown) {
  const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
  const errors = [];
  try {
    let reportShown;
    const shown = new Promise((ok) => (reportShown = ok));
    await context.exposeBinding('__benchShown', (_source, value) => reportShown(value));
    await context.addInitScript({ content: `window.__simHostConfig = ${JSON.stringify(SIMHOST_CONFIG)};` });
    await context.addInitScript({ path: await simulatedHostScript() });
    await context.addInitScript({ content: probe(selector) });
    const page = await context.newPage();
    page.on('pageerror', (err) => errors.push(String(err)));
    if (prepare) await prepare(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(base + path, { waitUntil: 'commit' });
    let timer;
    const timeout = new Promise((_, fail) => {
      timer = setTimeout(() => fail(new Error(`${path}: no "${selector}" with text on screen after ${LOAD_TIMEOUT_MS / 1000} s`)), LOAD_TIMEOUT_MS);
    });
    let report;
    try {
      report = await Promise.race([shown, timeout]);
    } finally {
      clearTimeout(timer);
    }
    return atShown ? { ...report, taken: await atShown(page) } : report;
  } catch (err) {
    if (errors.length) err.message += `\npage errors:\n  ${errors.join('\n  ')}`;
    throw err;
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** One long-list load: navigation to first rows, and listing reply to first rows. */
async function loadList(browser, base, listingPath) {
  const query = new URLSearchParams(LISTING_QUERY);
  let listed;
  const { sinceNavigation, epoch } = await load(browser, base, `/ess/index.html?${query}`, '.requestRow', async (page) => {
    listed = await routeListing(page, base + listingPath);
  });
  const listedAt = listed();
  if (listedAt === undefined) throw new Error('ess showed rows before the listing was served');
  return { sinceNavigation, afterReply: epoch - listedAt };
}

/**
 * Writes the page that shows module `m`'s first screen as markup alone (see
 * BENCH_FLOOR above) beside the blank page; returns its path.
 */
async function writeFloorPage(browser, base, m) {
  const { taken } = await load(browser, base, `/${m.name}/index.html${m.query}`, m.shown, undefined, (page) =>
    page.evaluate(() => ({
      markup: document.getElementById('app').outerHTML,
      htmlClass: document.documentElement.className,
      bodyClass: document.body.className,
    })),
  );
  const { markup, htmlClass, bodyClass } = taken;
  const path = `${dirname(BLANK_PATH)}/floor-${m.name}.html`;
  const attrText = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  writeFileSync(join(WWW, path), `<!doctype html>
<html lang="en" class="${attrText(htmlClass)}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover"><title>floor</title><link rel="stylesheet" href="../${m.name}/app.css"></head>
<body class="${attrText(bodyClass)}"><script>var markup = ${JSON.stringify(markup).replace(/</g, '\\u003c')}; document.addEventListener('deviceready', function () { document.body.insertAdjacentHTML('beforeend', markup); });</script></body>
</html>
`);
  return path;
}

// ---- figures -------------------------------------------------------------------

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const ms = (x) => `${Math.round(x)} ms`;
const kb = (bytes) => `${(bytes / KB).toFixed(1)}`;
const verdict = (ok) => (ok ? 'pass' : 'FAIL');

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  return rows.map((r) => r.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  ')).join('\n');
}

async function main() {
  if (!(CPU_SLOWDOWN >= 1)) throw new Error(`BENCH_CPU must be a number of at least 1, not "${process.env.BENCH_CPU}"`);
  if (!Number.isInteger(ROUNDS) || ROUNDS < 1) throw new Error(`BENCH_ROUNDS must be a whole number above 0, not "${process.env.BENCH_ROUNDS}"`);
  for (const name of ONLY ?? []) {
    if (name !== 'list' && !MODULES.some((m) => m.name === name)) throw new Error(`BENCH_ONLY names "${name}": not one of ${MODULES.map((m) => m.name).join(', ')}, list`);
  }
  for (const m of MODULES) {
    if (!statSync(join(WWW, m.name, 'index.html'), { throwIfNoEntry: false })) throw new Error(`www/${m.name}/index.html is missing: build first (node scripts/build.mjs)`);
  }
  const weights = MODULES.map((m) => ({ initial: bytesOf(initialFiles(join(WWW, m.name))), all: bytesOf(allScriptsAndStyles(join(WWW, m.name))) }));

  const blankFile = join(WWW, BLANK_PATH);
  mkdirSync(dirname(blankFile), { recursive: true });
  writeFileSync(blankFile, BLANK_HTML);
  const { server, url } = await startServer();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  const few = `${dirname(BLANK_PATH)}/listing-${LONG_LIST.few}.json`;
  const many = `${dirname(BLANK_PATH)}/listing-${LONG_LIST.many}.json`;
  writeFileSync(join(WWW, few), JSON.stringify(timeOffListing(LONG_LIST.few)));
  writeFileSync(join(WWW, many), JSON.stringify(timeOffListing(LONG_LIST.many)));
  const times = { blank: [], few: [], many: [], fewReply: [], manyReply: [], ...Object.fromEntries(MODULES.flatMap((m) => [[m.name, []], [`${m.name} floor`, []]])) };
  const started = Date.now();
  try {
    const floors = {};
    if (WITH_FLOOR) for (const m of MEASURED) floors[m.name] = await writeFloorPage(browser, url, m);
    for (let round = 1; round <= ROUNDS; round++) {
      times.blank.push((await load(browser, url, BLANK_PATH, 'p')).sinceNavigation);
      for (const m of MEASURED) {
        times[m.name].push((await load(browser, url, `/${m.name}/index.html${m.query}`, m.shown)).sinceNavigation);
        if (WITH_FLOOR) times[`${m.name} floor`].push((await load(browser, url, floors[m.name], m.shown)).sinceNavigation);
      }
      if (WITH_LIST) {
        const f = await loadList(browser, url, few);
        const n = await loadList(browser, url, many);
        times.few.push(f.sinceNavigation);
        times.fewReply.push(f.afterReply);
        times.many.push(n.sinceNavigation);
        times.manyReply.push(n.afterReply);
      }
      process.stderr.write(`round ${round}/${ROUNDS} done (${Math.round((Date.now() - started) / 1000)} s)\n`);
    }
    const version = browser.version();
    const blank = median(times.blank);
    console.log(`chromium ${version}, CPU ${CPU_SLOWDOWN}x slower, ${PHONE.viewport.width}x${PHONE.viewport.height} phone, simulated host ${DRAWS_HOST_UI ? 'drawing' : 'not drawing'} its bar and loading indicator; median of ${ROUNDS} interleaved rounds (${Math.round((Date.now() - started) / 1000)} s)`);
    console.log(`blank page: ${ms(blank)}   (first screen = navigation to the first data on screen; kB = 1000 bytes, gzip -9)\n`);
    const head = ['page', 'first screen', 'vs blank', 'target', '', 'initial raw kB', 'gzip kB', 'target', '', 'all js+css raw kB', 'gzip kB'];
    if (WITH_FLOOR) head.push('markup alone', 'vs blank');
    const rows = MODULES.flatMap((m, i) => {
      if (!MEASURED.includes(m)) return [];
      const t = median(times[m.name]);
      const ratio = t / blank;
      const { initial, all } = weights[i];
      const row = [
        m.name, ms(t), `${ratio.toFixed(2)}x`, `<=${m.maxRatio.toFixed(1)}x`, verdict(ratio <= m.maxRatio),
        kb(initial.raw), kb(initial.gzip), `<=${m.maxGzipKb}`, verdict(initial.gzip <= m.maxGzipKb * KB),
        kb(all.raw), kb(all.gzip),
      ];
      if (WITH_FLOOR) {
        const floor = median(times[`${m.name} floor`]);
        row.push(ms(floor), `${(floor / blank).toFixed(2)}x`);
      }
      return [row];
    });
    if (rows.length) console.log(table([head, ...rows]));
    if (!WITH_LIST) return;
    const nav = median(times.many) / median(times.few);
    const reply = median(times.manyReply) / median(times.fewReply);
    console.log(`\nlong list (ess without demo mode, time-off requests served by the bench)`);
    console.log(table([
      ['', `${LONG_LIST.few} requests`, `${LONG_LIST.many} requests`, 'ratio', 'target', ''],
      ['navigation to first rows', ms(median(times.few)), ms(median(times.many)), `${nav.toFixed(2)}x`, `<=${LONG_LIST.maxRatio}x`, verdict(nav <= LONG_LIST.maxRatio)],
      ['listing reply to first rows', ms(median(times.fewReply)), ms(median(times.manyReply)), `${reply.toFixed(2)}x`, '', ''],
    ]));
  } finally {
    await browser.close().catch(() => undefined);
    server.closeAllConnections?.();
    server.close();
    rmSync(dirname(blankFile), { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
