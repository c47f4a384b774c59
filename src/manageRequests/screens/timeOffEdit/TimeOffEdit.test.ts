/*
 * Drives the time-off editor through the real useTimeOffEdit composable and the TimeOffEdit
 * component, with a fake server at the far end. A small host component creates the handle, starts
 * editing and renders the editor on it, so tests can mix button clicks with direct calls on the
 * same state. Each approval test then checks what was sent and whether editing ended or stayed on.
 * The reply is steered by module variables that beforeEach resets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { fakeServer } from '@shell/testing/fakeServer';
import { freshTranslations } from '@shell/testing/page';
import { useRootStore } from '@shell/context/rootStore';
import en from '../../public/locale/en.json';
import TimeOffEdit from './TimeOffEdit.vue';
import { useTimeOffEdit, type TimeOffEditDetails, type TimeOffEditHandle } from './useTimeOffEdit';

const FULL = { id: { id: -1 }, name: 'FULL_DAY', i18nName: 'Full day' };
const vacation = { payCode: { id: { id: 10 }, name: 'Vacation', type: 1 }, allowedAmounts: [FULL] };
/**
 * `day` must be a single digit, as the leading zero is already in the template.
 */
const period = (day: string) => ({
  startDateUTC: `2016-06-0${day} 00:00:00.000`,
  endDateUTC: `2016-06-0${day} 00:00:00.000`,
  paycode: vacation.payCode,
  symbolicAmountId: { id: -1 },
  duration: 8,
});
/**
 * One object serves all tests: startEdit works on a deep copy of the periods, so deleting or
 * replacing one in a test leaves this source at two.
 */
const details: TimeOffEditDetails = {
  canEdit: true,
  defaultPaycodeId: 10,
  displayPaycode: true,
  payCodes: [vacation],
  dto: { periods: [period('1'), period('2')], state: { id: { id: 3 }, symbolicId: 'PENDING' }, subType: { requestType: { symbolicId: 'TIME_OFF' } } } as TimeOffEditDetails['dto'],
};

/**
 * The server handler reads `status` and `failureBody` when a request arrives, so a test may change
 * them any time before it approves.
 */
let put: { url: string; body: unknown }[];
let status: number;
let failureBody: unknown;

function mountEditor(nextRequest = vi.fn()) {
  let handle!: TimeOffEditHandle;
  const Host = defineComponent({
    setup() {
      handle = useTimeOffEdit({
        details: () => details,
        requestId: () => 152,
        commentNotes: () => [],
        displayComments: () => undefined,
        nextRequest,
      });
      // Called during setup, so the working copy and the empty editor period exist before
      // TimeOffEdit first renders.
      handle.startEdit();
      return () => h(TimeOffEdit, { edit: handle });
    },
  });
  const wrapper = mount(Host);
  return { wrapper, handle, nextRequest };
}

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  put = [];
  status = 200;
  failureBody = { reason: 'Locked' };
  fakeServer().otherwise(({ url, body }) => {
    put.push({ url, body });
    return { status, data: status >= 400 ? failureBody : {} };
  });
  window.alert = vi.fn();
});
afterEach(() => vi.useRealTimers());

describe('time-off edit and approve', () => {
  it('lists the periods with a delete button only while more than one is left', async () => {
    const { wrapper } = mountEditor();
    await vi.advanceTimersByTimeAsync(100);
    expect(wrapper.findAll('[data-test="edit-period"]')).toHaveLength(2);
    await wrapper.find('[data-test="edit-period-delete"]').trigger('click');
    expect(wrapper.findAll('[data-test="edit-period"]')).toHaveLength(1);
    expect(wrapper.find('[data-test="edit-period-delete"]').exists()).toBe(false);
  });

  it('replaces an edited period, then appends the next new one', async () => {
    const { wrapper, handle } = mountEditor();
    await vi.advanceTimersByTimeAsync(100);
    await wrapper.findAll('[data-test="edit-period-edit"]')[1]!.trigger('click');
    expect(handle.state.periodIndex).toBe(1);
    handle.state.newPeriod.endDate = '2016-06-04';
    handle.addPeriod();
    expect(handle.state.tempPeriods).toHaveLength(2);
    // Four decimals instead of the fixture's three show that the period was rebuilt from the
    // editor's fields; the start date is carried over from the opened period.
    expect(handle.state.tempPeriods[1]).toMatchObject({ startDateUTC: '2016-06-02 00:00:00.0000', endDateUTC: '2016-06-04 00:00:00.0000' });

    // "Add Another" while a listed period is open starts a new one.
    await wrapper.vm.$nextTick();
    // Puts index 0 in the editor. If addAnotherPeriod left that index in place, the next Add would
    // overwrite the first period instead of appending.
    await wrapper.findAll('[data-test="edit-period-edit"]')[0]!.trigger('click');
    handle.addAnotherPeriod();
    await wrapper.vm.$nextTick();
    expect(handle.state.periodIndex).toBe(false);
    // The dates are blank, but the pay code is preset to the entry whose id matches
    // defaultPaycodeId, 10.
    expect(handle.state.newPeriod).toMatchObject({ startDate: '', endDate: '', paycode: vacation });
    handle.addPeriod(); // no dates yet: refused
    expect(handle.state.tempPeriods).toHaveLength(2);
    Object.assign(handle.state.newPeriod, { startDate: '2016-06-08', endDate: '2016-06-08' });
    handle.addPeriod();
    expect(handle.state.tempPeriods).toHaveLength(3);
    expect(handle.state.periodIndex).toBe(false);
  });

  it('approves with the edited periods, marks the request and moves on', async () => {
    const { handle, nextRequest } = mountEditor();
    handle.deletePeriod(0);
    await handle.applyEditAndApprove();
    // Comparing the whole array also proves that a single request went out. The remaining period
    // is sent exactly as it was loaded, since it never passed through the editor.
    expect(put).toEqual([{ url: expect.stringMatching(/\/bridge\/mobile\/mr\/rest\/1\.0\/tokens\/no token\/requests\/152$/), body: { periods: [period('2')], commentNotes: [] } }]);
    // The store takes the id as text, while nextRequest below receives the number.
    expect(useRootStore().newItems).toEqual(['152']);
    expect(handle.state.isEditing).toBe(false);
    expect(nextRequest.mock.calls).toEqual([[152]]);
  });

  it('stays in editing with the periods kept when the approval fails', async () => {
    status = 500;
    const { handle, nextRequest } = mountEditor();
    handle.deletePeriod(0);
    await handle.applyEditAndApprove();
    // cancelEdit and nextRequest come after the try block, so a failed send returns before
    // reaching them and the manager can retry with the same periods.
    expect(handle.state.isEditing).toBe(true);
    expect(handle.state.tempPeriods).toHaveLength(1);
    expect(nextRequest).not.toHaveBeenCalled();
    expect(window.alert).toHaveBeenCalledWith('Locked');
  });

  // Each failure body is a list of error entries. Accrual lines and other errors get different
  // prefixes, one line per entry; an empty list yields no lines, so the general server failure
  // text is shown instead.
  it.each([
    ['an accrual warning and another error', [
      { requestId: { id: 152 }, errorType: 'ACCRUAL_WARNING', errorDetail: 'Not enough vacation hours' },
      { requestId: { id: 152 }, errorType: 'LOCKED', errorDetail: 'Locked by payroll' },
    ], 'Time Off: Not enough vacation hours\nSystem Error: Locked by payroll\n'],
    ['no error entries', [], en['general.server_failure']],
  ])('says what a refused approval holds: %s', async (_case, entries, text) => {
    // Loads the real English texts, as the second case compares the alert with an entry of that
    // file.
    freshTranslations(en);
    status = 400;
    failureBody = entries;
    const { handle } = mountEditor();
    await handle.applyEditAndApprove();
    expect(window.alert).toHaveBeenCalledWith(text);
    expect(handle.state.isEditing).toBe(true);
  });
});
