/*
 * Drives the simulated host through a real module page, calling the plugins as a page would and
 * answering through the drawn controls or the test's host object. Calls that need a user stay open
 * as promises while the test works the dialog, then are awaited for the value the callback got.
 * The last tests cover a host without drawn chrome and a ready event that has already fired.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openModule } from './harness';

// The simulated host's own behaviour that the module tests rely on.

type Plugins = {
  pellar: { plugins: { controls: { date: { show(ms: number | null, cb: (r: unknown) => void): void }; managepreferences: {
    getPreference(key: string, cb: (r: unknown) => void): void;
    savePreference(key: string, text: string, cb: (r: unknown) => void): void;
  } } } };
  navigator: Navigator & { notification: { prompt(...args: unknown[]): void } };
};

/**
 * Resolves with whatever the host passes to the callback, so it stays pending for as long as the
 * host has not answered.
 */
const askDate = (page: Page) =>
  page.evaluate(() => new Promise((ok) => (window as unknown as Plugins).pellar.plugins.controls.date.show(null, ok)));

describe('simulated host', () => {
  it('answers from the script in order, then through its own control, which a test can also answer', async () => {
    const { page, host } = await openModule({
      module: 'faq',
      host: { answers: { 'controls.date.show': [111, { delayMs: 50, value: '222' }] } },
    });
    // A list gives one answer per call: 111 first, then "222" after 50 ms. The third call finds
    // the list empty and gets the drawn dialog.
    expect(await askDate(page)).toBe(111);
    expect(await askDate(page)).toBe('222');

    // Not awaited yet: the answer comes from the dialog handled below, so waiting here would never
    // end.
    const picked = askDate(page);
    await host.part('dialog').waitFor();
    await host.part('dialog-input').fill('2024-03-05');
    await host.tap('dialog-ok');
    // Months count from 0, so 2 is March. The expected time is worked out in the page because
    // local midnight depends on the browser's time zone.
    expect(await picked).toBe(await page.evaluate(() => new Date(2024, 2, 5).getTime()));

    const scripted = askDate(page);
    await host.part('dialog').waitFor();
    // The call is already waiting on screen, so this answer goes to it instead of being queued,
    // and its dialog is taken down.
    await host.answer('controls.date.show', 333);
    expect(await scripted).toBe(333);
    await expect.poll(() => host.part('dialog').count()).toBe(0);
  });

  it('shows a "_1" prompt as a check box and keeps preferences across page loads', async () => {
    const { page, host } = await openModule({ module: 'faq' });
    const answer = page.evaluate(() => new Promise((ok) =>
      (window as unknown as Plugins).navigator.notification.prompt('Are you sure?', ok, 'Warning', ['No', 'Yes'], "Don't ask again_1")));
    await host.part('dialog-remember').check();
    await expect.poll(() => host.part('dialog').textContent()).toContain("Don't ask again");
    await host.tap('dialog-button-2');
    expect(await answer).toEqual({ buttonIndex: 2, input1: '', rememberMe: 'n' });

    await page.evaluate(() => new Promise((ok) =>
      (window as unknown as Plugins).pellar.plugins.controls.managepreferences.savePreference('cordova_confirmCookie', 'n', ok)));
    // A reload discards the page's variables, so the value read afterwards must come from storage
    // that outlives the page.
    await page.reload();
    const stored = await page.evaluate(() => new Promise((ok) =>
      (window as unknown as Plugins).pellar.plugins.controls.managepreferences.getPreference('cordova_confirmCookie', ok)));
    expect(stored).toEqual({ getPreference: 'n' });
  });

  it('without drawn chrome keeps the bar and the loading calls but draws neither over the page', async () => {
    const { page, host } = await openModule({ module: 'faq', host: { drawsChrome: false } });
    await page.locator('.faq-entry').first().waitFor();
    // The hide call comes after the show call, so waiting for it ensures that both are recorded
    // before the names are read.
    await host.waitForCall('loadingDialog.hide');
    expect(await host.callNames()).toEqual(expect.arrayContaining(['loadingDialog.show', 'actionBar.setTitle']));
    expect((await host.actionBar()).title).toBe('Mobile F.A.Q.');
    expect(await host.part('bar').count()).toBe(0);
    expect(await host.part('loading').count()).toBe(0);
    // The drawn bar sets this padding to make room for itself; an empty value shows the page's
    // layout was left alone.
    expect(await page.evaluate(() => document.body.style.paddingTop)).toBe('');
  });

  it('keeps the ready event sticky for listeners added after it fired', async () => {
    const { page } = await openModule({ module: 'faq' });
    await page.waitForFunction(() => (window as unknown as { __simHost: { readyFired(): boolean } }).__simHost.readyFired());
    // Called at once: before the code after the call runs.
    const late = await page.evaluate(() => {
      let called = false;
      document.addEventListener('deviceready', () => (called = true));
      return called;
    });
    expect(late).toBe(true);
  });
});
