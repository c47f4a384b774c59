/*
 * Opens the demo server's own pages in a desktop browser with no simulated host around them, since
 * the host belongs inside the frame. One test reads the choices out of the start page's links; the
 * others go straight to the view that takes those choices and look at the iframe's address and
 * what loads in it.
 */
import { describe, expect, it } from 'vitest';
import { openPath, serverUrl } from './harness';

describe('start page of the demo server', () => {
  it('links every module as a phone and a tablet, with either simulated host or none', async () => {
    const { page } = await openPath('/', { device: 'desktop', host: false });
    const links = await page.locator('main a').evaluateAll((as) => as.map((a) => (a as HTMLAnchorElement).getAttribute('href') ?? ''));
    const choices = links.map((href) => {
      // The base address serves only to parse a relative href; the comparison uses just the three
      // query values.
      const q = new URL(href, 'http://x').searchParams;
      return `${q.get('module')}/${q.get('device')}/${q.get('host')}`;
    });
    // The order counts too: host changes fastest, then device, then module. The list starts
    // ess/phone/ios, ess/phone/android, ess/phone/none, ess/tablet/ios and has 4 × 2 × 3 = 24
    // entries.
    const expected = ['ess', 'manageRequests', 'activities', 'faq'].flatMap((m) =>
      ['phone', 'tablet'].flatMap((d) => ['ios', 'android', 'none'].map((h) => `${m}/${d}/${h}`)),
    );
    expect(choices).toEqual(expected);
  });

  it('frames a module page in demo mode with the simulated host that the server puts in', async () => {
    const { page } = await openPath('/__start/view?module=faq&device=tablet&host=ios', { device: 'desktop', host: false });
    const iframe = page.locator('iframe');
    await expect.poll(() => iframe.getAttribute('width')).toBe('1024');
    const src = new URL((await iframe.getAttribute('src')) ?? '', 'http://x');
    expect(src.pathname).toBe('/faq/index.html');
    expect(Object.fromEntries(src.searchParams)).toEqual({ demomode: 'true', simhost: '1', simplatform: 'iOS', simmodel: 'iPad8,1' });
    const framed = page.frameLocator('iframe');
    await expect.poll(() => framed.locator('[data-simhost="title"]').textContent()).toBe('Mobile F.A.Q.');
    await expect.poll(() => framed.locator('.faq-entry').count()).toBeGreaterThan(0);
  });

  it('frames the page without the host when asked, and refuses unknown choices', async () => {
    const { page } = await openPath('/__start/view?module=ess&device=phone&host=none', { device: 'desktop', host: false });
    await expect.poll(() => page.locator('iframe').getAttribute('src')).toBe('/ess/index.html?demomode=true');
    const base = await serverUrl();
    // The third query names no host at all: leaving a choice out is refused just like an unknown
    // one.
    for (const query of ['module=other&device=phone&host=ios', 'module=ess&device=watch&host=ios', 'module=ess&device=phone']) {
      expect((await fetch(`${base}/__start/view?${query}`)).status).toBe(404);
    }
  });
});
