/*
 * Runs the help module in the simulated host and checks its title, loading dialog, list of
 * questions, way out, and behaviour when its data is slow or absent. Each test opens its own
 * module and looks at two sides: the page, through the two entry locators, and the host, through
 * its record of calls. Questions arrive by request and the markup of the answers later still, so
 * page state is mostly polled, and the call record is read after a sign that the step is over.
 */
import { describe, expect, it } from 'vitest';
import { openModule, waitFor, waitForConsole } from './harness';

/**
 * A locator looks the page up afresh at each use, so this can be called inside a poll. Open
 * entries are included in the count.
 */
const entries = (page: import('playwright-core').Page) => page.locator('.faq-entry');
const openEntries = (page: import('playwright-core').Page) => page.locator('.faq-entry.open');

describe('help module', () => {
  it('sets its title, shows the loading dialog until the questions are in, and opens one answer at a time', async () => {
    const { page, host } = await openModule({ module: 'faq', device: 'android' });

    await expect.poll(() => entries(page).count()).toBeGreaterThan(1);
    await host.waitForCall('loadingDialog.hide');
    const names = await host.callNames();
    // A call that was never made has index -1, which would pass the comparison on the next line;
    // this check rules that out.
    expect(names.indexOf('loadingDialog.show')).toBeGreaterThanOrEqual(0);
    expect(names.indexOf('loadingDialog.show')).toBeLessThan(names.lastIndexOf('loadingDialog.hide'));
    // The full list is compared, so setting the title twice fails as well.
    expect(await host.callsNamed('actionBar.setTitle')).toEqual([{ name: 'actionBar.setTitle', args: ['Mobile F.A.Q.'] }]);
    await expect.poll(() => host.part('title').textContent()).toBe('Mobile F.A.Q.');

    // The first entry is open, and only it.
    await expect.poll(() => openEntries(page).count()).toBe(1);
    await expect.poll(() => entries(page).first().getAttribute('class')).toContain('open');
    await expect.poll(() => entries(page).first().locator('button').getAttribute('aria-expanded')).toBe('true');
    // Its answer follows the questions once sanitised: markup, not escaped text.
    await expect.poll(() => entries(page).first().locator('.faq-answer').innerHTML()).toMatch(/<\w/);
    expect(await entries(page).first().locator('.faq-answer').innerHTML()).not.toContain('&lt;');

    // Opening the second closes the first; tapping the open one closes it.
    await entries(page).nth(1).locator('button').click();
    await expect.poll(() => entries(page).nth(1).getAttribute('class')).toContain('open');
    await expect.poll(() => openEntries(page).count()).toBe(1);
    await entries(page).nth(1).locator('button').click();
    await expect.poll(() => openEntries(page).count()).toBe(0);
  });

  it('leaves the module on the Android back button and on the up button', async () => {
    const { page, host } = await openModule({ module: 'faq', device: 'android' });
    await expect.poll(() => entries(page).count()).toBeGreaterThan(0);
    // The handler shows up in the record as the text "[function]". One registration serves both
    // ways out tested below.
    expect(await host.callsNamed('actionBar.set')).toEqual([
      { name: 'actionBar.set', args: ['upperLeftNav', { callback: 'set' }, '[function]'] },
    ]);

    await host.fireBackButton();
    await host.waitForCall('actionBar.exit');
    await expect.poll(() => host.part('banner').textContent()).toBe('Module closed');

    await host.tap('up');
    // The exit from the back button is already on record, so only a second one proves that the up
    // button works.
    await host.waitForCall('actionBar.exit', 2);
  });

  it('on iOS sets the title but takes no back navigation', async () => {
    const { page, host } = await openModule({ module: 'faq', device: 'phone' });
    await expect.poll(() => entries(page).count()).toBeGreaterThan(0);
    await host.fireBackButton();
    // Nothing can be awaited when nothing should happen, so a short pause gives an unwanted exit
    // time to reach the record.
    await page.waitForTimeout(100);
    const names = await host.callNames();
    expect(names).toContain('actionBar.setTitle');
    expect(names).not.toContain('actionBar.set');
    expect(names).not.toContain('actionBar.exit');
    await expect.poll(() => host.part('up').count()).toBe(0);
  });

  it('shows its title while a slow help file is still coming, then the questions', async () => {
    // The promise runs its callback at once, so release is set before anything uses it. The
    // fixture's reply waits on that promise until the test has seen the title with no entries.
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    const { page } = await openModule({
      module: 'faq',
      fixtures: [{ path: '/faq/data/en.json', body: async () => (await held, { id1: '1', question1: 'Slow question?', answer1: 'Yes.' }) }],
    });
    await waitFor(async () => (await page.locator('.faq-title').textContent()) === 'F.A.Q.');
    expect(await entries(page).count()).toBe(0);
    release();
    await expect.poll(() => entries(page).first().textContent()).toContain('Slow question?');
  });

  it('asks for the answers\' sanitiser only once the questions have been drawn, so that it never holds them back', async () => {
    const { page, requests } = await openModule({
      module: 'faq',
      // When the first question is first on the page, in ms since the page's start.
      initScripts: [
        `new MutationObserver((_, watch) => { if (document.querySelector('.faq-entry')) { window.__drawnAt = performance.now(); watch.disconnect(); } }).observe(document, { childList: true, subtree: true });`,
      ],
    });
    // Markup in the answer means the sanitiser has loaded and run, so its request and its timing
    // entry can be looked up now.
    await expect.poll(() => entries(page).first().locator('.faq-answer').innerHTML()).toMatch(/<\w/);
    const sanitiser = requests.find((r) => /\/chunks\/purify/.test(r.path));
    expect(sanitiser).toBeDefined();
    const [drawnAt, askedAt] = await page.evaluate(() => [
      (window as { __drawnAt?: number }).__drawnAt ?? Infinity,
      performance.getEntriesByType('resource').find((e) => e.name.includes('/chunks/purify'))?.startTime ?? -1,
    ]);
    expect(askedAt).toBeGreaterThan(drawnAt);
  });

  it('shows an empty list and says so in the console when the language has no data file', async () => {
    const opened = await openModule({
      module: 'faq',
      device: 'android',
      locale: 'cs',
      // Whatever ships, the Czech file is missing here.
      fixtures: [{ path: '/faq/data/cs.json', status: 404, body: 'not found' }],
    });
    await waitForConsole(opened, 'failed to load data json');
    expect(opened.requests.some((r) => r.path === '/faq/data/cs.json')).toBe(true);
    // The loading dialog has to close after a failed load too, or it would stay over the empty
    // page.
    await opened.host.waitForCall('loadingDialog.hide');
    await expect.poll(() => entries(opened.page).count()).toBe(0);
    await waitFor(async () => (await opened.page.locator('.faq-title').textContent()) === 'F.A.Q.');
  });
});
