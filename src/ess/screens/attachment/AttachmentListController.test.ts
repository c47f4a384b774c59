/*
 * Mounts the attachment list screen and taps its Review button twice, to show that a second tap
 * neither adds the period again nor navigates again. The factory's period list and the calls to
 * the root's `next` are the evidence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { getActivePinia } from 'pinia';
import { freshPage } from '../../testing/page';
import { newPeriod, useTimeOffRequestFactory } from '../../services/TimeOffRequestFactory';
import { useAddAttachmentService } from '../../services/addAttachmentService';
import { usePlrMenu } from '../../services/plrMenu';
import type { PayCode, RequestSubType } from '../../services/records';
import AttachmentListController from './AttachmentListController.vue';

const SICK: PayCode = { id: { id: 202 }, name: 'Sick', type: 1 };
const SEVERAL = {
  id: { id: 151 },
  name: 'Time Off',
  requestType: { symbolicId: 'TIME_OFF' },
  parameters: [{ symbolicId: 'TIME_OFF_ALLOW_NON_CONTIGUOUS_DAY_HANDLING', value: 'true' }],
} as RequestSubType;

let root: ReturnType<typeof freshPage>;

beforeEach(() => {
  root = freshPage();
  // With navigation stubbed the screen stays mounted, so the second tap reaches the same button.
  vi.spyOn(root, 'next').mockImplementation(() => undefined);
  vi.spyOn(usePlrMenu(), 'isEditAllowed').mockReturnValue(true);
  useTimeOffRequestFactory().setTimeOffType(SEVERAL);
});

describe('attachment list Review', () => {
  it.each([
    ['the period in progress joins the list once', false, 1],
    ['opened from the review, nothing joins', true, 0],
  ])('%s, however often Review is tapped before the screen has gone', async (_case, fromReview, periods) => {
    const store = useAddAttachmentService();
    // A complete one-day period with a pay code and a valid form, so that Review has something it
    // may add.
    store.setRequest({ ...newPeriod(SICK), startDate: '01/05/26', endDate: '01/05/26', isFormValid: true });
    store.setIsFromReview(fromReview);
    const review = mount(AttachmentListController, { global: { plugins: [getActivePinia()!] } }).find('.reviewButton');
    await review.trigger('click');
    await review.trigger('click');
    expect(useTimeOffRequestFactory().getRequestPeriods()).toHaveLength(periods);
    // Comparing the whole call list fails on a second navigation as well as on a wrong path.
    expect(vi.mocked(root.next).mock.calls).toEqual([['/timeoff/review']]);
  });
});
