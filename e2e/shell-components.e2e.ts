// The shell's shared components in chromium, on a test-only page
// (e2e/pages/shellComponents) built here and served through the request
// fixtures: the busy indicator, the confirm box, the endless list and the
// parking of rows far off screen.
import { beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import type { Page } from 'playwright-core';
import { deferred, openPath, ROOT, sleep, type DeviceName, type Fixture, type SimHostConfig } from './harness';

const PAGE_DIR = join(ROOT, 'e2e/pages/shellComponents');
const OUT_DIR = join(ROOT, 'node_modules/.cache/e2e-pages/shellComponents');
const PAGE_PATH = '/__pages/shellComponents/';
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/**
 * Filled by beforeAll and read by openPart, so openPart may be called only from inside a test, not
 * while the suites are being declared.
 */
let pageFiles: Fixture[] = [];

// One build serves the whole file. The long limit at the end of this call is there because a Vite
// build can outlast the time a hook normally gets.
beforeAll(async () => {
  await build({
    configFile: false,
    root: PAGE_DIR,
    base: './',
    publicDir: false,
    logLevel: 'warn',
    plugins: [vue()],
    resolve: { alias: { '@shell': join(ROOT, 'src/shell') } },
    build: {
      outDir: OUT_DIR,
      emptyOutDir: true,
      modulePreload: false,
      rollupOptions: { output: { entryFileNames: 'app.js', assetFileNames: 'assets/[name][extname]' } },
    },
  });
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]));
  // Each built file becomes one GET fixture. Dots are escaped and the pattern ends at a query or
  // the end of the path, so index.html?part=loader matches index.html, while app.js.map would not
  // match app.js.
  pageFiles = walk(OUT_DIR).map((file) => ({
    method: 'GET',
    path: new RegExp(`^${PAGE_PATH}${relative(OUT_DIR, file).replace(/\./g, '\\.')}(\\?|$)`),
    body: readFileSync(file, 'utf8'),
    headers: { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' },
  }));
}, 120_000);

/**
 * What the test page keeps on window.__shell. The tests read the page's callbacks from here: acted
 * lists the outcomes in order, the numbers count events, and ready opens the way for a test to
 * begin.
 */
interface Recorded {
  acted: string[];
  more: number;
  loads: number;
  checks: number;
  ready: boolean;
}

/**
 * Opens one part of the test page and returns only after it reports ready, so a test never clicks
 * before the page can react. Without options it is a phone with no host. A test's own fixtures
 * come after the page's files.
 */
async function openPart(part: string, options: { device?: DeviceName; host?: boolean | SimHostConfig; query?: string; fixtures?: Fixture[] } = {}) {
  const opened = await openPath(`${PAGE_PATH}index.html?part=${part}${options.query ?? ''}`, {
    device: options.device ?? 'phone',
    host: options.host ?? false,
    fixtures: [...pageFiles, ...(options.fixtures ?? [])],
  });
  await expect.poll(() => recorded(opened.page).then((r) => r?.ready)).toBe(true);
  return opened;
}

/**
 * Gives a snapshot, undefined until the page has set it, which is why callers use "?.". Later
 * changes do not show in a result already fetched, so the polls call this again each time.
 */
const recorded = (page: Page) => page.evaluate(() => (window as unknown as { __shell?: Recorded }).__shell);

describe('busy indicator', () => {
  // Both requests start together and the fast one ends about 1050 ms before the slow one, leaving
  // ample time for a wrong early hide or second show to be recorded.
  const overlapping: Fixture[] = [
    { path: '/rest/1.0/slow', body: {}, delayMs: 1200 },
    { path: '/rest/1.0/fast', body: {}, delayMs: 150 },
  ];

  it('keeps the in-page overlay up without the host until the last of two overlapping replies', async () => {
    // The slow reply is held until the test resolves it, so the state between the two replies can
    // be checked without depending on timing.
    const slow = deferred();
    const { page } = await openPart('loader', {
      device: 'desktop',
      fixtures: [{ path: '/rest/1.0/slow', body: () => slow.promise.then(() => ({})) }, { path: '/rest/1.0/fast', body: {} }],
    });
    const overlay = page.locator('.loaderDirective');
    await expect.poll(() => overlay.isVisible()).toBe(false);
    await page.click('.loadTwo');
    await expect.poll(() => overlay.isVisible()).toBe(true);
    await expect.poll(() => overlay.textContent()).toContain('Please Wait...');
    // One finished load means the fast reply has been handled while the slow one is still held;
    // the overlay must be up at exactly this point.
    await expect.poll(() => recorded(page).then((r) => r?.loads)).toBe(1);
    await expect.poll(() => overlay.isVisible()).toBe(true);
    slow.resolve();
    await expect.poll(() => recorded(page).then((r) => r?.loads)).toBe(2);
    await expect.poll(() => overlay.isVisible()).toBe(false);
  });

  it('shows the host loading dialog once for overlapping requests and hides it after the last', async () => {
    const { page, host } = await openPart('loader', { host: true, fixtures: overlapping });
    await page.click('.loadTwo');
    await host.waitForCall('loadingDialog.show');
    await expect.poll(() => recorded(page).then((r) => r?.loads)).toBe(2);
    await host.waitForCall('loadingDialog.hide');
    const names = (await host.callNames()).filter((n) => n.startsWith('loadingDialog.'));
    // Two requests but one pair of calls: a dialog shown or hidden per request would make this
    // list longer.
    expect(names).toEqual(['loadingDialog.show', 'loadingDialog.hide']);
    await expect.poll(() => page.locator('.loaderDirective').count()).toBe(0);
  });
});

describe('confirm box', () => {
  it('asks in the page without the host; a ticked "Don\'t ask again" stops later questions', async () => {
    const { page } = await openPart('confirm', { device: 'desktop' });
    await page.click('.changeState');
    const dialog = page.getByRole('dialog', { name: 'general.warning' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'general.yes' }).click();
    await expect.poll(() => dialog.isVisible()).toBe(false);
    expect((await recorded(page))?.acted).toEqual(['act']);

    await page.click('.changeState');
    // The tick counts even though the question is then answered with No: this click records
    // "declined", and the next one acts without asking.
    await dialog.getByText('status_confirm_checkbox').click();
    await dialog.getByRole('button', { name: 'general.no' }).click();
    await expect.poll(() => dialog.isVisible()).toBe(false);
    await page.click('.changeState');
    // Read once, without polling: when no question is needed, the action has to be recorded by the
    // time the click returns.
    expect((await recorded(page))?.acted).toEqual(['act', 'declined', 'act']);
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it('uses the in-page box on an iPad without the host', async () => {
    const { page } = await openPart('confirm', { device: 'ipad' });
    await page.click('.changeState');
    await page.getByRole('dialog', { name: 'general.warning' }).getByRole('button', { name: 'general.yes' }).click();
    expect((await recorded(page))?.acted).toEqual(['act']);
  });

  it('asks through the host prompt on an iPad and keeps its check box as the preference', async () => {
    const { page, host } = await openPart('confirm', { device: 'ipad', host: true });
    await page.click('.changeState');
    const [prompt] = await host.waitForCall('notification.prompt');
    // The first two arguments are the message and the callback, so the slice starts at the title.
    // The "_1" at the end of the last text is what makes the host draw a check box.
    expect(prompt?.args.slice(2)).toEqual(['general.warning', ['general.no', 'general.yes'], 'status_confirm_checkbox_1']);
    await expect.poll(() => page.locator('.confirmWCheck').count()).toBe(0);
    await host.part('dialog-remember').check();
    // The host counts buttons from 1, so button 2 is the second label, general.yes.
    await host.tap('dialog-button-2');
    await expect.poll(() => recorded(page).then((r) => r?.acted)).toEqual(['act']);
    const saved = await host.callsNamed('controls.managepreferences.savePreference');
    // The last argument of savePreference is a callback; the slice compares just the key and the
    // stored text, in the latest save.
    expect(saved.at(-1)?.args.slice(0, 2)).toEqual(['cordova_confirmCookie', 'n']);
    await page.click('.changeState');
    expect((await recorded(page))?.acted).toEqual(['act', 'act']);
    // Still one prompt after two clicks: the second action went ahead on the saved preference.
    expect(await host.callsNamed('notification.prompt')).toHaveLength(1);
  });
});

describe('endless list', () => {
  const rowCount = (page: Page) => page.locator('.row').count();

  it('adds rows as the user scrolls near the end', async () => {
    const { page } = await openPart('endless', { query: '&rows=40' });
    // A 400 px box of 80 px rows: 5 first, then 5 more at once since the end is within one box height.
    await expect.poll(() => rowCount(page)).toBe(10);
    // At 10 rows the content is 800 px, so the end is at scroll position 400. Five more rows make
    // it 1200 px, which again leaves 400 px below the box, so adding stops at 15 until the next
    // scroll.
    await page.locator('.listBox').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rowCount(page)).toBe(15);
    await page.locator('.listBox').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rowCount(page)).toBe(20);
  });

  it('asks once for more rows when the list is shorter than its box', async () => {
    const { page } = await openPart('endless', { query: '&rows=3' });
    // Three rows fill 240 px of the 400 px box. Nothing can be scrolled, so the list has to ask
    // without a scroll event.
    await expect.poll(() => recorded(page).then((r) => r?.more)).toBe(1);
    // Leaves time for a repeated request to show up; checking at once would pass even if the list
    // kept asking.
    await sleep(400);
    expect((await recorded(page))?.more).toBe(1);
    expect(await rowCount(page)).toBe(3);
  });
});

describe('parked rows', () => {
  /** The value shown by the row whose top is about `below` px under the window. */
  async function rowBelow(page: Page, below: number): Promise<string> {
    // The function runs in the browser and cannot see the test's variables, so the distance is
    // handed over as an argument.
    return page.evaluate((distance) => {
      const rows = [...document.querySelectorAll<HTMLElement>('.dwhElement')];
      // Takes the first row whose top is less than 60 px from the wanted place. In a window 800 px
      // high, a distance of 400 accepts tops between 1140 and 1260.
      const row = rows.find((r) => Math.abs(r.getBoundingClientRect().top - window.innerHeight - distance) < 60);
      if (!row) throw new Error(`no row ${distance} px below the window`);
      return row.dataset.row ?? '';
    }, below);
  }
  const valueOf = (page: Page, id: string) => page.locator(`[data-row="${id}"] .value`).textContent();

  it('stops updating a row 600 px off screen and shows current values when it is scrolled back', async () => {
    const { page } = await openPart('parking');
    const near = await rowBelow(page, 400);
    const far = await rowBelow(page, 600);
    const box = page.locator('.parkBox');
    // One pixel is enough to cause a scroll event, yet leaves both rows practically where they
    // were measured.
    await box.evaluate((el) => el.scrollTo(0, 1));
    // Once scrolling has paused the rows are told to check where they are.
    await expect.poll(() => recorded(page).then((r) => r?.checks)).toBeGreaterThan(0);
    await page.evaluate(() => (window as unknown as { __bump: () => void }).__bump());
    // Both rows would change in the same update: the far one stays as it was.
    await expect.poll(() => valueOf(page, near)).toBe('1');
    // Must come after the poll on the near row: its new value shows that the update has been
    // drawn, so a 0 here means the far row was held back and not merely late.
    expect(await valueOf(page, far)).toBe('0');

    await page.locator(`[data-row="${far}"]`).evaluate((el) => el.scrollIntoView());
    await expect.poll(() => valueOf(page, far)).toBe('1');
  });
});
