/*
 * Checks taps, multi-select and swipes on the list's rows, then the two functions that divide the
 * actions between bar and sheet. Rows are mounted over a small list, and each gesture is judged by
 * the row marks, the shared selection and the recorded navigation. The selection store and the
 * selected flag on a row are separate, and the code under test has to keep them in step. The
 * window's width decides between phone and tablet behaviour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { rootEvents } from '@shell/events';
import { withSetup } from '@shell/testing/withSetup';
import { freshPage } from '../../testing/page';
import { useRequestListFactory } from '../../services/requestListFactory';
import type { RequestState, SummaryItem } from '../../services/records';
import { barActions, moreEntries, useListRows } from './listRows';

const st = (id: number, symbolicId: string): RequestState => ({ id: { id }, symbolicId, name: symbolicId });
const APPROVED = st(4, 'APPROVED');
const REFUSED = st(5, 'REFUSED');
const RETRACT = st(6, 'RETRACT');

/**
 * Employee ids start above 500, so a row belongs to someone else unless a test passes the
 * manager's id, 100. The overrides are spread last and win over the derived fields.
 */
function item(requestID: number, over: Partial<SummaryItem> = {}): SummaryItem {
  const states = over.nextAvailableStates ?? [APPROVED, REFUSED];
  // The id of the matching next state, or "N" without one: the default states give approve 4 and
  // retract 5, while RETRACT alone gives "N" for both.
  const target = (s: string) => states.find((x) => x.symbolicId === s)?.id.id ?? 'N';
  return { requestID, employeeId: 500 + requestID, selected: false, canComment: true, nextAvailableStates: states, retract: target('REFUSED'), approve: target('APPROVED'), ...over } as SummaryItem;
}

let root: ReturnType<typeof freshPage>;
let unmount: () => void;

function rowsOf(items: SummaryItem[]) {
  const menuItems = ref(items);
  const mounted = withSetup(() => useListRows(menuItems));
  unmount = mounted.unmount;
  // The items are read back from the ref, so tests tap the same reactive rows that the composable
  // walks through, not the plain objects passed in.
  return { rows: mounted.result, items: menuItems.value };
}

beforeEach(() => {
  root = freshPage();
  vi.spyOn(root, 'next').mockImplementation(() => undefined);
});
afterEach(() => {
  unmount();
  vi.restoreAllMocks();
  // Puts back the window width that some tests replace.
  vi.unstubAllGlobals();
});

describe('the list rows', () => {
  it.each([
    ['a phone', 375],
    ['a tablet', 1024],
  ])('on %s a tap selects one request and opens the detail; a tap on the shown one does nothing', (_device, width) => {
    vi.stubGlobal('innerWidth', width);
    const toggled = vi.fn();
    const stop = rootEvents.on('toggledMenuItem', toggled);
    const { rows, items } = rowsOf([item(1), item(2)]);
    rows.menuItemClick(items[0]!);
    rows.menuItemClick(items[1]!);
    // Request 2 is already selected and multi-select is off, so this tap returns before changing
    // or emitting anything.
    rows.menuItemClick(items[1]!);
    stop();
    expect(useRequestListFactory().getSelectedRequests().map((r) => r.requestID)).toEqual([2]);
    expect(items.map((r) => r.selected)).toEqual([false, true]);
    // On a tablet toggleSelected opens the detail, on a phone menuItemClick does; either way each
    // of the two effective taps opens it once.
    expect(vi.mocked(root.next).mock.calls).toEqual([['/menuItem/'], ['/menuItem/']]);
    expect(toggled).toHaveBeenCalledTimes(2);
  });

  it('on a phone in multi-select collects requests and offers the actions they all allow; one of the manager\'s own offers none', () => {
    vi.stubGlobal('innerWidth', 375);
    // Requests 1 and 2 share only APPROVED. Request 3 is the manager's own, with the id as text
    // here and as a number in the swipe cases.
    const { rows, items } = rowsOf([item(1, { nextAvailableStates: [APPROVED, REFUSED] }), item(2, { nextAvailableStates: [APPROVED, RETRACT] }), item(3, { employeeId: '100' })]);
    rows.toggleMultiselect();
    rows.menuItemClick(items[0]!);
    rows.menuItemClick(items[1]!);
    expect(rows.initiallySelected.value).toBe(2);
    expect(rows.actionsList.value.map((a) => a.value)).toEqual(['APPROVED', 'COMMENTS']);
    // With just two actions nothing is sliced off for the sheet; it lists the comments entry
    // alone, which is enough to show the more button.
    expect([rows.barActions.value.map((a) => a.value), rows.moreEntries.value.map((a) => a.value), rows.showMoreButton.value]).toEqual([['APPROVED'], ['COMMENTS'], true]);
    rows.menuItemClick(items[2]!);
    expect(rows.actionsList.value).toEqual([]);
    // In multi-select a tap on a selected row deselects it, so the manager's own request leaves
    // the selection and the shared actions return.
    rows.menuItemClick(items[2]!);
    expect(rows.actionsList.value).toHaveLength(2);
    expect(root.next).not.toHaveBeenCalled();
    rows.toggleMultiselect();
    expect([rows.initiallySelected.value, items.some((r) => r.selected)]).toEqual([0, false]);
  });

  it.each<[string, boolean, Partial<SummaryItem>]>([
    ['another employee\'s request', true, {}],
    ['the manager\'s own request', false, { employeeId: 100 }],
    ['a request with neither Approve nor Reject next', false, { nextAvailableStates: [RETRACT] }],
    ['the request shown', false, { selected: true }],
  ])('a left swipe on %s reveals its buttons: %s', (_name, shown, over) => {
    const { rows, items } = rowsOf([item(1, over)]);
    rows.showRetractButton(items[0]!);
    expect(rows.reveal.isShown(1)).toBe(shown);
    // A tap on a row whose buttons are open does not select it.
    rows.menuItemClick(items[0]!);
    // Open buttons and an already selected row each stop the tap; in the other two cases it
    // selects the row and opens the detail once.
    expect(root.next).toHaveBeenCalledTimes(shown || over.selected ? 0 : 1);
  });

  it('marks only the row of the request the detail moved to', () => {
    const { rows, items } = rowsOf([item(1), item(2), item(3)]);
    rows.menuItemClick(items[0]!);
    const factory = useRequestListFactory();
    factory.clearSelectedRequests();
    // Stands for the detail moving on: only the store changes, and row 1 keeps its mark until
    // onSwipedRequest compares the request ids.
    factory.selectRequest(items[2]!);
    rows.onSwipedRequest();
    expect(items.map((r) => r.selected)).toEqual([false, false, true]);
    factory.clearSelectedRequests();
    // With an empty selection there is no first request to match, so no row stays marked.
    rows.onSwipedRequest();
    expect(items.some((r) => r.selected)).toBe(false);
  });

  it.each([
    ['no actions', [], [], []],
    ['comments only', ['COMMENTS'], [], ['COMMENTS']],
    ['two states and comments', ['APPROVED', 'REFUSED', 'COMMENTS'], ['APPROVED', 'REFUSED'], ['COMMENTS']],
    ['four states and comments', ['APPROVED', 'REFUSED', 'RETRACT', 'PENDING', 'COMMENTS'], ['APPROVED', 'REFUSED'], ['RETRACT', 'PENDING', 'COMMENTS']],
  ])('with %s the bar and the sheet split them', (_name, values, bar, more) => {
    const actions = values.map((value) => (value === 'COMMENTS' ? { display: value, value } : { ...st(1, value), display: value, value }));
    expect(barActions(actions).map((a) => a.value)).toEqual(bar);
    // The sheet cuts by position and the bar by kind of action, so the two fit together only while
    // the comments entry comes last, as in these lists.
    expect(moreEntries(actions).map((a) => a.value)).toEqual(more);
  });
});
