// The request-to-cover shift adjustment end to end: segments chosen and
// removed on the summary, then a partial span that travels in the request,
// with the simulated host and the fixture server.
import { describe, expect, it } from 'vitest';
import { openModule } from './harness';
import { QUERY, TOKEN } from './fixtures/ess/requests';
import { coverFixtures } from './fixtures/ess-requestToCover/requestToCover';
import { param, requestSubType } from './fixtures/common/subTypes';

const FORMATS = { shortDate: 'M/d/yy', mediumDate: 'MMM d, y', longDate: 'MMMM d, y', is24Hour: true };
const GROUP_PARTS = requestSubType(503, 'Cover Part', 801, 'SHIFT_TO_COVER', [
  param('SHIFT_TO_COVER_EMPLOYEE_INVITATION_METHOD', '2'),
  param('SHIFT_TO_COVER_ALLOW_SEGMENT', 'true'),
  param('SHIFT_TO_COVER_ALLOW_PARTIAL', 'true'),
  param('SHIFT_TO_COVER_MIN_PARTIAL_LEN', '1:00'),
]);

describe('request-to-cover shift adjustment', () => {
  it('takes segments, drops them on the summary, and sends a partial span instead', async () => {
    const { page, host, requests } = await openModule({
      module: 'ess',
      device: 'phone',
      query: QUERY,
      host: {
        formats: FORMATS,
        answers: {
          'controls.selection.show': { index: 0 },
          // The discard question is answered "No" first, then "Yes"; the summary's question "Yes".
          'notification.confirm': [1, 2, 2],
          'controls.time.show': [{ hours: 17, minutes: 30 }, { hours: 14, minutes: 0 }],
        },
      },
      fixtures: coverFixtures({ subTypes: [GROUP_PARTS] }),
    });
    await expect.poll(async () => (await host.actionBar()).plus?.enabled).toBe(true);
    await host.tap('plus');
    await page.locator('.selectShift').waitFor();
    await page.locator('.shiftMonthGroup .shiftRowBody').nth(1).click();
    await page.locator('.adjustShiftLink').click();

    // Segment mode: both segments chosen.
    await page.locator('.shiftAdjust').waitFor();
    await expect.poll(() => page.locator('.adjustShiftBlock .optionsLabel').innerText()).toBe('Select a predefined segment:');
    const apply = page.locator('.shiftAdjust .applyButton');
    await expect.poll(() => apply.isDisabled()).toBe(true);
    await page.locator('.segmentChoice').nth(0).click();
    await page.locator('.segmentChoice').nth(1).click();
    // Leaving a changed page asks first; "No" keeps both.
    await page.locator('.adjustTab', { hasText: 'Edit Segment' }).click();
    await host.waitForCall('notification.confirm');
    expect((await host.callsNamed('notification.confirm'))[0]!.args[0]).toBe(
      'You will lose the information that you edited on this page. Are you sure?',
    );
    await expect.poll(() => page.locator('.segmentChoice.selected').count()).toBe(2);
    await apply.click();

    // The summary: removing one of two asks nothing; removing the last asks, then returns to the adjustment.
    await page.locator('.adjustedShiftReview').waitFor();
    await expect.poll(() => page.locator('h1.title').innerText()).toBe('Request To Cover: Cover Part');
    await expect.poll(() => page.locator('.adjustedSegments .segmentLine').count()).toBe(2);
    await page.locator('.removeSegment').first().click();
    await expect.poll(() => page.locator('.adjustedSegments .segmentLine').count()).toBe(1);
    expect(await host.callsNamed('notification.confirm')).toHaveLength(1);
    await page.locator('.removeSegment').click();
    await page.locator('.shiftAdjust').waitFor();
    await expect.poll(() => page.locator('.segmentChoice.selected').count()).toBe(0);

    // Partial mode: an end after the shift is taken but warned about; 14:00 passes.
    await page.locator('.adjustTab', { hasText: 'Edit Segment' }).click();
    await page.locator('.partialSide.end .partialTime').click();
    await host.waitForCall('notification.alert');
    expect((await host.callsNamed('notification.alert'))[0]!.args[0]).toBe('The time selected is out of the bounds of the original shift times');
    await host.answer('notification.alert', undefined);
    await expect.poll(() => page.locator('.partialSide.end .partialTime').inputValue()).toBe('17:30');
    await expect.poll(() => apply.isDisabled()).toBe(true);
    await page.locator('.partialSide.end .partialTime').click();
    await expect.poll(() => page.locator('.partialSide.end .partialTime').inputValue()).toBe('14:00');
    await apply.click();

    await page.locator('.adjustedShiftReview').waitFor();
    expect((await page.locator('.adjustedSegments .summaryTimes').innerText()).replace(/\s+/g, ' ')).toBe('09:00 - 14:00 (5H)');
    // A group request goes on to the review.
    await page.locator('.adjustedShiftReview .applyButton').click();
    await page.locator('.shiftToCoverReview').waitFor();
    await page.locator('.submitButton').click();
    await page.locator('.toastService.show').waitFor();
    const post = requests.find((r) => r.method === 'POST' && r.path.includes(`/tokens/${TOKEN}/shifttocover`))!;
    const offered = (JSON.parse(post.body!) as { offeredShift: Record<string, unknown> }).offeredShift;
    expect(offered.shiftPartDateTimeSpan).toEqual({ startDate: '2026-02-03 09:00:00.000', endDate: '2026-02-03 14:00:00.000' });
    expect(offered.shiftPartSegmentIds).toBeNull();
  });
});
