/*
 * Checks the filter panel by making choices through useListFilters and reading the results back
 * from the manager's shared values. Both come from the same fresh page, so nothing is passed
 * between them directly. The range starts as February 2016, which is also the original range that
 * "Defaults" returns to. The change count is compared along with the values, because some calls
 * raise it, some lower it and some leave it alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { hostControls } from '@shell/host/host';
import { freshPage } from '../../testing/page';
import { withHost } from '../../testing/host';
import { usePlrMenu } from '../../services/plrMenu';
import { useManagerRoot } from '../../services/managerRoot';
import { useListFilters, type DateField } from './listFilters';

/**
 * The test without a host calls this itself, so afterEach then calls it a second time.
 */
let removeHost: () => void;
/**
 * Local midnight of the day in milliseconds, the form in which pickDate passes a date to the
 * picker and reads its answer.
 */
const day = (text: string) => dayjs(text).valueOf();

beforeEach(() => {
  freshPage();
  removeHost = withHost();
  const mgr = useManagerRoot();
  Object.assign(mgr, { queryStartDate: '2016-02-01', queryEndDate: '2016-02-29', originalStartDate: '2016-02-01', originalEndDate: '2016-02-29' });
  // Must run before useListFilters, which asks for the type list as soon as it is called.
  usePlrMenu().setRequestTypeListing({ requestTypes: ['TIME_OFF', 'SHIFT_SWAP'] });
});
afterEach(() => removeHost());

describe('the list filter panel', () => {
  it.each<[string, DateField, number | null, { start: string; end: string; count: number; alert: boolean }]>([
    ['a start after the end moves the end', 'start', day('2016-03-05'), { start: '2016-03-05', end: '2016-03-05', count: 1, alert: false }],
    ['an end before the start becomes the start, with the error', 'end', day('2016-01-20'), { start: '2016-02-01', end: '2016-02-01', count: 1, alert: true }],
    ['an end within the range stays', 'end', day('2016-02-20'), { start: '2016-02-01', end: '2016-02-20', count: 1, alert: false }],
    ['a closed picker changes nothing', 'start', null, { start: '2016-02-01', end: '2016-02-29', count: 0, alert: false }],
  ])('picking a date: %s', async (_name, field, answer, after) => {
    const picker = vi.spyOn(hostControls, 'date').mockResolvedValue(answer);
    const mgr = useManagerRoot();
    // True means the picker was asked, not that a day was chosen: the row with a null answer
    // expects it too.
    expect(await useListFilters().pickDate(field)).toBe(true);
    expect(picker).toHaveBeenCalledWith(day(field === 'start' ? '2016-02-01' : '2016-02-29'));
    expect({ start: mgr.queryStartDate, end: mgr.queryEndDate, count: mgr.filterCount, alert: vi.mocked(window.alert).mock.calls.length > 0 }).toEqual(after);
  });

  it('asks no picker without the host', async () => {
    removeHost();
    const picker = vi.spyOn(hostControls, 'date');
    expect(await useListFilters().pickDate('start')).toBe(false);
    expect(picker).not.toHaveBeenCalled();
  });

  it('ticks statuses into the filter, "All Statuses" taking over, and counts each change', () => {
    const filters = useListFilters();
    const mgr = useManagerRoot();
    const [all, ...singles] = filters.statusFilters;
    // showStatusesPrompt compares the changed entry by identity, so the test has to pass entries
    // taken from statusFilters, not copies.
    const pending = singles.find((entry) => entry.value === '3')!;
    filters.resetStatusFilter();
    filters.showStatusesPrompt(all, false);
    filters.showStatusesPrompt(pending, true);
    expect(mgr.filterBuckets).toMatchObject({ stateID: '3', stateText: 'Pending' });
    filters.showStatusesPrompt(all, true);
    expect(mgr.filterBuckets).toMatchObject({ stateID: '2,3,4,5,6,8,9,10,11,12', stateText: 'All Statuses' });
    // Three showStatusesPrompt calls make 3; resetStatusFilter sets the statuses without counting.
    expect(mgr.filterCount).toBe(3);
    filters.clearStatuses();
    expect([mgr.filterBuckets.stateText, mgr.statusBucket, mgr.filterCount]).toEqual(['', [all], 2]);
    expect(filters.everyStatus.value).toBe(true);
    // Every box unticked: the mark looks inactive but still brings all statuses back.
    filters.showStatusesPrompt(all, false);
    // stateText is empty after a reset and also with no box ticked; only stateID tells the two
    // apart, which is why everyStatus compares the ids.
    expect([mgr.filterBuckets.stateID, filters.statusCleared.value, filters.everyStatus.value]).toEqual(['', true, false]);
  });

  it('chooses a kind from the page\'s type list, ignores one it does not hold, and "Defaults" restores everything', () => {
    const filters = useListFilters();
    const mgr = useManagerRoot();
    filters.showRequestTypesPrompt('SHIFT_SWAP');
    filters.showRequestTypesPrompt('OPEN_SHIFT');
    filters.toggleDateType('R');
    // OPEN_SHIFT is not in the type list, so it returns before counting: SHIFT_SWAP and the date
    // kind make 2.
    expect([mgr.filterBuckets.typeID, mgr.typeBucket.display, mgr.filterCount]).toEqual(['SHIFT_SWAP', 'Shift Swap', 2]);
    // Written straight to the shared value, so the end differs from originalEndDate and the
    // restore has something to undo.
    mgr.queryEndDate = '2016-02-10';
    filters.restoreDefaults();
    expect([mgr.filterBuckets.typeID, mgr.typeBucket.value, mgr.dateType, mgr.queryEndDate, mgr.filterCount]).toEqual(['ALL', 'ALL', 'S', '2016-02-29', 0]);
  });
});
