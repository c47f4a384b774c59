// The employee request list and request detail, on phones and tablets, with
// the simulated host and the fixture server.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { deferred, openModule, sleep, type DeviceName, type OpenedModule, type RecordedRequest } from './harness';
import { essFixtures, LISTING, QUERY, ROW_TITLES, TOKEN } from './fixtures/ess/requests';
import type { Fixture } from './harness';

/**
 * The expected texts below depend on these patterns: `shortDate` gives the visible "3/18/24",
 * `longDate` gives "March 18, 2024" for screen readers, and `is24Hour: false` gives times such as
 * "1:00 pm". Changing one breaks assertions in several tests.
 */
const FORMATS = { shortDate: 'M/d/yy', mediumDate: 'MMM d, y', longDate: 'MMMM d, y', is24Hour: false };

/**
 * `rows` is a lazy locator, so its count is taken afresh at each use and follows filters and
 * reloads.
 */
interface Opened extends OpenedModule {
  rows: Locator;
}

/**
 * Opens the `ess` module and returns once at least one row is on the page. `options.host` is
 * spread after `formats`, so a `formats` key in it would replace the whole set, and
 * `options.fixtures` replaces the default fixtures instead of adding to them. An empty listing
 * would make the wait below time out.
 */
async function openList(device: DeviceName, options: { fixtures?: Fixture[]; host?: Record<string, unknown>; hash?: string } = {}): Promise<Opened> {
  const opened = await openModule({
    module: 'ess',
    device,
    query: QUERY,
    hash: options.hash,
    host: { formats: FORMATS, ...(options.host ?? {}) },
    fixtures: options.fixtures ?? essFixtures(),
  });
  const rows = opened.page.locator('.requestRow .rowContent');
  await expect.poll(() => rows.count()).toBeGreaterThan(0);
  return { ...opened, rows };
}

/**
 * Filters the log anew at each call, so a poll has to call it again inside its callback to notice
 * later requests. The trailing `?` in the match keeps out longer paths that merely start the same
 * way.
 */
const listings = (requests: RecordedRequest[]) => requests.filter((r) => r.method === 'GET' && r.path.includes(`/tokens/${TOKEN}/requests?`));
/**
 * Takes in PUTs to whatever address, so a length of 0 proves that no change of any kind has gone
 * out yet.
 */
const puts = (requests: RecordedRequest[]) => requests.filter((r) => r.method === 'PUT');
/**
 * Gives undefined for a missing request or an empty body, so a comparison with the expected object
 * fails with a readable difference instead of a TypeError.
 */
const bodyOf = (r: RecordedRequest | undefined) => (r?.body ? (JSON.parse(r.body) as unknown) : undefined);
/**
 * Builds the body expected for a change of state; note that the target sits one `id` deeper than
 * the request. `stateChange(101, 6)` gives `requestId: { id: 101 }` and `toRequestState: { id: {
 * id: 6 } }`. In these tests Cancel sends 6, Accept 2 and Decline 8.
 */
const stateChange = (id: number, target: number) => ({ forceStateChange: false, requestId: { id }, toRequestState: { id: { id: target } } });
const hashOf = (page: Page) => page.evaluate(() => location.hash);
/**
 * Reads the titles in page order without waiting for them, so callers poll it while the list may
 * still be changing.
 */
const titles = (page: Page) => page.locator('.requestRow .rowTitle').allTextContents();

/** The row whose heading reads `title` (the `nth` of them). */
function row(page: Page, title: string, nth = 0): Locator {
  // `hasText` with a string matches any part of the title and ignores case, and `nth` counts from
  // 0 among the matches alone. `row(page, 'Request To Cover', 2)` is therefore the third such row,
  // wherever it stands in the list. The lookup is repeated at each use, so after a reload the same
  // locator may point to another request.
  return page.locator('.requestRow').filter({ has: page.locator('.rowTitle', { hasText: title }) }).nth(nth);
}

/** A finger swipe across a row's content (touch events only, as on a device). */
async function swipe(target: Locator, dx: number): Promise<void> {
  // The box is null for an element that is not visible; throwing here gives a clearer failure than
  // reading `y` of null would.
  const box = await target.boundingBox();
  if (!box) throw new Error('row not on screen');
  const y = box.y + box.height / 2;
  // The finger starts in the middle of the row and keeps its height, so the movement is purely
  // horizontal. With `dx` -120 it ends 120 px to the left of the centre.
  const x0 = box.x + box.width / 2;
  // The callback runs inside the page and can't see this function's variables, so the numbers
  // travel as the second argument of `evaluate`.
  await target.evaluate(
    (el, [x, yy, d]) => {
      // The identifier stays 1 through the three events, which makes them one finger and not three
      // separate touches.
      const touch = (cx: number) => new Touch({ identifier: 1, target: el, clientX: cx, clientY: yy });
      // Bubbling lets a listener on an ancestor of the row content receive the event, and
      // `cancelable` lets it call `preventDefault`.
      el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: [touch(x)], changedTouches: [touch(x)] }));
      el.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, cancelable: true, touches: [touch(x + d)], changedTouches: [touch(x + d)] }));
      // Once the finger is lifted `touches` is empty, so the end position can be read from
      // `changedTouches` alone.
      el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true, touches: [], changedTouches: [touch(x + d)] }));
    },
    [x0, y, dx] as const,
  );
}

/**
 * Swipes 120 px to the left and waits until the action buttons show. It times out for a row that
 * reveals nothing, so tests of such rows call `swipe` directly.
 */
async function swipeOpen(page: Page, title: string, nth = 0): Promise<Locator> {
  const r = row(page, title, nth);
  await swipe(r.locator('.rowContent'), -120);
  await expect.poll(() => r.locator('.rowActions').isVisible()).toBe(true);
  return r;
}

async function toast(page: Page): Promise<string> {
  const box = page.locator('.toastService.show');
  await box.waitFor();
  // Collapses line breaks and runs of spaces into single spaces, so the expected text can be
  // written on one line, as in "× Success Cancel Complete".
  return (await box.innerText()).replace(/\s+/g, ' ').trim();
}

describe('request list', () => {
  it('lists every request but drafts, newest first (same second by title)', async () => {
    const { page, rows } = await openList('phone');
    // `openList` promises only the first row, so the list is scrolled to its end and the count
    // polled before the titles are compared as a whole.
    await page.locator('.requestListBox').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows.count()).toBe(ROW_TITLES.length);
    expect(await titles(page)).toEqual(ROW_TITLES);

    const top = row(page, 'Time Off - Global Time Off');
    // The dates and the status line exist twice in a row: a short text hidden from screen readers,
    // and a longer one in `.sr-only` that is meant for them. Both are checked, since they use
    // different date patterns.
    await expect.poll(() => top.locator('.rowDts [aria-hidden]').innerText()).toBe('Vacation (Full day) 3/18/24');
    await expect.poll(() => top.locator('.rowDts .sr-only').textContent()).toBe('Vacation (Full day) March 18, 2024');
    // The bar has two no-break spaces on either side, which ordinary spaces in the expected string
    // would not match. The spoken version uses a comma instead.
    await expect.poll(() => top.locator('.rowStatus [aria-hidden]').innerText()).toBe('Submitted\u00a0\u00a0|\u00a0\u00a0Submitted On 3/10/24');
    await expect.poll(() => top.locator('.rowStatus .sr-only').textContent()).toBe('Submitted, Submitted On March 10, 2024');
    await expect.poll(() => top.locator('.icon-attachment').count()).toBe(1);
    await expect.poll(() => top.locator('.rowIcon').getAttribute('class')).toBe('rowIcon icon-MTORIcons_Submitted');
    await expect.poll(() => row(page, 'Availability').locator('.rowIcon').getAttribute('class')).toContain('icon-MobileIcons_Pending purple');
    // Index 1 is the second "Request Shift" row; the swipe test further down uses the same one as
    // its row without actions.
    await expect.poll(() => row(page, 'Request Shift', 1).locator('.rowIcon').getAttribute('class')).toContain('icon-MobileIcons_Error red');
    // Approved for another employee: "Offer Rejected" with the error icon.
    const rejected = row(page, 'Request To Cover', 2);
    await expect.poll(() => rejected.locator('.rowStatus [aria-hidden]').innerText()).toContain('Offer Rejected');
    await expect.poll(() => rejected.locator('.rowIcon').getAttribute('class')).toContain('icon-MobileIcons_Error red');
    await expect.poll(() => page.locator('.emptyList').count()).toBe(0);
  });

  it('filters by kind and by status id as a substring (Submitted also keeps Suspended)', async () => {
    const { page } = await openList('phone', { fixtures: essFixtures() });
    await page.locator('.requestListBox').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => titles(page).then((t) => t.length)).toBe(ROW_TITLES.length);

    const kinds = await page.locator('select.requestTypeFilter option').allTextContents();
    expect(kinds).toEqual(['All Requests', 'Time Off', 'Open Shift', 'Request To Cover', 'Shift Swap', 'Availability', 'Request Shift']);
    await page.locator('select.requestTypeFilter').selectOption({ label: 'Request To Cover' });
    // The expected rows are derived from `ROW_TITLES`, so the filter must keep their order as well
    // as pick the right ones.
    await expect.poll(() => titles(page)).toEqual(ROW_TITLES.filter((t) => t.startsWith('Request To Cover')));
    await page.locator('select.requestTypeFilter').selectOption({ label: 'Time Off' });
    await page.locator('select.requestStatusFilter').selectOption({ label: 'Submitted' });
    // The second choice of kind replaces the first, and the status filter then works on top of it.
    // The approved "Time Off - Vacation Hours" drops out, while "Time Off - Sick Leave" stays
    // because of the substring match.
    await expect.poll(() => titles(page)).toEqual(['Time Off - Global Time Off', 'Time Off - Sick Leave']);
    await expect.poll(() => page.locator('.filterPill .filterValue').allTextContents()).toEqual(['Time Off', 'Submitted']);
  });

  it('shows "No Current Requests" for an empty listing, not while it is still loading', async () => {
    // Calls `openModule` directly because `openList` would wait for a row that never comes. The
    // listing answers with an empty object after 1500 ms, which leaves time to look at the loading
    // state.
    const { page } = await openModule({
      module: 'ess',
      device: 'phone',
      query: QUERY,
      host: { formats: FORMATS },
      fixtures: [{ method: 'GET', path: `/tokens/${TOKEN}/requests?`, body: {}, delayMs: 1500 }, ...essFixtures([], {})],
    });
    // The order matters: first the loading mark has to be seen, then the empty message has to be
    // absent, and only after that may the message appear. Waiting for the message first would miss
    // the state in between.
    await page.locator('.listLoading').waitFor();
    await expect.poll(() => page.locator('.emptyList').count()).toBe(0);
    await page.locator('.emptyList', { hasText: 'No Current Requests' }).waitFor();
    await expect.poll(() => page.locator('.listLoading').count()).toBe(0);
    await expect.poll(() => page.locator('.requestRow').count()).toBe(0);
  });

  it('cancels from a swipe after "Yes" in the confirm box, toasts, and reloads 2000 ms later', async () => {
    const { page, requests, host } = await openList('phone', {
      fixtures: essFixtures([{ method: 'PUT', path: `/timeoff/rest/1.0/tokens/${TOKEN}/timeoffrequest`, body: {} }]),
    });
    const r = await swipeOpen(page, 'Time Off - Global Time Off');
    await expect.poll(() => r.locator('.rowAction').allTextContents()).toEqual(['Cancel']);
    await r.locator('.retractAction').click();
    await page.locator('.confirmDialog').waitFor();
    // Checked while the dialog is open: the click on the row's button alone must not send the
    // change.
    expect(puts(requests)).toHaveLength(0);
    await page.locator('.confirmYes').click();
    await expect.poll(() => puts(requests).length).toBe(1);
    expect(bodyOf(puts(requests)[0])).toEqual(stateChange(101, 6));
    await expect.poll(() => page.locator('.confirmDialog').count()).toBe(0);
    // Counted after the PUT but before the delayed reload, so the next listing request is the one
    // caused by the action.
    const before = listings(requests).length;
    await expect.poll(() => listings(requests).length).toBe(before + 1);
    // About 2000 ms after the action (a loaded machine only makes it later).
    expect(listings(requests).at(-1)!.at - puts(requests)[0]!.at).toBeGreaterThanOrEqual(1500);
    expect(await toast(page)).toBe('× Success Cancel Complete');
    await expect.poll(() => hashOf(page)).toBe('#/');
    // The question was put by the page's own dialog, so on a phone the host prompt must not have
    // been called at all.
    expect(await host.callsNamed('notification.prompt')).toEqual([]);
  });

  it('"No" only closes the row; ticking "Don\'t ask again" makes later actions go at once', async () => {
    const { page, requests, host } = await openList('phone', {
      fixtures: essFixtures([
        { method: 'PUT', path: `/swapshift/rest/1.0/tokens/${TOKEN}/swapshift`, body: {} },
        { method: 'PUT', path: `/shifttocover/rest/1.0/tokens/${TOKEN}/shifttocover`, body: {} },
      ]),
    });
    let r = await swipeOpen(page, 'Shift Swap - Swap');
    await expect.poll(() => r.locator('.rowAction').allTextContents()).toEqual(['Accept', 'Decline']);
    await r.locator('.denyAction').click();
    await page.locator('.confirmCheck').click();
    // The box is ticked before answering "No": the refusal must stop this action and still store
    // the choice for later ones.
    await page.locator('.confirmNo').click();
    await expect.poll(() => r.locator('.rowContent.showRetract').count()).toBe(0);
    expect(puts(requests)).toHaveLength(0);
    // The preference value "n" means that no more questions are asked. Other tests start with this
    // value to skip the dialog.
    expect((await host.callsNamed('controls.managepreferences.savePreference')).at(-1)?.args.slice(0, 2)).toEqual(['cordova_confirmCookie', 'n']);

    r = await swipeOpen(page, 'Request To Cover - Cover by name');
    await expect.poll(() => r.locator('.rowAction').allTextContents()).toEqual(['Accept', 'Decline']);
    await r.locator('.approveAction').click();
    // No click on "Yes" comes before this, so the PUT can only go out if the stored choice
    // suppressed the question.
    await expect.poll(() => puts(requests).length).toBe(1);
    await expect.poll(() => page.locator('.confirmDialog').count()).toBe(0);
    expect(puts(requests)[0]!.path).toContain('/shifttocover/rest/1.0/tokens/tok1/shifttocover');
    expect(bodyOf(puts(requests)[0])).toEqual(stateChange(301, 2));
    expect(await toast(page)).toContain('Accept Complete');
  });

  it('on an iPad asks through the host prompt with its check box, and keeps its answer', async () => {
    // The two answers are used up in order. Button numbers start at 1 and the buttons are "No" and
    // "Yes", so the first answer refuses and keeps asking (`y`), while the second agrees and stops
    // asking (`n`).
    const { page, requests, host } = await openList('ipad', {
      host: { answers: { 'notification.prompt': [{ buttonIndex: 1, rememberMe: 'y' }, { buttonIndex: 2, rememberMe: 'n' }] } },
      fixtures: essFixtures([{ method: 'PUT', path: '/swapshift', body: {} }]),
    });
    let r = await swipeOpen(page, 'Shift Swap - Swap');
    await r.locator('.denyAction').click();
    const [prompt] = await host.waitForCall('notification.prompt');
    // The callback shows up in the recorded arguments as the text "[function]", so the comparison
    // can cover its position too.
    expect(prompt!.args.slice(1)).toEqual(['[function]', 'Warning', ['No', 'Yes'], "Don't ask again_1"]);
    expect(prompt!.args[0]).toBe('Are you sure?');
    await expect.poll(() => r.locator('.rowContent.showRetract').count()).toBe(0);
    expect(puts(requests)).toHaveLength(0);

    r = await swipeOpen(page, 'Shift Swap - Swap');
    await r.locator('.denyAction').click();
    await expect.poll(() => puts(requests).length).toBe(1);
    expect(bodyOf(puts(requests)[0])).toEqual(stateChange(401, 8));
    // Both answers must have been stored, the one given with "No" as well. Only the last two saves
    // are compared, so earlier ones do not matter.
    const saved = (await host.callsNamed('controls.managepreferences.savePreference')).map((c) => c.args[1]);
    expect(saved.slice(-2)).toEqual(['y', 'n']);
    await expect.poll(() => page.locator('.confirmDialog').count()).toBe(0);
  });

  it('uses the host pickers for the filters on an iPad', async () => {
    // Index 3 counts from 0 through "All Requests", "Time Off", "Open Shift" to "Request To
    // Cover". The -1 for the second picker stands for closing it without a choice.
    const { page, host } = await openList('ipad', {
      host: { answers: { 'controls.selection.showFromOrigin': [{ index: 3 }, { index: -1 }] } },
    });
    await expect.poll(() => page.locator('.requestListHeading').innerText()).toBe('Requests');
    await page.locator('#requestMenu').click();
    const [call] = await host.waitForCall('controls.selection.showFromOrigin');
    expect(call!.args[0]).toBe('All Requests');
    expect((call!.args[1] as { display: string }[]).map((e) => e.display)).toContain('Request To Cover');
    expect(call!.args[3]).toBe('All Requests');
    await expect.poll(() => titles(page)).toEqual(ROW_TITLES.filter((t) => t.startsWith('Request To Cover')));
    await expect.poll(() => page.locator('#requestMenu').getAttribute('aria-label')).toBe('Filter Requests, Request To Cover');
    await page.locator('#statusMenu').click();
    // The kind picker already made the first call, so this waits for the second one, made by the
    // status picker.
    await host.waitForCall('controls.selection.showFromOrigin', 2);
    // After a picker is closed without a choice, focus has to return to the button that opened it,
    // and the filter keeps its old label.
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('statusMenu');
    await expect.poll(() => page.locator('#statusMenu').getAttribute('aria-label')).toBe('All Statuses');
  });

  it('applies a kind picked from the host list to the entries of a reload that ended meanwhile', async () => {
    // Counts the listing answers. The first load makes it 1 and gets the full listing; from the
    // second on, only the requests to cover are returned.
    let loads = 0;
    // The reload after a change lists requests to cover only: their kind moves up the filter's entries.
    const { shiftToCoverRequests } = LISTING;
    // The stored "n" lets Cancel go without a question. `never: true` keeps the host's list open
    // until the test releases it, so the reload can finish in between.
    const { page, host, requests } = await openList('ipad', {
      host: { preferences: { cordova_confirmCookie: 'n' }, answers: { 'controls.selection.showFromOrigin': { never: true } } },
      fixtures: essFixtures([
        { method: 'PUT', path: `/timeoff/rest/1.0/tokens/${TOKEN}/timeoffrequest`, body: {} },
        { method: 'GET', path: `/tokens/${TOKEN}/requests?`, body: () => (++loads === 1 ? LISTING : { shiftToCoverRequests }) },
      ]),
    });
    const r = await swipeOpen(page, 'Time Off - Global Time Off');
    await r.locator('.retractAction').click();
    // The change must be on its way before the picker opens, because the reload that follows it
    // has to fall into the time the picker is open.
    await expect.poll(() => puts(requests).length).toBe(1);
    await page.locator('#requestMenu').click();
    const [call] = await host.waitForCall('controls.selection.showFromOrigin');
    // Keeps the entries as they were when the picker opened, since the host's index refers to
    // these and not to the entries after the reload.
    const offered = (call!.args[1] as { display: string }[]).map((e) => e.display);
    // The list reloads 2000 ms after the change, while the host's list is open.
    await expect.poll(() => titles(page), { timeout: 10_000 }).toEqual(ROW_TITLES.filter((t) => t.startsWith('Request To Cover')));
    // At this point the rows show only requests to cover because the listing holds nothing else,
    // not because of a filter. The index released here belongs to the older, longer list, so
    // applying it to the new entries would miss the kind that was picked.
    await host.release('controls.selection.showFromOrigin', { index: offered.indexOf('Request To Cover') });
    await expect.poll(() => page.locator('#requestMenu').getAttribute('aria-label')).toBe('Filter Requests, Request To Cover');
  });

  it('keeps the layout it started with when the window is widened: the phone list stays the list', async () => {
    const { page, rows } = await openList('phone');
    await rows.first().click();
    await expect.poll(() => hashOf(page)).toBe('#/menuItem/0');
    // Widened while the detail is open, so the way back to the list happens at a tablet's width.
    await page.setViewportSize({ width: 1024, height: 812 });
    // Past the page's pause after a resize, when it takes the new width.
    await page.evaluate(() => new Promise((ok) => setTimeout(ok, 400)));
    await page.evaluate(() => history.back());
    await expect.poll(() => hashOf(page)).toBe('#/');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    // A tablet's list would open its newest request 100 ms after the load.
    await page.evaluate(() => new Promise((ok) => setTimeout(ok, 400)));
    // A plain check after a pause, since a poll would pass at once and miss a detail that opens a
    // moment later.
    expect(await hashOf(page)).toBe('#/');
  });

  it('reveals nothing for a row without actions and ignores mouse drags', async () => {
    const { page } = await openList('phone');
    const r = row(page, 'Request Shift', 1);
    await swipe(r.locator('.rowContent'), -120);
    // Gives a wrong reveal time to appear; the poll below would otherwise succeed on its first
    // look.
    await sleep(200);
    await expect.poll(() => r.locator('.rowActions').isVisible()).toBe(false);
    const top = row(page, 'Time Off - Global Time Off').locator('.rowContent');
    const box = (await top.boundingBox())!;
    // This row does open on a touch swipe in the cancel test. The mouse is dragged almost across
    // its full width, in several steps, so a failure to reveal comes from the kind of input and
    // not from too short a distance.
    await page.mouse.move(box.x + box.width - 20, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 20, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => row(page, 'Time Off - Global Time Off').locator('.rowActions').isVisible()).toBe(false);
  });

  it('sends one read receipt when a request to cover is first opened', async () => {
    const { page, requests } = await openList('phone', { fixtures: essFixtures([{ method: 'PUT', path: '/shifttocoverupdate', body: {} }]) });
    await row(page, 'Request To Cover - Cover by name').locator('.rowContent').click();
    await expect.poll(() => puts(requests).length).toBe(1);
    const receipt = bodyOf(puts(requests)[0]) as { id: unknown; requestedEmployees: { employee: { employeeId: { id: number } }; read: boolean }[] };
    expect(receipt.id).toEqual({ id: 301 });
    // The receipt carries the whole list of employees asked, and both entries, 7 and 8, are marked
    // as read.
    expect(receipt.requestedEmployees.map((e) => [e.employee.employeeId.id, e.read])).toEqual([
      [7, true],
      [8, true],
    ]);
    await page.locator('h1.title').waitFor();
    await page.goBack();
    await row(page, 'Request To Cover - Cover by name').locator('.rowContent').click();
    await page.locator('h1.title').waitFor();
    // Leaves time for a second receipt to go out before checking that reopening the request added
    // none.
    await sleep(300);
    expect(puts(requests)).toHaveLength(1);
  });

  it('keeps the rows and shows the reason when a reload fails', async () => {
    // The first listing fixture serves one answer only (`times: 1`), so the first load succeeds
    // and the reload meets the 500. This depends on the order of the entries.
    const { page, host } = await openList('phone', {
      fixtures: [
        { method: 'GET', path: `/tokens/${TOKEN}/requests?`, body: LISTING, times: 1 },
        { method: 'GET', path: `/tokens/${TOKEN}/requests?`, status: 500, body: { reason: 'The server is down' } },
        ...essFixtures(),
      ],
    });
    await page.locator('.requestListBox').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => titles(page)).toEqual(ROW_TITLES);
    await host.tap('overflow');
    await host.tap('overflow-myOverflowAction1');
    const [alert] = await host.waitForCall('notification.alert');
    expect([alert!.args[0], alert!.args[2], alert!.args[3]]).toEqual(['The server is down', 'Error', 'Ok']);
    // The alert has already arrived here, so the failed reload has been handled and the old rows
    // must still stand.
    expect(await titles(page)).toEqual(ROW_TITLES);
    await expect.poll(() => page.locator('.filterPill .filterValue').allTextContents()).toEqual(['All Requests', 'All Statuses']);
  });

  it.each<DeviceName>(['phone', 'tablet'])('on a %s keeps the plus button disabled until the request kinds are in', async (device) => {
    // Holds back the answer with the request kinds until `resolve` is called, so the disabled
    // state can be checked without racing the server.
    const kinds = deferred();
    const { host, requests } = await openList(device, {
      fixtures: essFixtures([{ method: 'GET', path: 'excludeRequestTypes=false', body: () => kinds.promise.then(() => ({ requestTypes: ['TIME_OFF', 'OPEN_SHIFT'] })) }]),
    });
    // Waits until the request for the kinds is out; the button is then known to be disabled while
    // the answer is pending, not merely before the page has asked.
    await expect.poll(() => requests.some((r) => r.path.includes('excludeRequestTypes=false'))).toBe(true);
    expect((await host.actionBar()).plus).toEqual({ label: 'Request Type', enabled: false });
    kinds.resolve();
    await expect.poll(async () => (await host.actionBar()).plus?.enabled).toBe(true);
    await host.tap('plus');
    const [menu] = await host.waitForCall('controls.selection.show');
    expect((menu!.args[1] as { display: string }[]).map((e) => e.display)).toEqual(['Time Off', 'Open Shift']);
  });
});

describe('tablet side pane', () => {
  it('opens the newest request after every load and marks its row', async () => {
    const { page, host, requests } = await openList('tablet');
    // Nothing was clicked: the list itself opened index 0, the newest request, which a phone's
    // list does not do.
    await expect.poll(() => hashOf(page)).toBe('#/menuItem/0');
    await expect.poll(() => page.locator('h1.title').innerText()).toBe('Time Off: Global Time Off');
    await expect.poll(() => page.locator('.requestRow .rowContent.selected .rowTitle').innerText()).toBe('Time Off - Global Time Off');
    // A row whose detail is open reveals nothing.
    await swipe(page.locator('.rowContent.selected'), -120);
    // Pause for a wrong reveal to show up, as the count would be 0 right after the swipe in either
    // case.
    await sleep(200);
    await expect.poll(() => page.locator('.rowActions:visible').count()).toBe(0);

    await row(page, 'Shift Swap').locator('.rowContent').click();
    await expect.poll(() => page.locator('h1.title').innerText()).toBe('Shift Swap: Swap');
    // The host back leaves the detail for the landing page, where Refresh is offered.
    await host.fireBackButton();
    await expect.poll(() => hashOf(page)).toBe('#/landing');
    // Taken before Refresh is tapped. The reload must add a listing request and then open the
    // newest request again, in place of the landing page.
    const before = listings(requests).length;
    await host.tap('overflow');
    await host.tap('overflow-myOverflowAction1');
    await expect.poll(() => listings(requests).length).toBe(before + 1);
    await expect.poll(() => page.locator('h1.title').innerText()).toBe('Time Off: Global Time Off');
  });

  it('after a detail action goes to the landing page and reloads the list 2000 ms later', async () => {
    const { page, requests } = await openList('tablet', {
      host: { preferences: { cordova_confirmCookie: 'n' } },
      fixtures: essFixtures([{ method: 'PUT', path: '/openshift/rest/1.0/tokens/tok1/openshift', body: {} }]),
    });
    // The list opens its newest request shortly after loading. Clicking another row before that
    // could let the automatic opening replace the detail this test needs.
    await expect.poll(() => hashOf(page)).toBe('#/menuItem/0');
    await row(page, 'Open Shift').locator('.rowContent').click();
    await page.locator('.menuItemFooter .retractButton').click();
    await expect.poll(() => puts(requests).length).toBe(1);
    const before = listings(requests).length;
    expect(bodyOf(puts(requests)[0])).toEqual(stateChange(201, 6));
    // The landing page is a passing state: about 2000 ms after the action the reload opens the
    // newest request again, so this has to be checked before waiting for the listing.
    await expect.poll(() => hashOf(page)).toBe('#/landing');
    await expect.poll(() => listings(requests).length).toBe(before + 1);
    expect(listings(requests).at(-1)!.at - puts(requests)[0]!.at).toBeGreaterThanOrEqual(1500);
    await expect.poll(() => hashOf(page)).toBe('#/menuItem/0');
    expect(await toast(page)).toContain('Cancel Complete');
  });

  it("the host back closing the list's question leaves no pending action behind for the detail's Yes", async () => {
    // The path fragment is broad on purpose: it fits the change requests of both the open shift
    // and the availability, so a leftover action would be answered and logged as well.
    const { page, host, requests } = await openList('tablet', {
      fixtures: essFixtures([{ method: 'PUT', path: '/rest/1.0/tokens/tok1/', body: {} }]),
    });
    await expect.poll(() => hashOf(page)).toBe('#/menuItem/0');
    const r = await swipeOpen(page, 'Open Shift');
    await r.locator('.retractAction').click();
    await page.locator('.confirmDialog').waitFor();
    // One press of the host back has two effects here: it closes the question and takes the side
    // pane to the landing page.
    await host.fireBackButton();
    await expect.poll(() => page.locator('.confirmDialog').count()).toBe(0);
    await expect.poll(() => hashOf(page)).toBe('#/landing');

    await row(page, 'Availability').locator('.rowContent').click();
    await page.locator('.menuItemFooter .retractButton').click();
    await page.locator('.confirmYes').click();
    await expect.poll(() => puts(requests).length).toBe(1);
    // Waits for a possible second PUT, since the poll above already stops at the first.
    await sleep(500);
    // Compares the full list of PUTs. Had the open shift's Cancel stayed pending, an entry for its
    // request would stand beside, or instead of, the one for request 501.
    expect(puts(requests).map((p) => [p.path.split('/').at(-1), bodyOf(p)])).toEqual([['changestate', stateChange(501, 6)]]);
  });
});

describe('request detail', () => {
  // Opens a request from the list and waits for its heading. The full row count is awaited first
  // because `nth` picks among rows with the same title. The wait for `h1.title` relies on no
  // detail being open before the click. With `fixtures` left undefined, `openList` uses its
  // default set.
  async function openDetail(title: string, nth = 0, device: DeviceName = 'phone', fixtures?: Fixture[]) {
    const opened = await openList(device, { fixtures });
    await opened.page.locator('.requestListBox').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => opened.rows.count()).toBe(ROW_TITLES.length);
    await row(opened.page, title, nth).locator('.rowContent').click();
    await opened.page.locator('h1.title').waitFor();
    // Reads the matches in page order and collapses white space. It does not wait or retry, and it
    // gives an empty array when nothing matches, so content that changes after a click may need a
    // wait first.
    const text = async (selector: string) => (await opened.page.locator(selector).allInnerTexts()).map((s) => s.replace(/\s+/g, ' ').trim());
    return { ...opened, text };
  }

  it('time off: periods, pay code, durations, note, history, attachments and Cancel Request', async () => {
    const { page, text } = await openDetail('Time Off - Global Time Off');
    await expect.poll(() => page.locator('h1.title').innerText()).toBe('Time Off: Global Time Off');
    expect(await text('.blockHeading')).toEqual(['Requested Period', 'Notes:']);
    // Sub-type 154 always reads "Full day", also beside the hours text of an hour amount.
    expect(await text('.periodCard')).toEqual(['March 18, 2024 at 1:00 pm Paycode: Vacation Duration: Full day Full day']);
    expect(await text('.detailNotes')).toEqual(['Dentist appointment']);
    expect(await text('.historyEntry')).toEqual(['March 10, 2024 9:00 am Submitted - astone Comments: Personal Notes: Please']);
    expect(await text('.attachmentSection')).toEqual(['Attachments (2) note.png, letter.pdf']);
    await expect.poll(() => page.locator('.attachmentAdd').count()).toBe(0);
    expect(await text('.menuItemFooter button')).toEqual(['Cancel Request']);
  });

  it('time off with approved periods: sub-type 155 shows the hours text with the start time', async () => {
    const { text } = await openDetail('Time Off - Vacation Hours');
    expect(await text('.periodCard')).toEqual([
      'April 1, 2024 to April 3, 2024 at 8:00 am Paycode: Holiday Duration: Full day 7H 30min',
      'April 1, 2024 at 8:00 am Paycode: Holiday Duration: Full day 7H 30min',
    ]);
    expect(await text('.blockHeading')).toEqual(['Requested Period', 'Approved Period']);
    // History entries run from newest to oldest, so the approval stands above the submission.
    expect(await text('.historyState')).toEqual(['Approved - mgreen', 'Submitted - astone']);
  });

  it('a coworker asked to cover sees only the offered part and "You", with Decline and Accept', async () => {
    const { page, text } = await openDetail('Request To Cover - Cover by name');
    expect(await text('.blockHeading')).toEqual(['Shift:', 'Request sent to:']);
    expect(await text('.shiftMonthLabel')).toEqual(['March 2024']);
    expect(await text('.userShift .summaryTimes')).toEqual(['1:00 pm - 5:00 pm (4H)']);
    await expect.poll(() => page.locator('.userShift .summaryLine .icon-transfer').count()).toBe(1);
    expect(await text('.requestedEmployee')).toEqual(['You']);
    expect(await text('.menuItemFooter button')).toEqual(['Decline', 'Accept']);
  });

  it('the requester sees the whole shift, the offered part and everyone asked, accepted first', async () => {
    // Three rows share this title. Index 0 is the request the user was asked to cover, 1 is the
    // one the user made, and 2 is the one approved for someone else.
    const { page, text } = await openDetail('Request To Cover - Cover by name', 1);
    expect(await text('.blockHeading')).toEqual(['Shift:', 'Selected Segment', 'Request sent to:']);
    expect(await text('.userShift .jobName')).toEqual(['Stone, Ada']);
    expect(await text('.userShift .summaryTimes')).toEqual(['7:00 am - 3:00 pm (8H)']);
    // The offered part is listed, not offered as a choice.
    expect(await text('.shiftSegments .segmentChoice')).toEqual(['Cashier 11:00 am - 3:00 pm (4H)']);
    await expect.poll(() => page.locator('.shiftSegments').getAttribute('role')).toBe('list');
    // Neither a radio role nor a `tabindex` may be present, so the segment can't be reached or
    // chosen like a form control.
    await expect.poll(() => page.locator('.shiftSegments [role="radio"], .shiftSegments [tabindex]').count()).toBe(0);
    // Gus accepted, Fay declined and Eve has not answered, which gives the order accepted,
    // declined, open.
    expect(await text('.requestedEmployee')).toEqual(['Zane, Gus (Accepted)', 'Adams, Fay (Declined)', 'Young, Eve']);
    expect(await text('.menuItemFooter button')).toEqual(['Cancel Request']);
  });

  it('a request to cover approved for another shows no approval in its history', async () => {
    const { page, text } = await openDetail('Request To Cover - Cover by name', 2);
    expect(await text('.historyState')).toEqual(['Offer Rejected - mgreen', 'Submitted - breed']);
    await expect.poll(() => page.locator('.historyIcon').first().getAttribute('class')).toContain('icon-MobileIcons_Error red');
    expect(await text('.requestedEmployee')).toEqual(['You (Accepted)']);
    // A request that is already settled offers no action, so the footer is left out entirely and
    // not just emptied.
    await expect.poll(() => page.locator('.menuItemFooter').count()).toBe(0);
  });

  it('a swap shows the offered and the requested shift', async () => {
    const { page, text } = await openDetail('Shift Swap - Swap');
    expect(await text('.blockHeading')).toEqual(['Offered Shift:', 'Requested Shift:']);
    expect(await text('.shiftCard .jobName')).toEqual(['Reed, Ben', 'Stone, Ada']);
    // Durations leave out minutes when they are zero: 6:00 am to 2:00 pm gives "8H", while 10:00
    // am to 6:30 pm gives "8H30min".
    expect(await text('.shiftCard .summaryTimes')).toEqual(['6:00 am - 2:00 pm (8H)', '10:00 am - 6:30 pm (8H30min)']);
    await expect.poll(() => page.locator('.shiftCard .icon-transfer').count()).toBe(0);
    await page.locator('.coworkerShift .infoButton').click();
    expect(await text('.coworkerShift .shiftDetail')).toEqual(['1 10:00 am - 6:30 pm (8H30min) Store 12/Front/Cashier']);
    expect(await text('.menuItemFooter button')).toEqual(['Decline', 'Accept']);
  });

  it('open shift: the own shift row with its job', async () => {
    const { text } = await openDetail('Open Shift - Pick Up');
    expect(await text('.blockHeading')).toEqual(['Shift:']);
    expect(await text('.userShift .jobName')).toEqual(['Tech']);
    // A selector with a comma returns its matches in document order, so the weekday is expected
    // before the day of the month.
    expect(await text('.userShift .stampDay, .userShift .stampDate')).toEqual(['WED', '20']);
  });

  it('availability: each day dated by its own day number, also across a gap', async () => {
    const { text } = await openDetail('Availability - Availability');
    // The second entry must read April 3. Dating the days by their position in the list would give
    // April 2.
    expect(await text('.availabilityDay')).toEqual([
      'April 1, 2024 Available 8:00 am - 12:00 pm Unavailable 12:00 pm - 11:59 pm',
      'April 3, 2024 Preferred 12:00 am - 11:59 pm',
    ]);
  });

  // The columns are the index among the rows with this title, the expected segment line, and the
  // number of transfer icons. The first case shows a span of 12:30 pm to 4:45 pm, so 4H15min, with
  // the icon; the second shows 3H without it.
  it.each([
    [0, 'Dairy 12:30 pm - 4:45 pm (4H15min)', 1],
    [1, 'Produce 9:00 am - 12:00 pm (3H)', 0],
  ])('global open shift %i: the selected segment or span', async (nth, line, transfer) => {
    const { page, text } = await openDetail('Request Shift - Request Shift', nth);
    expect(await text('.blockHeading')).toEqual(['Shift:', 'Selected Segment']);
    expect(await text('.selectedSegment')).toEqual([line]);
    await expect.poll(() => page.locator('.selectedSegment .icon-transfer').count()).toBe(transfer);
  });

  it.each<[DeviceName, string]>([
    ['phone', '#/'],
    ['android', '#/'],
  ])('on %s an action returns to the list, which reloads when shown again', async (device, hash) => {
    const { page, requests, host } = await openDetail('Shift Swap - Swap', 0, device, essFixtures([{ method: 'PUT', path: '/swapshift', body: {} }]));
    // Counted before the action, so the listing request made on the return to the list is the one
    // that brings the count to `before + 1`.
    const before = listings(requests).length;
    await page.locator('.menuItemFooter .approveButton').click();
    await page.locator('.confirmYes').click();
    await expect.poll(() => puts(requests).length).toBe(1);
    expect(bodyOf(puts(requests)[0])).toEqual(stateChange(401, 2));
    await expect.poll(() => hashOf(page)).toBe(hash);
    await expect.poll(() => listings(requests).length).toBe(before + 1);
    expect(await toast(page)).toContain('Accept Complete');
    if (device === 'android') {
      // The host back on a detail goes one step back in the history.
      await row(page, 'Open Shift').locator('.rowContent').click();
      await page.locator('h1.title').waitFor();
      await host.fireBackButton();
      await expect.poll(() => hashOf(page)).toBe('#/');
    }
  });

  it('a failed action shows the reason and leaves the detail without reloading', async () => {
    // The failing PUT stands ahead of the standard fixtures, so the action gets the 400 and its
    // reason.
    const { page, requests, host } = await openDetail('Open Shift - Pick Up', 0, 'phone', [
      { method: 'PUT', path: '/openshift', status: 400, body: { reason: 'Too late to cancel' } },
      ...essFixtures(),
    ]);
    const before = listings(requests).length;
    await page.locator('.menuItemFooter .retractButton').click();
    await page.locator('.confirmYes').click();
    const [alert] = await host.waitForCall('notification.alert');
    expect(alert!.args[0]).toBe('Too late to cancel');
    // The alert stays open until it is answered; the check for the list comes after the dismissal.
    await host.answer('notification.alert', undefined);
    await expect.poll(() => hashOf(page)).toBe('#/');
    // Gives an unwanted reload time to be sent before the count is compared with the one taken
    // before the action.
    await sleep(500);
    expect(listings(requests)).toHaveLength(before);
  });
});

describe('demo mode', () => {
  it('lists the 12 sample requests', async () => {
    // Passes no fixtures, and a query with only `demomode` in place of `QUERY`, so the expected
    // rows do not come from `essFixtures`.
    const { page } = await openModule({ module: 'ess', device: 'phone', query: { demomode: 'true' }, host: { formats: FORMATS } });
    const rows = page.locator('.requestRow');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    await page.locator('.requestListBox').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows.count()).toBe(12);
  });
});
