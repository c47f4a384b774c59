// The open-shift and global open-shift wizards end to end: sub-type (passed
// over), the open shifts, the review with its note, the global adjustment
// (segment and partial span) and Submit, with the simulated host and the
// fixture server.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { deferred, openModule, type OpenedModule, type RecordedRequest } from './harness';
import { QUERY, TOKEN } from './fixtures/ess/requests';
import { openShiftFixtures, type OpenShiftFixtureOptions } from './fixtures/ess-openShift/openShift';

/**
 * The time texts expected further down, such as "11:00 am", are in the 12-hour form that is24Hour:
 * false asks of the page.
 */
const FORMATS = { shortDate: 'M/d/yy', mediumDate: 'MMM d, y', longDate: 'MMMM d, y', is24Hour: false };

/**
 * Brings a test to the list of open shifts, the first screen that waits for the user. The options
 * go whole to the fixtures, while their answers go to the host. These are spread last, so a test
 * can add an answer or replace the one for the selection menu.
 */
async function openWizard(
  kind: 'openshift' | 'globalopenshift',
  options: OpenShiftFixtureOptions & { answers?: Record<string, unknown> } = {},
): Promise<OpenedModule> {
  // The menu answer carries both an index and this route, and the two must name the same entry: 0
  // goes with /openshift/type, 1 with /globalopenshift/type.
  const value = `/${kind}/type`;
  const opened = await openModule({
    module: 'ess',
    device: 'phone',
    query: QUERY,
    host: { formats: FORMATS, answers: { 'controls.selection.show': { index: kind === 'openshift' ? 0 : 1, value }, ...(options.answers ?? {}) } },
    fixtures: openShiftFixtures(options),
  });
  const { page, host } = opened;
  // The tap has to wait until the button is enabled. The action bar is read anew on each poll, and
  // "?." covers the time before a plus button exists.
  await expect.poll(async () => (await host.actionBar()).plus?.enabled).toBe(true);
  await host.tap('plus');
  // One sub-type: the sub-type screen passes over by itself.
  await page.locator('.selectShift').waitFor();
  return opened;
}

/**
 * The token stands right before the resource in the match, so "openshift" does not also catch
 * posts to "globalopenshift".
 */
const posts = (requests: RecordedRequest[], resource: string) =>
  requests.filter((r) => r.method === 'POST' && r.path.includes(`/tokens/${TOKEN}/${resource}`));
/**
 * The method is not checked here; the "?" straight after the resource is what limits the match to
 * calls with a query.
 */
const gets = (requests: RecordedRequest[], resource: string) => requests.filter((r) => r.path.includes(`/tokens/${TOKEN}/${resource}?`));
/**
 * allInnerTexts does not wait for elements and gives an empty list when there are none, so callers
 * poll it.
 */
const jobs = (page: Page) => page.locator('.shiftListBox .jobName').allInnerTexts();
/**
 * Gives the local calendar day as yyyy-mm-dd, "add" days from now. setDate rolls over the end of a
 * month: on 28 January, today(7) sets day 35, which becomes 4 February.
 */
const today = (add = 0) => {
  const d = new Date();
  d.setDate(d.getDate() + add);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('global open-shift wizard', () => {
  // The time dialog's answer, 11:00, is set before the run, so tapping the end time below needs no
  // separate answer.
  it('asks for a partial span of an open shift, with a note', async () => {
    const { page, host, requests } = await openWizard('globalopenshift', { answers: { 'controls.time.show': { hours: 11, minutes: 0 } } });
    await expect.poll(() => page.locator('h1.title').innerText()).toBe('Request Shift: Part Shift');
    await expect.poll(() => page.locator('.shiftSubtitle').innerText()).toBe('Select an Open Shift:');
    await expect.poll(() => page.locator('.shiftMonthGroup').count()).toBe(1);
    await page.locator('.shiftRowBody.selectable').first().click();
    await page.locator('.nextButton').click();

    // The review offers the adjustment; no segment is chosen yet.
    await page.locator('.adjustOpenShiftLink').click();
    await page.locator('.shiftAdjust').waitFor();
    await expect.poll(() => page.locator('.gosTitle').innerText()).toBe('Adjust Open Shift');
    // Breaks are never offered.
    await expect.poll(() => page.locator('.segmentChoice').count()).toBe(2);
    await expect.poll(() => page.locator('.applyButton').isDisabled()).toBe(true);

    // Partial mode: moving the end to 11:00 keeps the shift's start.
    await page.locator('.adjustTab', { hasText: 'Edit Segment' }).click();
    // The whole shift runs from 7:00 to 15:30, hence 8 hours 30 minutes.
    await expect.poll(() => page.locator('.currentDuration').innerText()).toBe('Current Duration: (8H30min)');
    await page.locator('.partialSide.end .partialTime').click();
    await expect.poll(() => page.locator('.partialSide.end .partialTime').inputValue()).toBe('11:00 am');
    // 7:00 to 11:00 is 4 hours; the current duration drops a zero minutes part, while the minimum
    // duration below writes it out as "1H00min".
    await expect.poll(() => page.locator('.currentDuration').innerText()).toBe('Current Duration: (4H)');
    await expect.poll(() => page.locator('.minimumDuration').innerText()).toBe('Minimum Duration: (1H00min)');
    // The dialog must open at the shift's old end, 15:30 on 3 February (month 1, counted from
    // zero). The expected text is that local time turned to UTC, so the page and the test process
    // have to mean the same instant.
    expect((await host.callsNamed('controls.time.show'))[0]!.args[0]).toBe(new Date(2026, 1, 3, 15, 30).toISOString());
    await page.locator('.applyButton').click();

    // Back on the review with the span as the selected segment.
    await page.locator('.selectedSegment').waitFor();
    // innerText can hold line breaks between the parts of the summary, so runs of white space are
    // folded to one blank before comparing.
    expect((await page.locator('.selectedSegment .summaryTimes').innerText()).replace(/\s+/g, ' ')).toBe('7:00 am - 11:00 am (4H)');
    await page.locator('.noteField').fill('Morning only');
    await page.locator('.submitButton').click();

    await page.locator('.toastService.show').waitFor();
    const body = JSON.parse(posts(requests, 'globalopenshift')[0]!.body!) as Record<string, unknown>;
    expect(body.commentNotes).toEqual([{ comment: { id: { id: 161 } }, notes: [{ text: 'Morning only' }] }]);
    // A partial span and segments are two ways to ask for less than the whole shift: with a span
    // sent, the list of segments goes out empty.
    expect(body.segmentIds).toEqual([]);
    // toMatchObject leaves room for the further fields of the span, such as the UTC start checked
    // next.
    expect(body.shiftPartDateTimeSpan).toMatchObject({ startDate: '2026-02-03 07:00:00.000', endDate: '2026-02-03 11:00:00.000' });
    // The UTC start depends on the time zone of the run, so only its shape is checked and the last
    // digit of the day is left open. At nine hours ahead of UTC, 7:00 on 3 February is 22:00 on 2
    // February.
    expect((body.shiftPartDateTimeSpan as { startDateUTC: string }).startDateUTC).toMatch(/^2026-02-0\d \d\d:\d\d:00$/);
    expect((body.shift as { id: unknown }).id).toEqual({ id: 5801 });
  });

  // The answer 2 to the confirm question lets the cancel go through, which leads back to the
  // review.
  it('asks for one segment, which a cancelled adjustment keeps', async () => {
    const { page, requests } = await openWizard('globalopenshift', { answers: { 'notification.confirm': 2 } });
    await page.locator('.shiftRowBody.selectable').first().click();
    await page.locator('.nextButton').click();
    await page.locator('.adjustOpenShiftLink').click();
    // nth counts from zero, so this is the second choice; it shows as "Tech" on the review and
    // goes out as segment 9127.
    await page.locator('.segmentChoice').nth(1).click();
    await page.locator('.applyButton').click();
    await page.locator('.selectedSegment').waitFor();
    await expect.poll(() => page.locator('.selectedSegment .segmentName').innerText()).toContain('Tech');

    // The adjustment again, cancelled after the question: the earlier choice stays.
    await page.locator('.adjustOpenShiftLink').click();
    await page.locator('.shiftAdjust .cancelButton').click();
    // Submit may only be pressed once the review is back with its segment, or the kept choice
    // would not be what is tested.
    await page.locator('.selectedSegment').waitFor();
    await page.locator('.submitButton').click();
    await page.locator('.toastService.show').waitFor();
    expect((JSON.parse(posts(requests, 'globalopenshift')[0]!.body!) as { segmentIds: unknown }).segmentIds).toEqual([{ id: 9127 }]);
  });
});

describe('open-shift wizard', () => {
  // The reply with the comment id is held back until the note has been typed, so the failure meets
  // a field that already has text.
  it('says at the note field that a note typed cannot go when the comment id failed, and sends the request without it', async () => {
    const held = deferred();
    const { page, requests } = await openWizard('openshift', { commentIdFailure: { status: 503, held: held.promise } });
    await page.locator('.shiftRowBody.selectable').first().click();
    await page.locator('.nextButton').click();
    const note = page.locator('.noteField');
    await note.fill('Morning only');
    // Must come after the fill: once the failure arrives the field turns read-only, and fill waits
    // for an editable field.
    held.resolve();
    const notice = page.locator('.noteNotSent');
    await expect.poll(() => notice.innerText()).toBe('A note cannot be sent with this request.');
    await expect.poll(() => note.inputValue()).toBe('Morning only');
    // An attribute without a value reads as an empty string and a missing one as null, so the
    // check is for null and not for a truthy value.
    await expect.poll(() => note.getAttribute('readonly')).not.toBeNull();
    // The field has to point at the notice by its id, so that a screen reader reads the reason
    // together with the field.
    await expect.poll(() => note.getAttribute('aria-describedby')).toBe(await notice.getAttribute('id'));
    await page.locator('.submitButton').click();
    await expect.poll(() => posts(requests, 'openshift').length).toBe(1);
    // The exact list of keys shows that no commentNotes went out, although the typed text is still
    // in the field.
    expect(Object.keys(JSON.parse(posts(requests, 'openshift')[0]!.body!) as object)).toEqual(['subType', 'shift']);
  });

  it('in primary-location mode lists the week from today, and a failed submit can be sent again', async () => {
    const { page, host, requests } = await openWizard('openshift', { primary: 'true', postStatus: 500, commentId: '0' });
    await expect.poll(() => page.locator('h1.title').innerText()).toBe('Open Shift: Pick Up');
    await expect.poll(() => gets(requests, 'openshift').length).toBe(1);
    // The range is seven days on from today: a run on 28 January 2026 asks for 2026-01-28 to
    // 2026-02-04.
    expect(gets(requests, 'openshift')[0]!.path).toContain(`selectedDate=${today()}&endDateRange=${today(7)}&requestSubTypeId=701`);
    await expect.poll(() => jobs(page)).toEqual(['ER Nurse']);
    await page.locator('.optionsHandle').click();
    await expect.poll(() => page.locator('.dateField').inputValue()).not.toBe('');

    await page.locator('.shiftRowBody.selectable').first().click();
    await page.locator('.nextButton').click();
    await page.locator('.shiftReview').waitFor();
    await expect.poll(() => page.locator('.reviewShift.userShift .optionsLabel').innerText()).toBe('Requested Open Shift:');
    // A comment id "0": no note field.
    await expect.poll(() => page.locator('.noteField').count()).toBe(0);
    await expect.poll(() => page.locator('.adjustOpenShiftLink').count()).toBe(0);

    await page.locator('.submitButton').click();
    await host.waitForCall('notification.alert');
    // Only the alert's first argument, the message, is compared.
    expect((await host.callsNamed('notification.alert'))[0]!.args.slice(0, 1)).toEqual(['Shift already taken']);
    // The alert stays open until it is answered here, and only then is Submit pressed a second
    // time.
    await host.answer('notification.alert', undefined);
    await page.locator('.submitButton').click();
    await expect.poll(() => posts(requests, 'openshift').length).toBe(2);
    // Index 1 is the second post, so the body checked is that of the repeated request.
    const body = JSON.parse(posts(requests, 'openshift')[1]!.body!) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['subType', 'shift']);
    expect((body.subType as { name: string }).name).toBe('Pick Up');
  });
});
