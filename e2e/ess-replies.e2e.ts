// The employee pages when the server fails or answers with something else
// than it should: a list that could not load offers "Try again", alerts say
// what happened, and a write whose reply cannot be read says its outcome is
// not known and reloads the list.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openModule, waitForConsole, type Fixture, type OpenedModule, type RecordedRequest } from './harness';
import { CONTAINER, essFixtures, QUERY, ROW_TITLES, TOKEN } from './fixtures/ess/requests';
import { FULL_DAY, timeOffFixtures } from './fixtures/ess-timeoff/timeoff';
import en from '../src/ess/public/locale/en.json';

/**
 * The short date form is what the end date "1/5/26" in the submission tests rests on.
 */
const FORMATS = { shortDate: 'M/d/yy', mediumDate: 'MMM d, y', longDate: 'MMMM d, y', is24Hour: false };
const CONTAINER_CALL = 'excludeRequestTypes=true';
/**
 * The closing "?" keeps the match to the listing itself; a path such as /request/101 for a single
 * request does not fit.
 */
const LISTING_CALL = `/tokens/${TOKEN}/requests?`;
/**
 * Local midnight of 5 January 2026 in milliseconds (month 0 is January), given as the answer of
 * the date dialog.
 */
const JAN_5 = new Date(2026, 0, 5).getTime();

/**
 * Filters the recorded calls afresh each time, so the count grows as the page reloads. Calls cut
 * off in the browser before they reach the fixture server are not among them.
 */
const listings = (requests: RecordedRequest[]) => requests.filter((r) => r.method === 'GET' && r.path.includes(LISTING_CALL));
const hashOf = (page: Page) => page.evaluate(() => location.hash);
/** Lets every page timer set so far run (page timers run in order). */
const pageTimers = (page: Page, ms = 300) => page.evaluate((wait) => new Promise((ok) => setTimeout(ok, wait)), ms);

/** Browser alerts (no host) are kept in the page, so none is missed. */
const KEEP_ALERTS = 'window.__said = []; window.alert = (text) => window.__said.push(String(text));';
/**
 * Reads back what KEEP_ALERTS gathered; the cast is needed because __said is no known property of
 * the window type.
 */
const said = (page: Page) => page.evaluate(() => (window as unknown as { __said: string[] }).__said);

/**
 * Opens the module with the simulated host, or as a plain browser page when host is false; only
 * then is window.alert replaced. Tests put their own fixtures before the usual ones: the earlier
 * match answers, and one with times: 1 gives way to the usual reply after a single use.
 */
function open(device: 'phone' | 'android' | 'desktop', fixtures: Fixture[], host: Record<string, unknown> | false = {}): Promise<OpenedModule> {
  return openModule({
    module: 'ess',
    device,
    query: QUERY,
    host: host === false ? false : { formats: FORMATS, ...host },
    fixtures,
    initScripts: host === false ? [KEEP_ALERTS] : [],
  });
}

/** A finger swipe to the left across a row's content. */
async function swipeLeft(page: Page, title: string): Promise<void> {
  const content = page.locator('.requestRow', { hasText: title }).locator('.rowContent');
  // The events are built inside the page, since Touch and TouchEvent belong to the browser and not
  // to the test process.
  await content.evaluate((el) => {
    // The same identifier in all three events marks them as one finger, and the fixed clientY of
    // 10 keeps the movement purely sideways.
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 10 });
    el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: [touch(300)], changedTouches: [touch(300)] }));
    // From 300 to 180 is 120 pixels to the left.
    el.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, cancelable: true, touches: [touch(180)], changedTouches: [touch(180)] }));
    // At the end no finger is left on the screen, so touches is empty, and the lifted finger
    // appears in changedTouches alone.
    el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true, touches: [], changedTouches: [touch(180)] }));
  });
}

/** The list after a failed load: "Try again" in place of the spinner and of the empty-list text. */
async function expectTryAgain(page: Page): Promise<void> {
  // The button is waited for first, because the two zero counts below would also hold before the
  // page has drawn anything.
  await page.locator('.tryAgain').waitFor();
  await expect.poll(() => page.locator('.listLoading').count()).toBe(0);
  await expect.poll(() => page.locator('.emptyList').count()).toBe(0);
}

describe('a list that could not load', () => {
  // The request container fails once with 503 and the usual fixture answers from then on, so the
  // retry can succeed.
  it('after a failed request container offers "Try again", which runs the start road again', async () => {
    const { page, host, restRequests } = await open('phone', [
      { method: 'GET', path: CONTAINER_CALL, status: 503, body: { reason: 'Service unavailable' }, times: 1 },
      ...essFixtures(),
    ]);
    const [alert] = await host.waitForCall('notification.alert');
    expect(alert!.args[0]).toBe('Service unavailable');
    await host.answer('notification.alert', null);
    await expectTryAgain(page);
    // The container comes before the listing, so its failure must stop the start before any
    // listing is asked for.
    expect(listings(restRequests())).toHaveLength(0);
    await page.locator('.tryAgain').click();
    await expect.poll(() => page.locator('.requestRow').count()).toBeGreaterThan(0);
    await expect.poll(() => page.locator('.tryAgain').count()).toBe(0);
    // The road goes on as at a good start: the request kinds come and the plus button is enabled.
    await expect.poll(async () => (await host.actionBar()).plus?.enabled).toBe(true);
    // One call for the failed start and one for the retry; a count of 1 would mean the retry had
    // skipped the container.
    expect(restRequests().filter((r) => r.path.includes(CONTAINER_CALL))).toHaveLength(2);
  });

  // Each reply is spread over the listing fixture: a failing status, a body that does not parse,
  // and one that parses but has text in the place of the list. All three must end in the same
  // single alert.
  it.each([
    ['a 500 without a body', { status: 500, body: '' }],
    ['a 200 whose body is not JSON', { body: '<html>Please wait</html>' }],
    ['a 200 whose body is not the listing', { body: { timeOffRequests: 'none' } }],
  ])('without the host, after %s says what happened and offers "Try again", never "No Current Requests"', async (_name, reply) => {
    const { page, requests } = await open('desktop', [{ method: 'GET', path: LISTING_CALL, times: 1, ...reply }, ...essFixtures()], false);
    await expectTryAgain(page);
    await expect.poll(() => said(page)).toEqual([en['general.server_failure']]);
    await page.locator('.tryAgain').click();
    // Scrolls the list to its end before the titles are compared, as the check wants every row in
    // order.
    await page.locator('.requestListBox').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => page.locator('.requestRow .rowTitle').allTextContents()).toEqual(ROW_TITLES);
    // The failed load and the retry make two; scrolling to the end asks for no further listing.
    expect(listings(requests)).toHaveLength(2);
    await expect.poll(() => page.locator('.tryAgain').count()).toBe(0);
  });
});

describe('a dropped connection', () => {
  // The first listing must have filled the rows before the connection is cut, as the test is about
  // rows already shown surviving a failed reload.
  it('on a reload says the server could not be reached (not just "Error"), keeps the rows and offers "Try again"', async () => {
    const { page, host, requests } = await open('phone', essFixtures());
    await expect.poll(() => page.locator('.requestRow').count()).toBeGreaterThan(0);
    // The next listing call loses its connection (it never reaches the fixtures).
    await page.route((url) => url.href.includes(LISTING_CALL), (route) => route.abort('connectionreset'), { times: 1 });
    // The reload is started from the host's overflow menu: first the menu is opened, then its
    // entry is tapped.
    await host.tap('overflow');
    await host.tap('overflow-myOverflowAction1');
    const [alert] = await host.waitForCall('notification.alert');
    // The first argument is the message and the third the title, so "Error" may stand as the
    // heading but not as the whole text.
    expect([alert!.args[0], alert!.args[2]]).toEqual([en['general.server_failure'], 'Error']);
    await host.answer('notification.alert', null);
    await page.locator('.tryAgain').waitFor();
    await expect.poll(() => page.locator('.requestRow').count()).toBeGreaterThan(0);
    await page.locator('.tryAgain').click();
    // The first load and the retry count as two; the aborted call never reached the fixture server
    // and is not recorded.
    await expect.poll(() => listings(requests).length).toBe(2);
    await expect.poll(() => page.locator('.tryAgain').count()).toBe(0);
  });
});

describe('a single request fetched anew', () => {
  // One reply is valid JSON without any request data, the other does not parse; neither may
  // replace what the list already knows about the request.
  it.each([
    ['an empty object', {}],
    ['a body that is not JSON', 'Not found'],
  ])('keeps the request on screen when the reply is %s', async (_name, body) => {
    // The container is sent with loadRequestDetail set to true, and opening a row then asks the
    // server for that request. It stands ahead of the usual fixtures so that it answers in place
    // of theirs.
    const { page, requests } = await open('phone', [
      { method: 'GET', path: CONTAINER_CALL, body: { ...CONTAINER, loadRequestDetail: true } },
      { method: 'GET', path: `/tokens/${TOKEN}/request/101`, body },
      ...essFixtures(),
    ]);
    await page.locator('.requestRow').first().waitFor();
    await page.locator('.requestRow', { hasText: 'Global Time Off' }).locator('.rowContent').click();
    await page.locator('h1.title').waitFor();
    // Without this check the test would also pass if the request had never been fetched and the
    // bad reply never used.
    expect(requests.some((r) => r.path.includes('/request/101'))).toBe(true);
    await expect.poll(() => page.locator('h1.title').innerText()).toBe('Time Off: Global Time Off');
    await expect.poll(() => page.locator('.menuItem').innerText()).toContain('Paycode: Vacation');
  });
});

describe('a change whose reply cannot be read', () => {
  // The PUT is answered with status 200 and the body "OK", which is not JSON: the change may or
  // may not have been saved, so neither success nor failure may be claimed.
  it('says the outcome is not known, without a toast, and reloads the list', async () => {
    const { page, host, requests } = await open('phone', [
      { method: 'PUT', path: `/timeoff/rest/1.0/tokens/${TOKEN}/timeoffrequest`, body: 'OK' },
      ...essFixtures(),
    ], { preferences: { cordova_confirmCookie: 'n' } });
    await page.locator('.requestRow', { hasText: 'Global Time Off' }).waitFor();
    // The retract action belongs to the swiped row, so the swipe has to come before the click on
    // it.
    await swipeLeft(page, 'Global Time Off');
    await page.locator('.requestRow', { hasText: 'Global Time Off' }).locator('.retractAction').click();
    const [alert] = await host.waitForCall('notification.alert');
    expect(alert!.args[0]).toBe(en['general.outcome_unknown']);
    // The alert is still open here, and the reload must wait for its answer: one listing now, two
    // afterwards.
    expect(listings(requests)).toHaveLength(1);
    await host.answer('notification.alert', null);
    await expect.poll(() => listings(requests).length).toBe(2);
    await expect.poll(() => page.locator('.toastService.show').count()).toBe(0);
  });
});

describe('a time-off submission', () => {
  // Leads from the list to the review with a single day chosen. The caller must have given the
  // host answers for the selection menu and the date dialog, as the taps here rely on them.
  async function toReview(opened: OpenedModule): Promise<void> {
    const { page, host } = opened;
    await expect.poll(async () => (await host.actionBar()).plus?.enabled).toBe(true);
    await host.tap('plus');
    await page.locator('.timeOffDate').waitFor();
    await page.locator('.startDateField').click();
    // Only the start date is picked; the end date follows it by itself, and the review is opened
    // once it has.
    await expect.poll(() => page.locator('.endDateField').innerText()).toBe('1/5/26');
    await page.locator('.reviewButton').click();
    await page.locator('.timeOffReview').waitFor();
  }

  // The two posts are answered in turn: first a 500 with an empty body, then a 200 with the text
  // "Saved", which is not JSON. The first is a known failure, the second an outcome nobody can
  // tell.
  it('hides the loading dialog before a failure alert; a reply that cannot be read keeps the wizard and reloads the list', async () => {
    const opened = await open(
      'android',
      timeOffFixtures({
        subTypes: [FULL_DAY],
        extra: [
          { method: 'POST', path: `/tokens/${TOKEN}/timeoffrequest`, status: 500, body: '', times: 1 },
          { method: 'POST', path: `/tokens/${TOKEN}/timeoffrequest`, body: 'Saved', times: 1 },
        ],
      }),
      { answers: { 'controls.selection.show': { index: 0 }, 'controls.date.show': JAN_5, 'notification.confirm': 2 } },
    );
    const { page, host, requests } = opened;
    await toReview(opened);
    await page.locator('.submitButton').click();
    const [failure] = await host.waitForCall('notification.alert');
    expect(failure!.args[0]).toBe(en['general.server_failure']);
    const names = await host.callNames();
    // Cuts the list of host calls at the first alert, so that calls made later cannot satisfy the
    // check.
    const beforeAlert = names.slice(0, names.indexOf('notification.alert'));
    // The last hide must follow the last show. With show at 4 and hide at 6 it holds; if the
    // dialog was neither shown nor hidden, both are -1 and the check fails.
    expect(beforeAlert.lastIndexOf('loadingDialog.hide')).toBeGreaterThan(beforeAlert.lastIndexOf('loadingDialog.show'));
    await host.answer('notification.alert', null);

    // Submit comes back once a period is deleted and restored (the failure road).
    await page.locator('.deletePeriod').click();
    await page.locator('.undoPeriod').click();
    await page.locator('.submitButton').click();
    // Waits for the second alert; the first one, already answered, is still at index 0.
    const alerts = await host.waitForCall('notification.alert', 2);
    expect(alerts[1]!.args[0]).toBe(en['general.outcome_unknown']);
    await host.answer('notification.alert', null);
    // A toast or a change of route could be set off by a timer, so the timers get to run before
    // the checks that neither happened.
    await pageTimers(page);
    await expect.poll(() => hashOf(page)).toBe('#/timeoff/review');
    await expect.poll(() => page.locator('.reviewPeriod').count()).toBe(1);
    await expect.poll(() => page.locator('.toastService.show').count()).toBe(0);

    // On a phone the list reloads when it is shown again.
    expect(listings(requests)).toHaveLength(1);
    // Leaving the wizard raises the cancel question, which the prepared confirm answer 2 accepts.
    await host.fireBackButton();
    await expect.poll(() => hashOf(page)).toBe('#/');
    // The second listing comes only now, with the list on screen again.
    await expect.poll(() => listings(requests).length).toBe(2);
  });

  // The first set-up reply is plain text and is used once. If it were kept as set-up data, the
  // second tap would make no new call and the wizard could not open.
  it('keeps no set-up reply that is not set-up data: the next try loads again and opens the wizard', async () => {
    const opened = await open(
      'phone',
      timeOffFixtures({ extra: [{ method: 'GET', path: `/tokens/${TOKEN}/timeoffrequest_action?`, body: 'Service Unavailable', times: 1 }] }),
      { answers: { 'controls.selection.show': { index: 0 } } },
    );
    const { page, host, requests } = opened;
    // Counts afresh on every call, so the same helper serves before and after the second tap.
    const setUps = () => requests.filter((r) => r.path.includes('timeoffrequest_action')).length;
    await expect.poll(async () => (await host.actionBar()).plus?.enabled).toBe(true);
    await host.tap('plus');
    // The route's preparation fails: the list stays.
    await waitForConsole(opened, 'Route could not be prepared');
    expect(setUps()).toBe(1);
    await expect.poll(() => hashOf(page)).toBe('#/');
    await host.tap('plus');
    await page.locator('.selectRequestType').waitFor();
    // Exactly two calls: the failed one was not kept, and the good one was not asked for twice.
    expect(setUps()).toBe(2);
    await expect.poll(() => page.locator('#requestTypeField option').allTextContents()).toEqual(['Global Time Off', 'Time Off', 'Time Off Hours']);
  });
});
