// The request-to-cover wizard end to end: the request-type menu, the
// sub-type screen, the own-shift selection (with its date search), the
// coworker choice and the review with Submit, with the simulated host and
// the fixture server; and the road through the demo sample replies.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openModule, type Fixture, type OpenedModule, type RecordedRequest } from './harness';
import { QUERY, TOKEN } from './fixtures/ess/requests';
import { coverFixtures } from './fixtures/ess-requestToCover/requestToCover';

/**
 * The date field's "2/3/26" in the search test rests on this short date form.
 */
const FORMATS = { shortDate: 'M/d/yy', mediumDate: 'MMM d, y', longDate: 'MMMM d, y', is24Hour: false };
/**
 * Local midnight of 3 February 2026 (month 1 counts from zero), given as the answer of the date
 * dialog.
 */
const FEB_3 = new Date(2026, 1, 3).getTime();

/**
 * Stops at the request-type screen, so that each test picks its own sub-type. Fixtures given here
 * replace the usual cover fixtures and are not added to them, while answers are merged over the
 * menu choice.
 */
async function openWizard(options: { answers?: Record<string, unknown>; fixtures?: Fixture[] } = {}): Promise<OpenedModule> {
  const opened = await openModule({
    module: 'ess',
    device: 'phone',
    query: QUERY,
    host: { formats: FORMATS, answers: { 'controls.selection.show': { index: 0 }, ...(options.answers ?? {}) } },
    fixtures: options.fixtures ?? coverFixtures(),
  });
  await expect.poll(async () => (await opened.host.actionBar()).plus?.enabled).toBe(true);
  await opened.host.tap('plus');
  await opened.page.locator('.selectRequestType').waitFor();
  return opened;
}

/**
 * Reads the hash once without waiting; where the route is still about to change, the callers poll
 * it.
 */
const hashOf = (page: Page) => page.evaluate(() => location.hash);
const posts = (requests: RecordedRequest[]) => requests.filter((r) => r.method === 'POST' && r.path.includes(`/tokens/${TOKEN}/shifttocover`));
/**
 * Gives undefined for a missing request or an empty body, so a comparison fails with a readable
 * difference instead of a parse error.
 */
const bodyOf = (r: RecordedRequest | undefined) => (r?.body ? (JSON.parse(r.body) as Record<string, unknown>) : undefined);

/**
 * Picks by the visible label, then waits through the selector for an Apply button that is not
 * disabled. Returns once the shift selection is on screen.
 */
async function pickSubType(page: Page, name: string): Promise<void> {
  await page.locator('#requestTypeField').selectOption({ label: name });
  await page.locator('.applyButton:not([disabled])').click();
  await page.locator('.selectShift').waitFor();
}

/** Demo mode (no fixtures): straight to the request-type screen, the by-name sub-type chosen. */
async function openDemoShiftSelection(): Promise<OpenedModule> {
  const opened = await openModule({
    module: 'ess',
    device: 'phone',
    query: { demomode: 'true' },
    host: { formats: FORMATS, answers: { 'controls.date.show': [FEB_3] } },
  });
  // The start has to be finished before the route is changed by hand.
  await expect.poll(async () => (await opened.host.actionBar()).plus?.enabled).toBe(true);
  // Sets the route directly instead of tapping plus, so no answer for the selection menu is
  // needed.
  await opened.page.evaluate(() => (location.hash = '#/requestShift/type'));
  await opened.page.locator('.selectRequestType').waitFor();
  await pickSubType(opened.page, 'Request To Cover by Name');
  return opened;
}

describe('request-to-cover wizard', () => {
  it('offers a shift to two named coworkers with a note', async () => {
    const { page, host, requests } = await openWizard();
    // The sub-types arrive with the action data, after the screen is drawn.
    await expect.poll(() => page.locator('h1.title').innerText()).toBe('Request To Cover: Cover by Name');
    // Only the first argument of each call, the button's name, is looked at; the order of the
    // buttons does not matter.
    expect((await host.callsNamed('actionBar.add')).map((c) => c.args[0])).toContain('myScheduleButton');
    await pickSubType(page, 'Cover by Name');

    await expect.poll(() => page.locator('.shiftSubtitle').innerText()).toBe('Select your shift:');
    expect(await page.locator('h1.title').innerText()).toBe('Request To Cover: Cover by Name');
    const next = page.locator('.nextButton');
    // With named coworkers another step follows the shift, so the button says "Apply"; the group
    // request below goes straight on and has "Review".
    expect(await next.innerText()).toBe('Apply');
    expect(await next.isDisabled()).toBe(true);
    const rows = page.locator('.shiftMonthGroup .shiftRowBody');
    await expect.poll(() => rows.count()).toBe(2);
    await rows.first().click();
    // "TRUE" is not "true": no adjustment for this sub-type.
    expect(await page.locator('.adjustShiftLink').count()).toBe(0);
    await next.click();

    await page.locator('.selectCoworkers').waitFor();
    // This screen puts a blank before the colon, unlike the shift screen, and the comparison is
    // exact.
    expect(await page.locator('h1.title').innerText()).toBe('Request To Cover : Cover by Name');
    // Locators look the page up anew at every use, so these two stay valid while the ticks change.
    const heading = page.locator('.coworkerHeading');
    const boxes = page.locator('.candidateRow input[type="checkbox"]');
    await expect.poll(() => boxes.count()).toBe(3);
    expect(await heading.innerText()).toBe('Send request to: (0 of 2 selected)');
    expect(await page.locator('.reviewButton').isDisabled()).toBe(true);
    // A coworker can be chosen by a tap on the row or on the box itself; the first and the third
    // are ticked, one in each way.
    await page.locator('.candidateRow .shiftRowBody').nth(0).click();
    await page.locator('.candidateRow .styledCheckbox').nth(2).click();
    await expect.poll(() => heading.innerText()).toBe('Send request to: (2 of 2 selected)');
    // Two of two are chosen, so the box that is not ticked must be locked to keep the limit.
    expect(await boxes.nth(1).isDisabled()).toBe(true);

    // The type filter: "All" first, then the server's types.
    await page.locator('.optionsHandle').click();
    const filter = page.locator('select.typeFilter');
    // Hidden options are left out of the comparison, as the user is not offered them.
    expect(await filter.locator('option:not([hidden])').allInnerTexts()).toEqual(['All', 'Available', 'Preferred', 'Unavailable']);
    await filter.selectOption({ label: 'Preferred' });
    // The only row left is the coworker who was not chosen, so both chosen ones are now filtered
    // out of sight.
    await expect.poll(() => page.locator('.candidateRow .jobName').allInnerTexts()).toEqual(['Cole, Cara']);
    await filter.selectOption({ label: 'All' });
    await expect.poll(() => page.locator('.candidateRow').count()).toBe(3);
    // The review is opened after filtering, and the two names below show that filtered-out choices
    // are not lost.
    await page.locator('.reviewButton').click();

    await page.locator('.shiftToCoverReview').waitFor();
    const review = await page.locator('.shiftToCoverReview').innerText();
    expect(review).toContain('Request sent to:');
    expect(review).toContain('Baker, Ben');
    expect(review).toContain('Dunn, Dev');

    // Back from the review: the coworkers show ticked again; the shift shows chosen but must be tapped anew.
    await page.locator('.editCoworkers').click();
    await page.locator('.selectCoworkers').waitFor();
    await expect.poll(() => page.locator('.candidateRow .styledCheckbox.checked').count()).toBe(2);
    await page.locator('.reviewButton').click();
    await page.locator('.shiftToCoverReview .editButton').first().click();
    // The :not part keeps the coworker screen from satisfying this wait, so the test goes on only
    // at the shift selection.
    await page.locator('.selectShift:not(.selectCoworkers)').waitFor();
    await expect.poll(() => page.locator('.shiftMonthGroup .shiftRowBody.selected').count()).toBe(1);
    expect(await page.locator('.nextButton').isDisabled()).toBe(true);
    // The same shift is tapped again, which enables the button; the coworkers chosen earlier are
    // still ticked on the next screen.
    await page.locator('.shiftMonthGroup .shiftRowBody').first().click();
    await page.locator('.nextButton').click();
    await page.locator('.selectCoworkers').waitFor();
    await expect.poll(() => page.locator('.candidateRow .styledCheckbox.checked').count()).toBe(2);
    await page.locator('.reviewButton').click();
    await page.locator('.shiftToCoverReview').waitFor();
    await page.locator('.noteField').fill('Family event');
    // fill sets the text without any key events; End adds a real key press and leaves the text as
    // it is.
    await page.locator('.noteField').press('End');
    await page.locator('.submitButton').click();

    await expect.poll(() => posts(requests).length).toBe(1);
    // The whole body is compared, so an extra field would fail too. Employees 21 and 23 are the
    // first and third candidates ticked above, and the span is null because no part of the shift
    // was cut out.
    expect(bodyOf(posts(requests)[0])).toEqual({
      commentNotes: [{ comment: { id: { id: 151 } }, notes: [{ text: 'Family event' }] }],
      subType: { id: { id: 501 } },
      offeredShift: { shift: { id: { id: 6201 } }, shiftPartDateTimeSpan: null },
      requestedEmployees: [{ employee: { employeeId: { id: 21 } } }, { employee: { employeeId: { id: 23 } } }],
    });
    // The candidates must have been asked for with the id of the chosen shift, 6201, the same one
    // that the posted body offers.
    const candidateCall = requests.find((r) => r.path.includes('/candidate_employees?'));
    expect(candidateCall?.path).toContain('selectedDate=2026-01-05');
    expect(candidateCall?.path).toContain('shiftId=6201');
    // A successful submit leaves the wizard for the list, and the toast is shown there.
    await expect.poll(() => hashOf(page)).toBe('#/');
    const toast = page.locator('.toastService.show');
    await toast.waitFor();
    expect(await toast.innerText()).toContain('Request Submitted');
  });

  // The post is answered with 400 and a reason, so the run has to survive the failure and go out a
  // second time.
  it('finds a shift by date for a group request and keeps everything after a failed post', async () => {
    const { page, host, requests } = await openWizard({
      answers: { 'controls.date.show': [FEB_3] },
      fixtures: coverFixtures({ post: { status: 400, body: { reason: 'Shift already offered' } } }),
    });
    await pickSubType(page, 'Cover by Group');
    expect(await page.locator('.nextButton').innerText()).toBe('Review');
    await page.locator('.optionsHandle').click();
    await page.locator('.dateField').click();
    await expect.poll(() => page.locator('.dateField').inputValue()).toBe('2/3/26');
    const rows = page.locator('.shiftMonthGroup .shiftRowBody');
    // The list falls from the shifts first shown to the single one of the chosen day.
    await expect.poll(() => rows.count()).toBe(1);
    // One picked day is sent as both start and end of the range, both as yyyy-mm-dd.
    expect(requests.some((r) => r.path.includes('/shifts_to_offer?startDate=2026-02-03&endDate=2026-02-03'))).toBe(true);
    await rows.first().click();
    await page.locator('.nextButton').click();

    await page.locator('.shiftToCoverReview').waitFor();
    expect(await page.locator('.coverRecipients').innerText()).toBe('Send request to group');

    // The host's back arrow asks the cancel question; No keeps the review.
    await host.tap('up');
    // No answer was prepared for this question, so it stays open until the test answers it.
    const [question] = await host.waitForCall('notification.confirm');
    expect(question!.args[0]).toBe('Are you sure you want to Cancel your request?');
    await host.answer('notification.confirm', 1);
    expect(await hashOf(page)).toBe('#/requestShift/review');

    // A failed post shows the reason and keeps the run: the next Submit sends the same body.
    await page.locator('.submitButton').click();
    const [alert] = await host.waitForCall('notification.alert');
    // On an array toContain looks for an equal element at any position, so the reason may be any
    // of the alert's arguments.
    expect(alert!.args).toContain('Shift already offered');
    await host.answer('notification.alert', undefined);
    await page.locator('.submitButton').click();
    await expect.poll(() => posts(requests).length).toBe(2);
    // Both posts must carry the same body. A group request has no requestedEmployees, and without
    // a typed note there is no commentNotes.
    for (const post of posts(requests)) {
      expect(bodyOf(post)).toEqual({
        subType: { id: { id: 502 } },
        offeredShift: { shift: { id: { id: 6202 } }, shiftPartDateTimeSpan: null },
      });
    }
    expect(await hashOf(page)).toBe('#/requestShift/review');
  });

  // Follows the by-name road from the shift selection to the toast, with no fixtures given.
  it('works from the sample replies in demo mode', async () => {
    const { page } = await openDemoShiftSelection();
    const rows = page.locator('.shiftMonthGroup .shiftRowBody');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    await rows.first().click();
    await page.locator('.nextButton').click();
    await page.locator('.selectCoworkers').waitFor();
    // Six is the number of candidates in the sample reply, so a change to that sample changes this
    // number.
    await expect.poll(() => page.locator('.candidateRow').count()).toBe(6);
    await page.locator('.candidateRow .shiftRowBody').first().click();
    await page.locator('.reviewButton').click();
    await page.locator('.shiftToCoverReview').waitFor();
    await page.locator('.submitButton').click();
    await expect.poll(() => hashOf(page)).toBe('#/');
    await page.locator('.toastService.show').waitFor();
  });

  // The search runs as usual with 3 February from the date dialog. A reply that is not a list has
  // to end as an empty result, not as an error or as the old rows.
  it('shows "No Results" for the demo date search, whose sample reply is not a list', async () => {
    const { page } = await openDemoShiftSelection();
    await page.locator('.optionsHandle').click();
    await page.locator('.dateField').click();
    await page.locator('.noResults').waitFor();
    expect(await page.locator('.noResults').innerText()).toBe('No Results');
  });
});
