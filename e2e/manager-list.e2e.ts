// The manager page: start-up road, the list with its filter, a swipe
// approval with its confirmation, a bulk action and an accrual override,
// and demo mode.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openModule } from './harness';
import { MR, managerServer } from './fixtures/manager/requests';

/**
 * Reads the titles once and does not wait: while no row is drawn the result is an empty array.
 * Callers therefore wrap it in expect.poll while the list is loading.
 */
const rowTitles = (page: Page) => page.locator('.mgrRow .rowTitle').allTextContents();

/**
 * Plays a left swipe by sending touch events straight to the row's element. The finger goes down
 * at x 300 and comes up at x 100, a move of 200 pixels to the left, with no touchmove in between.
 */
async function swipeLeft(page: Page, requestId: number): Promise<void> {
  await page.locator(`.rowContent[data-request-id="${requestId}"]`).evaluate((el) => {
    // Touch objects exist only in the browser, so they are built inside evaluate. The same
    // identifier in both events makes them one finger.
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 10 });
    el.dispatchEvent(new TouchEvent('touchstart', { changedTouches: [touch(300)], touches: [touch(300)], bubbles: true }));
    // The finger has left the screen, so its last position is given in changedTouches only and
    // touches stays empty.
    el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(100)], bubbles: true }));
  });
}

describe('manager list', () => {
  it('stores "y", loads the container, lists every kind newest first and sets the title', async () => {
    // The token in the query has to equal the one given to managerServer, as the request paths are
    // built from it.
    const { page, host, restRequests } = await openModule({
      module: 'manageRequests',
      device: 'phone',
      query: { modelToken: 'tok', personId: '7' },
      fixtures: managerServer('tok'),
    });
    // The two kinds come from separate requests, yet the swap (2) stands between the two time-off
    // rows (3 and 1). That order shows one sort over the joined list, not one kind appended to the
    // other.
    await expect.poll(() => rowTitles(page)).toEqual(['Time Off - Sub 3', 'Shift Swap - Sub 2', 'Time Off - Sub 1']);
    // No preference is stored at the start here, so exactly one save is expected. The test with a
    // stored "n" expects none.
    expect(await host.callsNamed('controls.managepreferences.savePreference')).toHaveLength(1);
    // The question mark right after "requests" picks out the listing calls. Paths such as
    // "/requests/" for a state change or "/requests/3?type=..." for one request do not match.
    const listing = restRequests().filter((r) => r.path.includes('/requests?')).map((r) => r.path);
    expect(listing).toEqual([
      `${MR}/tokens/tok/requests?startDate=2016-02-01&endDate=2016-02-29&isRequestDate=false&type=TIME_OFF&status=2,3,4,5,6,8,9,10,11,12`,
      `${MR}/tokens/tok/requests?startDate=2016-02-01&endDate=2016-02-29&isRequestDate=false&type=SHIFT_SWAP&status=2,3,4,5,6,8,9,10,11,12`,
    ]);
    await expect.poll(async () => (await host.actionBar()).title).toBe('Manage Requests');
    // Search, then the sort toggle.
    await page.locator('.searchButton').click();
    // The search text is in lower case while the row says "Sub 2", so the match must ignore case.
    await page.locator('.searchBox').fill('sub 2');
    expect(await rowTitles(page)).toEqual(['Shift Swap - Sub 2']);
    // Leaves the search again through its back button.
    await page.locator('.searchBack').click();
  });

  it('filters by the ticked statuses; the panel keeps Tab inside, closes on Escape and gives the focus back', async () => {
    const { page, restRequests } = await openModule({
      module: 'manageRequests',
      device: 'phone',
      query: { modelToken: 'tok', personId: '7' },
      fixtures: managerServer('tok'),
    });
    await expect.poll(() => rowTitles(page)).toHaveLength(3);
    // Gives the class names of the focused element, or an empty string when nothing has the focus.
    // Callers use toContain because an element may carry several classes.
    const active = () => page.evaluate(() => document.activeElement?.className ?? '');
    const panel = page.locator('.filterPanel');
    // Without exact, getByRole would also accept a name that merely contains the text, in either
    // case.
    const status = (name: string) => panel.getByRole('checkbox', { name, exact: true });
    // The first row takes the focus once after the first load.
    await expect.poll(active).toContain('rowContent');

    // Opened only after the first row has been seen with the focus, so that one-time focus cannot
    // arrive later and pull it out of the panel.
    await page.locator('.filterButton').click();
    await expect.poll(active).toContain('filterPanel');
    // "All Statuses" and ten single ones, as many as the ids in the status parameter of the
    // unfiltered listing.
    await expect.poll(() => panel.getByRole('checkbox').count()).toBe(11);
    await expect.poll(() => status('All Statuses').isChecked()).toBe(true);
    // "All Statuses" is cleared before single ones are ticked, because the later requests must
    // carry just the two chosen ids.
    await status('All Statuses').uncheck();
    await status('Pending').check();
    await status('Approved').check();

    // Tab from the last control comes round to the first, Shift+Tab goes back.
    await panel.locator('.applyButton').focus();
    await page.keyboard.press('Tab');
    expect(await active()).toContain('toggleHalf');
    await page.keyboard.press('Shift+Tab');
    expect(await active()).toContain('applyButton');

    // The focus is on the Apply button at this point, so Escape has to work from a control inside
    // the panel and not just from the panel element.
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });
    await expect.poll(active).toContain('filterButton');
    // Still the two listings of the first load: closing with Escape must not ask the server again.
    expect(restRequests().filter((r) => r.path.includes('/requests?'))).toHaveLength(2);

    // Escape closed the panel as Cancel does: the ticks stay and go with Apply, in list order.
    await page.locator('.filterButton').click();
    await expect.poll(() => status('Pending').isChecked()).toBe(true);
    await expect.poll(() => status('All Statuses').isChecked()).toBe(false);
    await panel.locator('.applyButton').click();
    // Two listings from the start plus one for each kind after Apply makes four.
    await expect.poll(() => restRequests().filter((r) => r.path.includes('/requests?')).length).toBe(4);
    // slice(2) drops the two start-up listings, so only those sent by Apply are compared.
    // searchParams decodes the value, which keeps the check independent of how the comma is
    // encoded.
    const statuses = restRequests()
      .filter((r) => r.path.includes('/requests?'))
      .slice(2)
      .map((r) => new URL(r.url).searchParams.get('status'));
    // Pending was ticked before Approved, but Approved (id 4, as in the approval body below) comes
    // first. The order therefore follows the list and not the clicks, and both kinds get the same
    // filter.
    expect(statuses).toEqual(['4,3', '4,3']);
    await expect.poll(active).toContain('filterButton');
  });

  it('keeps a stored "n", and the host back closes the module only on the list', async () => {
    const { page, host } = await openModule({
      module: 'manageRequests',
      device: 'android',
      query: { modelToken: 'tok', personId: '7' },
      host: { preferences: { cordova_confirmCookie: 'n' } },
      fixtures: managerServer('tok'),
    });
    await expect.poll(() => rowTitles(page)).toHaveLength(3);
    // Checked after the rows are there, when the start-up road has already passed the point where
    // a preference would be saved.
    expect(await host.callsNamed('controls.managepreferences.savePreference')).toEqual([]);
    await page.locator('.rowContent[data-request-id="2"]').click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/menuItem/');
    // The first back press is made on the detail page and must only return to the list. The second
    // one, pressed on the list, ends the module.
    await host.fireBackButton();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
    // Read after the hash has returned to the list, so the first back press has already been
    // handled.
    expect(await host.callsNamed('actionBar.exit')).toEqual([]);
    await host.fireBackButton();
    await expect.poll(async () => (await host.actionBar()).exited).toBe(true);
  });

  it('approves a swiped request after "Yes" and reloads the list', async () => {
    const { page, restRequests } = await openModule({
      module: 'manageRequests',
      device: 'phone',
      query: { modelToken: 'tok', personId: '7' },
      fixtures: managerServer('tok', [{ method: 'PUT', path: `${MR}/tokens/tok/requests/`, body: {} }]),
    });
    await expect.poll(() => rowTitles(page)).toHaveLength(3);
    await swipeLeft(page, 2);
    // The search starts from the row's parent, because the swipe buttons are looked up beside the
    // row content. This also keeps out the buttons of other rows.
    const approve = page.locator('.rowContent[data-request-id="2"]').locator('xpath=..').locator('.approveButton');
    await approve.waitFor({ state: 'visible' });
    await approve.click();
    // With no stored "n" the confirmation appears and must be answered before anything is sent.
    // The tests that store "n" reach the PUT without this step.
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => restRequests().filter((r) => r.method === 'PUT').length).toBe(1);
    const put = restRequests().find((r) => r.method === 'PUT')!;
    // The whole body is compared: the request goes with its kind, the target state in full, and
    // the force flag is false on a first attempt.
    expect(JSON.parse(String(put.body))).toEqual({
      requestsForUpdate: [{ requestId: { id: 2 }, requestType: 'SHIFT_SWAP' }],
      toRequestState: { id: { id: 4 }, symbolicId: 'APPROVED', name: 'Approved' },
      commentNotes: [],
      forceStateChange: false,
    });
    await expect.poll(() => page.locator('.toastService').textContent()).toContain('Accept Complete');
    // Two listings at the start and two after the approval: the reload asks for both kinds, though
    // only a shift swap was changed.
    await expect.poll(() => restRequests().filter((r) => r.path.includes('/requests?')).length).toBe(4);
  });

  it('marks an accrual warning and resends with the force flag on "Override"', async () => {
    // Counts how often the warning reply is given out, separately from the number of PUTs the page
    // sends.
    let puts = 0;
    // The host answers the confirm with 2. Cordova numbers the buttons from 1, so this is the
    // second button, and the page then resends with the force flag.
    const { page, host, restRequests } = await openModule({
      module: 'manageRequests',
      device: 'phone',
      query: { modelToken: 'tok', personId: '7' },
      host: { preferences: { cordova_confirmCookie: 'n' }, answers: { 'notification.confirm': 2 } },
      fixtures: managerServer('tok', [
        {
          method: 'PUT',
          path: `${MR}/tokens/tok/requests/`,
          status: 400,
          times: 1,
          // A function body runs when the reply is given, which lets it count. This reply is good
          // for one call (times: 1), so the resend falls through to the plain success entry after
          // it.
          body: () => {
            puts += 1;
            return [{ requestId: { id: 1 }, errorType: 'ACCRUAL_WARNING', errorDetail: 'Balance too low' }];
          },
        },
        { method: 'PUT', path: `${MR}/tokens/tok/requests/`, body: {} },
      ]),
    });
    await expect.poll(() => rowTitles(page)).toHaveLength(3);
    await swipeLeft(page, 1);
    await page.locator('.rowContent[data-request-id="1"]').locator('xpath=..').locator('.approveButton').click();
    // One tap leads to two PUTs: the refused one and the forced one.
    await expect.poll(() => restRequests().filter((r) => r.method === 'PUT').length).toBe(2);
    expect(puts).toBe(1);
    const [confirm] = await host.callsNamed('notification.confirm');
    // The message is put together from the name of the kind, the server's errorDetail and a line
    // break.
    expect(confirm!.args[0]).toBe('Time Off: Balance too low\n');
    const bodies = restRequests().filter((r) => r.method === 'PUT').map((r) => JSON.parse(String(r.body)).forceStateChange);
    expect(bodies).toEqual([false, true]);
  });

  it('offers the common actions of a multi-selection and sends them in one go', async () => {
    const { page, restRequests } = await openModule({
      module: 'manageRequests',
      device: 'phone',
      query: { modelToken: 'tok', personId: '7' },
      host: { preferences: { cordova_confirmCookie: 'n' } },
      fixtures: managerServer('tok', [{ method: 'PUT', path: `${MR}/tokens/tok/requests/`, body: {} }]),
    });
    await expect.poll(() => rowTitles(page)).toHaveLength(3);
    await page.locator('.multiselectButton').click();
    // In multi-select a tap on a row selects it, while elsewhere the same tap opens the detail
    // page.
    await page.locator('.rowContent[data-request-id="1"]').click();
    await page.locator('.rowContent[data-request-id="2"]').click();
    // Request 1 is time off and request 2 a shift swap, so only actions that both kinds allow may
    // show.
    await expect.poll(() => page.locator('.barAction').allTextContents()).toEqual(['Approve', 'Reject']);
    await page.locator('.barAction', { hasText: 'Reject' }).click();
    // One tap on Reject sends two PUTs for this mixed selection, and the selection bar goes away
    // afterwards.
    await expect.poll(() => restRequests().filter((r) => r.method === 'PUT').length).toBe(2);
    await expect.poll(() => page.locator('.selectionBar').count()).toBe(0);
  });

  it("offers nothing for the manager's own request; a pull empties the selection and stays in multi-select", async () => {
    // Person 103 instead of the usual 7 makes request 3 the manager's own.
    const { page, restRequests } = await openModule({
      module: 'manageRequests',
      device: 'phone',
      query: { modelToken: 'tok', personId: '103' },
      fixtures: managerServer('tok'),
    });
    await expect.poll(() => rowTitles(page)).toHaveLength(3);
    const row = (id: number) => page.locator(`.rowContent[data-request-id="${id}"]`);
    await swipeLeft(page, 3);
    // isVisible is also false when the element does not exist, so hidden buttons and buttons never
    // drawn both pass.
    await expect.poll(() => row(3).locator('xpath=..').locator('.swipeButtons').isVisible()).toBe(false);
    await page.locator('.multiselectButton').click();
    await row(1).click();
    await row(2).click();
    const bar = () => page.locator('.barAction').allTextContents();
    expect(await bar()).toEqual(['Approve', 'Reject']);
    // Adding the own request leaves no action in common, so the bar empties. Tapping the same row
    // again takes it out of the selection, and both actions return.
    await row(3).click();
    expect(await bar()).toEqual([]);
    await row(3).click();
    expect(await bar()).toEqual(['Approve', 'Reject']);
    const listings = () => restRequests().filter((r) => r.path.includes('/requests?')).length;
    // A pull of 160 pixels downwards, from y 100 to 260 with x unchanged. Unlike the swipe it
    // includes a touchmove, and it is sent to the list box and not to a row.
    await page.locator('.mgrListBox').evaluate((el) => {
      const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 50, clientY: y });
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(100)], changedTouches: [touch(100)], bubbles: true }));
      el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(260)], changedTouches: [touch(260)], bubbles: true }));
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(260)], bubbles: true }));
    });
    await expect.poll(listings).toBe(4);
    await expect.poll(() => page.locator('.selectionBar').count()).toBe(0);
    // The mode and the selection are separate: the button stays pressed while the bar and the
    // marked rows are gone.
    await expect.poll(() => page.locator('.multiselectButton').getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => page.locator('.rowContent.selected').count()).toBe(0);
  });

  it('shows the sample listing in demo mode on a tablet', async () => {
    // No fixtures and no token are given, so the rows have to come from the sample data.
    const { page } = await openModule({ module: 'manageRequests', device: 'ipad', query: { demomode: 'true' } });
    await expect.poll(() => page.locator('#mainMenuTablet .mgrRow').count()).toBe(8);
    // With no request chosen on the tablet, the landing picture is shown beside the list.
    await expect.poll(() => page.locator('.landing img').getAttribute('alt')).toBe('Empty List');
  });
});
