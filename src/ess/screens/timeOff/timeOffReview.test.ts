/*
 * Drives the composable without its template, against a fake server and the real run state. Each
 * test starts from a fresh page with the two sub-types already loaded, lays out a run of two
 * periods, then calls what the review returns and checks its refs, the posted body, the toast and
 * the spied navigation. The loading has to come first, because the review reads the sub-type's
 * parameters once, while it is set up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fakeServer } from '@shell/testing/fakeServer';
import { hideToast, useToastStore } from '@shell/services/toast';
import { freshPage } from '../../testing/page';
import { inScreen } from '../../testing/screen';
import { useTimeOffRequestActionService } from '../../services/timeOffRequestActionService';
import { newPeriod, useTimeOffRequestFactory } from '../../services/TimeOffRequestFactory';
import type { PayCode, RequestSubType } from '../../services/records';
import { useTimeOffReview } from './timeOffReview';

const SICK: PayCode = { id: { id: 202 }, name: 'Sick', type: 1 };
/**
 * Keys are suffixes: `_COMMENT` becomes the parameter `TIME_OFF_COMMENT`. Values are text, so a
 * flag is 'true' and not true.
 */
const sub = (id: number, params: Record<string, string>): RequestSubType => ({
  id: { id },
  name: 'Time Off',
  requestType: { symbolicId: 'TIME_OFF' },
  parameters: Object.entries(params).map(([suffix, value]) => ({ symbolicId: `TIME_OFF${suffix}`, value })),
});
const SEVERAL = sub(151, { _ALLOW_NON_CONTIGUOUS_DAY_HANDLING: 'true', _COMMENT: '151' });
/**
 * Has no non-contiguous parameter, and its comment id is the text 'null', so both optional parts
 * of the review stay hidden.
 */
const ONE = sub(152, { _COMMENT: 'null' });

let server: ReturnType<typeof fakeServer>;
let root: ReturnType<typeof freshPage>;

/** A run of `subType` with two periods, and its review. */
async function reviewOf(subType: RequestSubType) {
  const factory = useTimeOffRequestFactory();
  // The sub-type must be set before the review is created: without its id the review takes the run
  // as lost and goes back to the list.
  factory.setTimeOffType(subType);
  factory.addPeriod({ ...newPeriod(SICK), startDate: '01/05/26', endDate: '01/05/26' });
  factory.addPeriod({ ...newPeriod(SICK), startDate: '01/07/26', endDate: '01/09/26' });
  return { factory, review: inScreen(useTimeOffReview) };
}

beforeEach(async () => {
  root = freshPage();
  hideToast();
  server = fakeServer().on('GET', 'timeoffrequest_action', { data: { subtypes: { requestSubTypes: [SEVERAL, ONE] }, dapPayCodes: [SICK] } });
  await useTimeOffRequestActionService().getData();
  // Records where the review would go without leaving the page.
  vi.spyOn(root, 'next').mockImplementation(() => undefined);
});

describe('time-off review', () => {
  it('offers Add Another and the note only where the sub-type has them, and names each period\'s days', async () => {
    const several = (await reviewOf(SEVERAL)).review;
    expect([several.displayAddAnother, several.showCommentField]).toEqual([true, true]);
    expect(several.requestPeriods.value.map(several.periodDays)).toEqual(['Monday, January 5, 2026', 'Wednesday, January 7, 2026 to Friday, January 9, 2026']);
    expect(several.durationOf(several.requestPeriods.value[0]!)).toBe('Full Day');
    // The second sub-type gets a page of its own, so the set-up data is loaded again before its
    // review reads it.
    freshPage();
    await useTimeOffRequestActionService().getData();
    const one = (await reviewOf(ONE)).review;
    expect([one.displayAddAnother, one.showCommentField]).toEqual([false, false]);
  });

  it('turns Submit off once every period is deleted, and on again with Undo; deleted periods are not sent', async () => {
    const { review } = await reviewOf(SEVERAL);
    const [first, second] = review.requestPeriods.value;
    review.deletePeriod(first!);
    // The second period is still active, so Submit stays on; only the next deletion leaves none.
    expect(review.enableSubmitButton.value).toBe(true);
    review.deletePeriod(second!);
    expect([review.enableSubmitButton.value, first!.canceled, first!.isActive]).toEqual([false, true, false]);
    review.undo(second!);
    expect(review.enableSubmitButton.value).toBe(true);

    server.on('POST', 'timeoffrequest', { data: { stateCode: 0 } });
    // Only the ref is written here: submitRequest hands the note to the factory itself before it
    // builds the body.
    review.notes.value = 'Flu';
    await review.submitRequest();
    expect(server.last().body).toMatchObject({ commentNotes: [{ comment: { id: { id: '151' } }, notes: [{ text: 'Flu' }] }] });
    // Only the second period was restored. The first is still in the list but inactive, so one of
    // the two is sent.
    expect((server.last().body as { periods: unknown[] }).periods).toHaveLength(1);
  });

  it('posts once for two taps; a success ends the run with the toast and shows the list', async () => {
    const { factory, review } = await reviewOf(SEVERAL);
    server.on('POST', 'timeoffrequest', { data: { stateCode: 0 } });
    // The first call sets `submitting` before it first waits, so the second returns at the guard
    // without posting.
    await Promise.all([review.submitRequest(), review.submitRequest()]);
    await flushPromises();
    expect(server.seen.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(useToastStore().message).toBe('Request Submitted');
    expect(factory.getRequestPeriods()).toEqual([]);
    expect(root.next).toHaveBeenCalledWith('/');
  });

  it('keeps the run after a failure, says why and turns Submit off', async () => {
    const { factory, review } = await reviewOf(SEVERAL);
    const alert = (window.alert = vi.fn());
    server.on('POST', 'timeoffrequest', { status: 400, data: { reason: 'Overlaps a holiday' } });
    await review.submitRequest();
    expect(alert).toHaveBeenCalledWith('Overlaps a holiday');
    // The failure turns Submit off but never reaches the reset, so both periods are still there.
    expect([review.enableSubmitButton.value, factory.getRequestPeriods().length]).toEqual([false, 2]);
    expect(root.next).not.toHaveBeenCalled();
  });
});
