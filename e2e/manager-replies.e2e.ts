// The manager page when the server fails or answers with something else than
// it should: a list that could not load offers "Try again" (never "No
// Current Requests"), alerts say what happened, and a state change whose
// reply cannot be read says its outcome is not known and reloads the list.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openModule, type Fixture } from './harness';
import { MR, managerServer } from './fixtures/manager/requests';
import en from '../src/manageRequests/public/locale/en.json';

/**
 * Takes the titles as they are at that moment, without waiting for rows.
 */
const rowTitles = (page: Page) => page.locator('.mgrRow .rowTitle').allTextContents();

/**
 * Fixtures are tried in the order given. Each test puts its bad reply before the normal server's
 * entries, so the bad one wins until its times count is used up.
 */
function open(fixtures: Fixture[], host: Record<string, unknown> = {}) {
  return openModule({ module: 'manageRequests', device: 'phone', query: { modelToken: 'tok', personId: '7' }, host, fixtures });
}

describe('a manager list that could not load', () => {
  it('after a failed request container shows the reason and "Try again", which runs the start road again', async () => {
    const { page, host } = await open([
      { method: 'GET', path: `${MR}/request_container/tokens/tok`, status: 503, body: { reason: 'Service unavailable' }, times: 1 },
      ...managerServer('tok'),
    ]);
    // In Cordova's alert the arguments are message, callback, title and button name, so 0 is the
    // text and 2 the title.
    const [alert] = await host.waitForCall('notification.alert');
    expect([alert!.args[0], alert!.args[2]]).toEqual(['Service unavailable', 'Error']);
    // The host holds the alert open until it is answered, so the test closes it by hand before
    // looking for "Try again".
    await host.answer('notification.alert', null);
    await page.locator('.tryAgain').waitFor();
    await expect.poll(() => page.locator('.emptyList').count()).toBe(0);
    // The bad container reply was good for one call, so this second attempt reaches the normal one
    // and the list fills.
    await page.locator('.tryAgain').click();
    await expect.poll(() => rowTitles(page)).toEqual(['Time Off - Sub 3', 'Shift Swap - Sub 2', 'Time Off - Sub 1']);
    await expect.poll(() => page.locator('.tryAgain').count()).toBe(0);
    await expect.poll(async () => (await host.actionBar()).title).toBe('Manage Requests');
  });

  // The three replies break at different points: the status, the JSON parsing and the shape of the
  // parsed value. All must end in the same message.
  it.each([
    ['a 500 without a body', { status: 500, body: '' }],
    ['a 200 whose body is not JSON', { body: '<html>Please wait</html>' }],
    ['a 200 whose body is not a list', { body: { entries: [] } }],
  ])('after %s for one kind says what happened, not "System Error", and offers "Try again"', async (_name, reply) => {
    // The path is only a piece of the listing address, so just the shift swap listing fails while
    // time off succeeds. One failed kind is enough to withhold the whole list.
    const { page, host, restRequests } = await open([{ method: 'GET', path: 'type=SHIFT_SWAP', times: 1, ...reply }, ...managerServer('tok')]);
    const [alert] = await host.waitForCall('notification.alert');
    // Compared with the locale file itself, so a change of wording there does not break the test.
    expect(alert!.args[0]).toBe(en['general.server_failure']);
    await host.answer('notification.alert', null);
    await page.locator('.tryAgain').waitFor();
    await expect.poll(() => page.locator('.emptyList').count()).toBe(0);
    await page.locator('.tryAgain').click();
    await expect.poll(() => rowTitles(page)).toHaveLength(3);
    // Two listings from the first attempt and two from the second: "Try again" asks for both
    // kinds, not only for the one that failed.
    expect(restRequests().filter((r) => r.path.includes('/requests?'))).toHaveLength(4);
    await expect.poll(() => page.locator('.tryAgain').count()).toBe(0);
  });
});

describe('a manager state change whose reply cannot be read', () => {
  it('says the outcome is not known, without a toast, and reloads the list', async () => {
    // "OK" arrives with a success status but is not JSON. The page can therefore claim neither
    // success nor failure.
    const { page, host, restRequests } = await open([{ method: 'PUT', path: `${MR}/tokens/tok/requests/`, body: 'OK' }, ...managerServer('tok')], {
      preferences: { cordova_confirmCookie: 'n' },
    });
    await expect.poll(() => rowTitles(page)).toHaveLength(3);
    // A swipe of 200 pixels to the left, which brings out the row's buttons.
    await page.locator('.rowContent[data-request-id="2"]').evaluate((el) => {
      const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 10 });
      el.dispatchEvent(new TouchEvent('touchstart', { changedTouches: [touch(300)], touches: [touch(300)], bubbles: true }));
      el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(100)], bubbles: true }));
    });
    await page.locator('.rowContent[data-request-id="2"]').locator('xpath=..').locator('.approveButton').click();
    const [alert] = await host.waitForCall('notification.alert');
    expect(alert!.args[0]).toBe(en['general.outcome_unknown']);
    // The reload (two listings more) lets the list show what the server really holds, since the
    // reply did not tell.
    await expect.poll(() => restRequests().filter((r) => r.path.includes('/requests?')).length).toBe(4);
    // The show class marks a toast on display, so the toast element itself may stay in the page.
    await expect.poll(() => page.locator('.toastService.show').count()).toBe(0);
  });
});
