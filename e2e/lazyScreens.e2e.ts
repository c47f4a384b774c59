// Screens that come in files of their own: they open from the local-file
// pages the host loads, and a file that cannot be loaded leaves the user on
// the screen they came from with an alert.
import { afterAll, describe, expect, it } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { devices, findChromium, openModule, ROOT } from './harness';

const searchButton = '.formHeader .iconButton[aria-label="Search"]';

describe('screens loaded when first opened', () => {
  let browser: Browser | undefined;
  afterAll(() => browser?.close());

  it('open from a local-file page, as the host opens them', async () => {
    // Local pages read their translation and sample files by XHR, which the
    // host's web view allows and desktop chromium only with this switch.
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--allow-file-access-from-files', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const context = await browser.newContext({ viewport: devices.desktop.viewport, userAgent: devices.desktop.userAgent });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const file = pathToFileURL(join(ROOT, 'www/activities/index.html')).href;
    await page.goto(`${file}?demomode=true`);
    await page.locator('.fieldRow').first().waitFor();
    await page.locator(searchButton).click();
    await page.locator('.searchScreen').waitFor();
    expect(page.url()).toMatch(/^file:.*#\/search/);
    expect(errors).toEqual([]);

    // The help page's answers come with the markup sanitiser, a file of its own.
    await page.goto(pathToFileURL(join(ROOT, 'www/faq/index.html')).href);
    await expect.poll(() => page.locator('.faq-entry.open .faq-answer').innerHTML()).toContain('<b>');
    expect(errors).toEqual([]);
  });

  it('stay away with an alert when their file cannot be loaded', async () => {
    const { page, host } = await openModule({
      module: 'activities',
      query: 'demomode=true',
      fixtures: [{ path: /\/activities\/chunks\/SearchController/, status: 404, body: 'not found' }],
    });
    await page.locator('.fieldRow').first().waitFor();
    await page.locator(searchButton).click();
    const [alert] = await host.waitForCall('notification.alert');
    expect(alert!.args.filter((a) => a !== '[function]')).toEqual(['This screen could not be opened. Please try again.', 'Error', 'OK']);
    await host.answer('notification.alert', undefined);
    expect(await page.evaluate(() => location.hash)).toBe('#/');
    await expect.poll(() => page.locator('.fieldRow').count()).toBeGreaterThan(0);
    // Asked again, it tries again.
    await page.locator(searchButton).click();
    await host.waitForCall('notification.alert', 2);
  });

  it('show the first screen when the page is opened on one whose file cannot be loaded', async () => {
    const { page, host } = await openModule({
      module: 'activities',
      query: 'demomode=true',
      hash: '/search/',
      fixtures: [{ path: /\/activities\/chunks\/SearchController/, status: 404, body: 'not found' }],
    });
    await host.waitForCall('notification.alert');
    await expect.poll(() => page.locator('.fieldRow').count()).toBeGreaterThan(0);
    expect(await page.evaluate(() => location.hash)).toBe('#/');
  });
});
