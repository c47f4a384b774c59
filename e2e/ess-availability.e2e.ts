// The availability wizard end to end: the passed-over sub-type screen, a
// whole-day change in the scheduler, the day agenda with the host's time
// picker, the review and Submit (success, and a failure sent again).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openModule, type OpenedModule, type RecordedRequest } from './harness';
import { QUERY, TOKEN } from './fixtures/ess/requests';
import { availabilityFixtures } from './fixtures/ess-availability/availability';
import type { Fixture } from './harness';

const FORMATS = { shortDate: 'M/d/yy', mediumDate: 'MMM d, y', longDate: 'MMMM d, y', is24Hour: false };

/**
 * Enters the wizard as a user does, through the host's plus button. The button must be enabled
 * before it is tapped, which happens some time after the page opens. Without options the host has
 * no prepared answers and the submission gets the fixtures' own reply.
 */
async function openWizard(options: { answers?: Record<string, unknown>; post?: Fixture[] } = {}): Promise<OpenedModule> {
  const opened = await openModule({
    module: 'ess',
    device: 'phone',
    query: QUERY,
    host: { formats: FORMATS, answers: options.answers ?? {} },
    fixtures: availabilityFixtures({ post: options.post }),
  });
  const { page, host } = opened;
  await expect.poll(async () => (await host.actionBar()).plus?.enabled).toBe(true);
  await host.tap('plus');
  await page.locator('.availabilityScheduler').waitFor();
  return opened;
}

const resourceCalls = (requests: RecordedRequest[]) => requests.filter((r) => r.path.includes(`/tokens/${TOKEN}/request/resource?`));
const posts = (requests: RecordedRequest[]) => requests.filter((r) => r.method === 'POST' && r.path.includes(`/tokens/${TOKEN}/request?submitted=true`));
/**
 * Spells out just the path to the segments' start dates that a test reads; the rest of the body
 * stays unknown.
 */
interface SentBody {
  availabilityPattern: { availabilityPatternSegments: { timeSpanUTC: { startDate: string } }[] };
  [key: string]: unknown;
}
/**
 * A missing request or body becomes null instead of a parsing error, so a comparison then fails
 * with a readable difference.
 */
const bodyOf = (r: RecordedRequest | undefined) => JSON.parse(r?.body ?? 'null') as SentBody;
/**
 * Counts from zero; day 0 is Monday, January 5, 2026, as the review shows.
 */
const dayRow = (page: Page, n: number) => page.locator('.availabilityDayLine').nth(n);

describe('availability wizard', () => {
  it('changes a whole day and submits it with a note', async () => {
    const { page, host, requests } = await openWizard();
    // The one sub-type is applied by itself: the set-up is loaded again for it.
    await expect.poll(() => resourceCalls(requests).length).toBe(2);
    expect(resourceCalls(requests)[0]!.path).not.toContain('requestSubTypeId');
    expect(resourceCalls(requests)[1]!.path).toContain('requestSubTypeId=701');
    await expect.poll(() => page.locator('h1.title').innerText()).toBe('Request Availability : Availability Change');
    expect((await host.callsNamed('actionBar.add')).map((c) => c.args[0])).toContain('myScheduleButton');
    await expect.poll(() => page.locator('.shiftMonth').innerText()).toMatch(/january 2026/i);
    // Review stays disabled until a day has been changed.
    await expect.poll(() => page.locator('.reviewButton').isDisabled()).toBe(true);

    await dayRow(page, 0).locator('.availabilityRow').click();
    const dialog = page.locator('[role="dialog"]');
    await dialog.waitFor();
    await expect.poll(() => dialog.locator('.typeLine').allInnerTexts()).toEqual([
      'Unavailable', 'Unknown', 'Available', 'Preferred', 'Preferred Time Off', 'Enter Detailed Availability',
    ]);
    // Index 3 counts from zero and is Preferred in the list above. Choosing a type applies it to
    // the whole day and closes the dialog, with no further button.
    await dialog.locator('.typeLine').nth(3).click();
    await expect.poll(() => dialog.count()).toBe(0);
    const first = dayRow(page, 0);
    // A whole day runs from midnight to the next midnight, so both ends read 12:00 am. The review
    // writes the same span without spaces, as 12:00am-12:00am.
    expect((await first.locator('.availabilityPeriodLine').allInnerTexts()).map((l) => l.replace(/\s+/g, ' '))).toEqual(['Preferred 12:00 am - 12:00 am']);
    await expect.poll(() => first.locator('.pendingMark').count()).toBe(1);

    await page.locator('.reviewButton').click();
    await page.locator('.availabilityReview').waitFor();
    await expect.poll(() => page.locator('.reviewDay').innerText()).toContain('Monday January 05, 2026');
    await expect.poll(() => page.locator('.reviewSegment').innerText()).toMatch(/Preferred\s+12:00am-12:00am/);
    await page.locator('.noteField').fill('Exams');
    await page.locator('.submitButton').click();

    await expect.poll(() => posts(requests).length).toBe(1);
    const body = bodyOf(posts(requests)[0]);
    // The whole body is compared, apart from further properties of the sub-type. The segment ends
    // at midnight of January 6, the end of the changed day, while the request's own start and end
    // both name January 5. Day number 1 is the anchor date itself, so these days count from one,
    // unlike the rows on the page.
    expect(body).toEqual({
      commentNotes: [{ notes: [{ text: 'Exams' }], comment: { id: { id: 151 } } }],
      subType: expect.objectContaining({ id: { id: 701 }, name: 'Availability Change' }),
      availabilityPattern: {
        anchorDateUTC: '2026-01-05 00:00:00.000',
        recurringLength: 1,
        recurringInDays: true,
        availabilityPatternSegments: [
          { timeSpanUTC: { startDate: '2026-01-05 00:00:00.000', endDate: '2026-01-06 00:00:00.000' }, type: { id: { id: 4 }, name: 'Preferred' }, dayNumber: 1 },
        ],
      },
      employee: null,
      startDateUTC: '2026-01-05 00:00:00.000',
      endDateUTC: '2026-01-05 00:00:00.000',
    });
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
    const toast = page.locator('.toastService.show');
    await toast.waitFor();
    expect((await toast.innerText()).replace(/\s+/g, ' ')).toContain('Request Submitted');
  });

  it('edits a day in the agenda; a failed submission keeps the changes and sends the same body again', async () => {
    // The time picker is answered with 6:00 in advance, and the submission is refused with a 500
    // whose reason is the text the alert must show.
    const { page, host, requests } = await openWizard({
      answers: { 'controls.time.show': { hours: 6, minutes: 0 } },
      post: [{ method: 'POST', path: `/tokens/${TOKEN}/request?submitted=true`, status: 500, body: { reason: 'Pattern locked' } }],
    });
    await dayRow(page, 0).locator('.availabilityRow').click();
    await page.locator('.detailedLine').click();
    await page.locator('.availabilityAgenda').waitFor();

    const total = page.locator('.agendaTotal');
    await expect.poll(() => total.innerText()).toBe('24:00 / 24 hours');
    // Apply is disabled while the day's periods are unchanged.
    await expect.poll(() => page.locator('.applyButton').isDisabled()).toBe(true);
    await page.locator('.startTime').first().click();
    // The start moved to 6:00: a filler of the same type closes the gap from midnight.
    await expect.poll(() => page.locator('.agendaPeriod').count()).toBe(3);
    await expect.poll(() => page.locator('.startTime').allInnerTexts()).toEqual(['12:00 am', '6:00 am', '10:00 am']);
    // The total still covers the day: midnight to 6:00, 6:00 to 10:00 and 10:00 to midnight make 6
    // + 4 + 14 = 24 hours. Without the filler it would be 18.
    await expect.poll(() => total.innerText()).toBe('24:00 / 24 hours');
    await page.locator('.applyButton').click();

    await page.locator('.availabilityScheduler').waitFor();
    // The day's three periods are all marked as pending, including the one from 10:00 whose start
    // did not move.
    await expect.poll(() => dayRow(page, 0).locator('.pendingMark').count()).toBe(3);
    await page.locator('.reviewButton').click();
    await page.locator('.availabilityReview').waitFor();
    await page.locator('.submitButton').click();

    const failure = await host.waitForCall('notification.alert');
    expect(failure[0]!.args[0]).toBe('Pattern locked');
    await host.answer('notification.alert', null);
    // A refused submission stays on the review, and the button must be enabled again before the
    // second try.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/availability/review');
    await expect.poll(() => page.locator('.submitButton').isDisabled()).toBe(false);
    await page.locator('.submitButton').click();
    await expect.poll(() => posts(requests).length).toBe(2);
    // The raw texts are compared, so even the order of the properties must match. This shows that
    // the failed attempt left the pending changes as they were.
    expect(posts(requests)[1]!.body).toBe(posts(requests)[0]!.body);
    const segments = bodyOf(posts(requests)[0]).availabilityPattern.availabilityPatternSegments;
    // Characters 11 to 15 are the hours and minutes: 2026-01-05 06:00:00.000 gives 06:00. The
    // filler is sent as a segment of its own, so there are three.
    expect(segments.map((s) => s.timeSpanUTC.startDate.slice(11, 16))).toEqual(['00:00', '06:00', '10:00']);
  });

  it('works from the sample replies in demo mode', async () => {
    const { page, host } = await openModule({ module: 'ess', device: 'phone', query: { demomode: 'true' }, host: { formats: FORMATS } });
    await expect.poll(async () => (await host.actionBar()).plus?.enabled).toBe(true);
    // The wizard is entered by its address here, not by the plus button, but the wait for that
    // button still comes first so that the module has started.
    await page.evaluate(() => (location.hash = '#/availability/type'));
    await page.locator('.availabilityScheduler').waitFor();
    await expect.poll(() => page.locator('.availabilityDayLine').count()).toBe(3);
    // The sample pattern has three days, so index 2 is the last of them.
    await dayRow(page, 2).locator('.availabilityRow').click();
    await page.locator('[role="dialog"] .typeLine').nth(2).click();
    await page.locator('.reviewButton').click();
    await page.locator('.availabilityReview').waitFor();
    await page.locator('.submitButton').click();
    // The return to the request list and the toast mark success, as there are no recorded bodies
    // to compare in this test.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
    await page.locator('.toastService.show').waitFor();
  });
});
