// The shift-swap wizard end to end: sub-type, own shift (with a date
// search), coworker shift (length rule, employee filter), review and
// Submit, with the simulated host and the fixture server.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { deferred, openModule, type DeviceName, type OpenedModule, type RecordedRequest } from './harness';
import { QUERY, TOKEN } from './fixtures/ess/requests';
import { BOB_SHIFT, OWN_FEB, shiftSwapFixtures } from './fixtures/ess-shiftswap/shiftswap';

/**
 * With these patterns the host date of March 2 appears in the date field as "3/2/26", which the
 * date search below relies on.
 */
const FORMATS = { shortDate: 'M/d/yy', mediumDate: 'MMM d, y', longDate: 'MMMM d, y', is24Hour: false };
/**
 * Months count from zero, so 2 is March. Noon keeps the calendar day on March 2 even where the
 * page's time zone differs from the test process's by less than twelve hours.
 */
const MAR_2 = new Date(2026, 2, 2, 12, 0).getTime();

/**
 * Brings a test to the own-shift screen: opens the module, taps plus and lets the prepared menu
 * answer choose the shift swap. The caller's answers are spread last, so they can replace that
 * choice. The same options object also goes to the fixtures, which is how the limit, the delay and
 * the failing or held POST reach the server side.
 */
async function openWizard(
  options: {
    limit?: string;
    postStatus?: number;
    /**
     * Keeps the reply to the swap POST back until the promise resolves, so a test can act while
     * the submission is under way.
     */
    postGate?: Promise<void>;
    candidateDelayMs?: number;
    answers?: Record<string, unknown>;
    device?: DeviceName;
  } = {},
): Promise<OpenedModule> {
  const opened = await openModule({
    module: 'ess',
    device: options.device ?? 'phone',
    query: QUERY,
    host: { formats: FORMATS, answers: { 'controls.selection.show': { index: 1, value: 'shiftswap/type' }, ...(options.answers ?? {}) } },
    fixtures: shiftSwapFixtures(options),
  });
  const { page, host } = opened;
  // The button is enabled late in the start-up, so tapping before this would come too early.
  await expect.poll(async () => (await host.actionBar()).plus?.enabled).toBe(true);
  await host.tap('plus');
  // One sub-type: the sub-type screen passes over by itself.
  await page.locator('.selectShift').waitFor();
  return opened;
}

/**
 * The slash before the name and the question mark after it make the match exact:
 * "candidate_shifts" does not also count "swapshift_candidate_shifts", and "swapshift" would not
 * count "swapshift_info".
 */
const rest = (requests: RecordedRequest[], resource: string) => requests.filter((r) => r.path.includes(`/tokens/${TOKEN}/${resource}?`));
/** From the own shifts to the review: the first own shift for Baker's. */
async function toReview(page: Page): Promise<void> {
  await page.locator('.shiftRowBody.selectable').first().click();
  await page.locator('.nextButton').click();
  // Both shift screens use the same row and button classes. Without waiting for the new subtitle,
  // the next click could still land on the own shifts.
  await page.locator('.shiftSubtitle', { hasText: 'Select a shift to swap:' }).waitFor();
  await page.locator('.shiftRowBody.selectable', { hasText: 'Baker, Ann' }).click();
  await page.locator('.nextButton').click();
  await page.locator('.shiftReview').waitFor();
}
/**
 * allInnerTexts reads what is there at that moment and does not wait, so callers poll it after a
 * step that changes the list.
 */
const monthsShown = (page: Page) => page.locator('.shiftMonthGroup .shiftMonth').allInnerTexts();
const rowsShown = (page: Page) => page.locator('.shiftListBox .jobName').allInnerTexts();

describe('shift-swap wizard', () => {
  it('swaps an own shift for a coworker shift of the same length, filtered by coworker, with a note', async () => {
    const { page, host, requests } = await openWizard({ answers: { 'controls.date.show': [MAR_2, null] } });
    await expect.poll(() => page.locator('h1.title').innerText()).toBe('Shift Swap: Swap');
    await expect.poll(() => page.locator('.shiftSubtitle').innerText()).toBe('Select your shift:');
    expect(await monthsShown(page)).toEqual(['FEBRUARY 2026', 'MARCH 2026']);
    await expect.poll(() => page.locator('.nextButton').isDisabled()).toBe(true);

    // The date search shows that day's own shifts; clearing it brings the default list back without a request.
    await page.locator('.optionsHandle').click();
    // The field opens the host's date picker, which is answered with March 2.
    await page.locator('.dateField').click();
    await expect.poll(() => page.locator('.dateField').inputValue()).toBe('3/2/26');
    await expect.poll(() => monthsShown(page)).toEqual(['MARCH 2026']);
    // A single day is asked for as a range whose start and end are the same date.
    expect(rest(requests, 'shifts_to_offer')[0]!.path).toContain('startDate=2026-03-02&endDate=2026-03-02');
    await page.locator('.clearDate').click();
    await expect.poll(() => monthsShown(page)).toEqual(['FEBRUARY 2026', 'MARCH 2026']);
    // The one request is the date search itself, so neither the first list nor the restored one
    // came through this resource.
    expect(rest(requests, 'shifts_to_offer')).toHaveLength(1);

    // Tapping a row asks for today's candidates of its job at once.
    await page.locator('.shiftRowBody.selectable').first().click();
    // This is checked before Next is tapped, which ties the request to the row. Without a limit it
    // carries no segment id, unlike the limited requests in the next test.
    await expect.poll(() => rest(requests, 'candidate_shifts').length).toBe(1);
    expect(rest(requests, 'candidate_shifts')[0]!.path).toContain('requestSubTypeId=601');
    expect(rest(requests, 'candidate_shifts')[0]!.path).not.toContain('segmentId');
    await page.locator('.nextButton').click();

    // Coworker shifts: the 10-hour one drops out (8 h ± 30 min); Review waits for a tap.
    await page.locator('.shiftSubtitle', { hasText: 'Select a shift to swap:' }).waitFor();
    await expect.poll(() => rowsShown(page)).toEqual(['Baker, Ann', 'Cole, Bob']);
    await expect.poll(() => page.locator('.nextButton').isDisabled()).toBe(true);
    await page.locator('.optionsHandle').click();
    await expect.poll(() => page.locator('.previousShift').innerText()).toContain('RN');

    await page.locator('.employeeFilter').click();
    await page.locator('.employeeSearch').waitFor();
    await expect.poll(() => page.locator('.employeeName').allInnerTexts()).toEqual(['Baker, Ann', 'Cole, Bob']);
    // The clear mark says whether there is anything to clear.
    const clear = page.locator('.employeeSearch .clearIcon');
    // The attribute is "true" while the search is empty and absent, hence null, once there is
    // text.
    expect(await clear.getAttribute('aria-disabled')).toBe('true');
    // The text occurs in neither shown name, so finding Cole, Bob proves that the search looks at
    // more than the name.
    await page.locator('.employeeSearchInput').fill('p-42');
    await expect.poll(() => page.locator('.employeeName').allInnerTexts()).toEqual(['Cole, Bob']);
    expect(await clear.getAttribute('aria-disabled')).toBeNull();
    // A Playwright click needs exactly one match. It works without an index here because the
    // search has left a single row, and the same goes for the shift row tapped further down.
    await page.locator('.employeeRow').click();

    await page.locator('.selectShift').waitFor();
    await expect.poll(() => rowsShown(page)).toEqual(['Cole, Bob']);
    // The options are opened again on the returned screen before the filter's label is read.
    await page.locator('.optionsHandle').click();
    await expect.poll(() => page.locator('.employeeFilter').innerText()).toBe('Cole, Bob');
    await page.locator('.shiftRowBody.selectable').click();
    await page.locator('.nextButton').click();

    await page.locator('.shiftReview').waitFor();
    await expect.poll(() => page.locator('.reviewHeader').innerText()).toBe('Review');
    await expect.poll(() => page.locator('.userShift').innerText()).toContain('My Shift:');
    await expect.poll(() => page.locator('.coworkerShift').innerText()).toContain('Cole, Bob');
    await page.locator('.noteField').fill('Family event');
    // fill sets the text without key events. Pressing End adds a real key stroke and leaves the
    // note unchanged.
    await page.locator('.noteField').press('End');
    await page.locator('.submitButton').click();

    // A function rather than a stored array, so that polling filters the growing request list
    // afresh.
    const posts = () => requests.filter((r) => r.method === 'POST' && r.path.includes(`/tokens/${TOKEN}/swapshift`));
    await expect.poll(() => posts().length).toBe(1);
    const body = JSON.parse(posts()[0]!.body!) as Record<string, unknown>;
    // toEqual ignores the key order of objects, so the keys are compared as an array to pin their
    // order in the body as well.
    expect(Object.keys(body)).toEqual(['commentNotes', 'offeredShiftInfo', 'requestedShiftInfo', 'subType']);
    expect(body).toEqual({
      commentNotes: [{ comment: { id: { id: '151' } }, notes: [{ text: 'Family event' }] }],
      offeredShiftInfo: { shift: OWN_FEB },
      requestedShiftInfo: { shift: BOB_SHIFT },
      subType: { id: { id: 601 } },
    });
    const toast = page.locator('.toastService.show');
    await toast.waitFor();
    expect((await toast.innerText()).replace(/\s+/g, ' ')).toContain('Request Submitted');
    expect(await host.callsNamed('notification.alert')).toEqual([]);
  });

  it('with an eligible-shift limit, loads the limited data and opens the coworker shifts only after their reply', async () => {
    // The delay of 1.5 seconds leaves time to see that the wizard stays on the own shifts until
    // the candidates arrive.
    const { page, requests } = await openWizard({ limit: '5', candidateDelayMs: 1500 });
    await expect.poll(() => rest(requests, 'swapshift_info').length).toBe(1);
    await expect.poll(() => monthsShown(page)).toEqual(['FEBRUARY 2026', 'MARCH 2026']);
    await page.locator('.shiftRowBody.selectable').first().click();
    await page.locator('.nextButton').click();
    // Waiting for both requests first also makes sure the loop below has something to check.
    await expect.poll(() => rest(requests, 'swapshift_candidate_shifts').length).toBe(2);
    for (const r of rest(requests, 'swapshift_candidate_shifts')) expect(r.path).toContain('segmentId=302');
    // Still on the own shifts while the reply is on its way.
    await expect.poll(() => page.locator('.shiftSubtitle').innerText()).toBe('Select your shift:');
    await page.locator('.shiftSubtitle', { hasText: 'Select a shift to swap:' }).waitFor();
    await expect.poll(() => rowsShown(page)).toEqual(['Baker, Ann', 'Cole, Bob']);
  });

  it('keeps the review after a failed submission, and a confirmed cancel ends the run', async () => {
    // The confirm answers are used in turn: 1 is "No" for the first back, 2 is "Yes" for the
    // second.
    const { page, host, requests } = await openWizard({ device: 'android', postStatus: 500, answers: { 'notification.confirm': [1, 2] } });
    await toReview(page);
    await page.locator('.submitButton').click();
    await host.waitForCall('notification.alert');
    expect((await host.callsNamed('notification.alert'))[0]!.args[0]).toBe('Swap not allowed');
    // No answer was prepared for the alert, so it is closed by hand before the review is looked at
    // again.
    await host.answer('notification.alert', undefined);
    await expect.poll(() => page.locator('.coworkerShift').innerText()).toContain('Baker, Ann');

    // The host's back (Android) asks; No keeps the review, Yes returns to the list.
    await host.fireBackButton();
    // The number is how many confirm calls must have been made, so the second wait below is not
    // satisfied by the first question.
    await host.waitForCall('notification.confirm', 1);
    await expect.poll(() => page.locator('.shiftReview').isVisible()).toBe(true);
    await host.fireBackButton();
    await host.waitForCall('notification.confirm', 2);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
    // The failed submission is still the only POST: it was not repeated, and cancelling sent
    // nothing.
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('waits for a swap on its way: the host back asks nothing, and the reply ends the run on the list', async () => {
    const gate = deferred();
    const { page, host, requests } = await openWizard({ device: 'android', postGate: gate.promise });
    await toReview(page);
    await page.locator('.submitButton').click();
    // The POST must have reached the server before back is pressed, otherwise the press would not
    // fall into the time the swap is on its way.
    await expect.poll(() => requests.filter((r) => r.method === 'POST').length).toBe(1);
    await host.fireBackButton();
    // A question that must not appear cannot be polled for, so the page gets 300 ms in which it
    // could have asked.
    await page.evaluate(() => new Promise((ok) => setTimeout(ok, 300)));
    expect(await host.callsNamed('notification.confirm')).toEqual([]);
    expect(await page.evaluate(() => location.hash)).toBe('#/shiftswap/shiftSwapReview');

    // The route changes only after this reply, so it is the reply and not the earlier back press
    // that ends the run.
    gate.resolve();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
    expect(await host.callsNamed('notification.confirm')).toEqual([]);
  });

  it('works from the sample replies in demo mode', async () => {
    // No fixtures are passed: the demo query makes the module use its own sample replies.
    const { page, host } = await openModule({ module: 'ess', device: 'phone', query: { demomode: 'true' }, host: { formats: FORMATS } });
    await expect.poll(async () => (await host.actionBar()).plus?.enabled).toBe(true);
    // The route is set directly instead of through the plus menu; the sub-type screen then passes
    // over as in the other tests.
    await page.evaluate(() => (location.hash = '#/shiftswap/type'));
    await page.locator('.selectShift').waitFor();
    await expect.poll(() => page.locator('.shiftMonthGroup .shiftRowBody').count()).toBe(11);
    await page.locator('.shiftRowBody.selectable').first().click();
    await page.locator('.nextButton').click();
    await page.locator('.shiftSubtitle', { hasText: 'Select a shift to swap:' }).waitFor();
    // Eight sample candidates (the sub-type has no length rule); the choices name each coworker once.
    await expect.poll(() => page.locator('.shiftMonthGroup .shiftRowBody').count()).toBeGreaterThan(0);
    await page.locator('.optionsHandle').click();
    await expect.poll(() => page.locator('.employeeFilter').isVisible()).toBe(true);
    await page.locator('.shiftRowBody.selectable').first().click();
    await page.locator('.nextButton').click();
    await page.locator('.shiftReview').waitFor();
    await expect.poll(() => page.locator('.noteField').isVisible()).toBe(true);
    await page.locator('.submitButton').click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
    await page.locator('.toastService.show').waitFor();
  });
});
