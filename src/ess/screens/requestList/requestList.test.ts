/*
 * Runs the request list's filters, row helpers and `useRequestList` against a fake server that
 * answers by method and URL fragment. Most list cases go through `loaded`, which loads three
 * requests and hands back the server, the list and a lookup by type. The cases then tap, swipe or
 * confirm, and judge the result by the list's state and by the requests the server recorded. A
 * swipe has to precede `confirmRetraction`, because the list ignores an action while no row is
 * open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { fakeServer } from '@shell/testing/fakeServer';
import { useRootStore } from '@shell/context/rootStore';
import { forgetSidePaneLayout } from '@shell/device/deviceDetectionService';
import { hideToast, useToastStore } from '@shell/services/toast';
import { savePreference } from '@shell/services/preferences';
import { freshPage } from '../../testing/page';
import { inScreen } from '../../testing/screen';
import { cover, openShift, requested, timeOff } from '../../testing/records';
import type { RequestListing } from '../../services/records';
import { useRequestFilters } from './requestListFilters';
import { actionCount, selectedFromPath } from './requestListRows';
import { RELOAD_AFTER_ACTION_MS, useRequestList } from './requestList';

/**
 * The same fragment registers the listing's reply and later picks reloads out of `server.seen`.
 */
const LISTING = 'tokens/TOK/requests?';
/**
 * One request of each kind, with different roles: the open shift has no next states and so no
 * actions, and the cover request names employee 100, whose read receipt is still due.
 */
const listing = (): RequestListing => ({
  timeOffRequests: { timeOffRequests: [timeOff()] },
  openShiftRequests: { openShiftRequests: [openShift(3, { nextValidStates: [] })] },
  shiftToCoverRequests: {
    shiftToCoverRequests: [cover(7, [requested(100)], { subType: { id: { id: 3 }, name: 'By Name', requestType: { symbolicId: 'SHIFT_TO_COVER' }, supportExtendedEmployeeStateChanges: true } })],
  },
});

// The toast checks read whatever toast is shown, so a case starts with none. Cases that expect a
// change to be sent save "n" instead of "y", and the PUT then goes out with no question answered.
beforeEach(async () => {
  freshPage();
  hideToast();
  await savePreference('y');
});

describe('request list filters', () => {
  it('lists every kind and status after "All"; a choice narrows the search', () => {
    const filters = useRequestFilters();
    filters.showEntries([{ title: 'Time Off', status: 'Submitted', statusDescr: 2 }, { title: 'Open Shift', status: 'Pending', statusDescr: 3 }] as never);
    expect(filters.pills.value.map((p) => [p.label, p.entries.map((e) => e.display), p.chosenIndex])).toEqual([
      ['Filter Requests', ['All Requests', 'Time Off', 'Open Shift'], 0],
      ['Filter Statuses', ['All Statuses', 'Submitted', 'Pending'], 0],
    ]);
    filters.choose('type', 1);
    filters.choose('status', 2);
    // A chosen status lands in `statusDescr` (entry 2 is Pending, value 3), while `status` stays
    // empty.
    expect(filters.search).toEqual({ title: 'Time Off', status: '', statusDescr: 3 });
    expect(filters.pills.value.map((p) => p.chosenIndex)).toEqual([1, 2]);
    // Index 9 has no entry, so `choose` returns before it touches the choice or the search.
    filters.choose('status', 9);
    expect(filters.search.statusDescr).toBe(3);
  });

  it('on an iPad names the host choice on its button, and says so when a filter has nothing to choose', () => {
    const filters = useRequestFilters();
    filters.showEntries([{ title: 'Time Off', status: 'Submitted', statusDescr: 2 }, { title: 'Open Shift', status: 'Pending', statusDescr: 3 }] as never);
    expect(filters.hostListOffered()).toBe(true);
    filters.chooseFromHost('type', 2);
    expect(filters.filters.type).toMatchObject({ buttonLabel: 'Filter Requests, Open Shift', hasPopup: true });

    // Same order as in a load: reset first, entries after. `showEntries` alone would leave the old
    // label on a filter that still has something to choose.
    filters.reset();
    filters.showEntries([]);
    expect(filters.hostListOffered()).toBe(false);
    expect([filters.filters.type.buttonLabel, filters.filters.type.hasPopup]).toEqual(['Filter Requests', false]);
    // Only one filter is relabelled, with type checked first, so status keeps the label and pop-up
    // flag that `reset` gave it.
    expect([filters.filters.status.buttonLabel, filters.filters.status.hasPopup]).toEqual(['All Statuses', true]);
  });
});

describe('request list rows', () => {
  it.each([
    ['/menuItem/3', 3],
    ['/menuItem', 'x'],
    ['/landing', 'x'],
    ['/timeoff/type', 'x'],
  ] as const)('the detail of %s marks row %s', (path, selected) => {
    // The type matters as well as the value: a swipe compares the row's numeric id strictly with
    // this result, so a text "3" would never match row 3.
    expect(selectedFromPath(path)).toBe(selected);
  });

  it('counts the actions a row offers', () => {
    // "N" marks an action that is not offered, and a number is the state the action leads to. With
    // none, two and three "N" the counts are 3, 1 and 0.
    expect([actionCount({ retract: 6, approve: 2, deny: 8 }), actionCount({ retract: 'N', approve: 2, deny: 'N' }), actionCount({ retract: 'N', approve: 'N', deny: 'N' })]).toEqual([3, 1, 0]);
  });
});

describe('request list', () => {
  // `byType` searches the current `menuItems` at each call, so after a reload it returns the new
  // list's item.
  async function loaded() {
    const server = fakeServer().on('GET', LISTING, { data: listing() });
    const list = inScreen(useRequestList);
    list.listCriteria.firstScreenful(800);
    await list.getRequestListing(true);
    return { server, list, byType: (type: string) => list.menuItems.value.find((i) => i.type === type)! };
  }

  it('shows the load newest first under the filters, with their entries', async () => {
    const { list } = await loaded();
    // Created in the same second: by title.
    expect(list.rows.value.map((r) => r.type)).toEqual(['open_shift', 'request_to_cover', 'time_off']);
    expect(list.emptyList.value).toBe(false);
    // No second load is needed: `rows` is computed from the filters' reactive search.
    list.filters.choose('status', 2);
    expect(list.rows.value.map((r) => r.status)).toEqual(['pending']);
  });

  it('keeps the rows and offers "Try again" after a failed reload', async () => {
    const { server, list } = await loaded();
    const alert = (window.alert = vi.fn());
    server.on('GET', LISTING, { status: 500, data: { reason: 'Down' } });
    await list.getRequestListing(true);
    expect(alert).toHaveBeenCalledWith('Down');
    // The failed load returns before `menuItems` is assigned, so all three rows remain.
    expect(list.rows.value).toHaveLength(3);
    expect(list.showRetry.value).toBe(true);
  });

  it('sends a read receipt on the first tap of an unread request to cover, and opens each tapped detail', async () => {
    const { server, list, byType } = await loaded();
    const next = vi.spyOn(useRootStore(), 'next').mockImplementation(() => undefined);
    const receipts = () => server.seen.filter((r) => r.url.endsWith('shifttocoverupdate'));
    server.on('PUT', 'shifttocoverupdate', { data: {} });
    list.showSummaryListing(byType('request_to_cover').id);
    // This tap comes before any reply has arrived, so the repeat receipt has to be prevented when
    // the first is sent, not when it is answered.
    list.showSummaryListing(byType('request_to_cover').id);
    list.showSummaryListing(byType('time_off').id);
    await flushPromises();
    expect(receipts()).toHaveLength(1);
    expect(receipts()[0]!.body).toMatchObject({ id: { id: 3001 }, requestedEmployees: [{ employee: { employeeId: { id: 100 } }, read: true }] });
    // The ids are places in the loaded list, not on the screen: time off is shown last but has id
    // 0. The repeated tap still navigates.
    expect(next.mock.calls).toEqual([['/menuItem/2'], ['/menuItem/2'], ['/menuItem/0']]);
  });

  it('reveals the actions of a swiped row, not of a row without actions nor of the row whose detail is open', async () => {
    const { list, byType } = await loaded();
    list.showRetractButton(byType('open_shift'));
    expect(list.reveal.isShown(byType('open_shift').id)).toBe(false);
    // The open detail is known only from the route; `false` leaves out the delayed focus.
    list.followRoute(`/menuItem/${byType('time_off').id}`, false);
    list.showRetractButton(byType('time_off'));
    expect(list.reveal.isShown(byType('time_off').id)).toBe(false);
    list.showRetractButton(byType('request_to_cover'));
    expect(list.reveal.isSlid(byType('request_to_cover').id)).toBe(true);
    expect(list.reveal.open.value).toBe(true);
  });

  it('closes every swiped row when a load brings a new list (rows are numbered anew)', async () => {
    const { list, byType } = await loaded();
    // The id is kept from before the reload, since the check is about the old key, which the new
    // list may give to another request.
    const slid = byType('request_to_cover').id;
    list.showRetractButton(byType('request_to_cover'));
    await list.getRequestListing(true);
    expect([list.reveal.isSlid(slid), list.reveal.isShown(slid), list.reveal.open.value]).toEqual([false, false, false]);
  });

  // Each row holds the outcome, the PUT's reply, the expected toast and the number of reloads. An
  // unknown outcome reloads at once without a toast; a successful one reloads after the delay.
  it.each([
    ['done', { data: {} }, 'Cancel Complete', 1],
    ['refused', { status: 409, data: { reason: 'Too late' } }, undefined, 0],
    ['of unknown outcome', { data: 'OK' }, undefined, 1],
  ] as const)('an action %s: its toast, and the list reloads when it may have changed', async (_name, reply, toast, reloads) => {
    await savePreference('n');
    const { server, list, byType } = await loaded();
    window.alert = vi.fn();
    server.on('PUT', 'timeoffrequest', reply);
    vi.useFakeTimers();
    // The next request is the PUT, so it sits at index `before` and any reload follows it.
    const before = server.seen.length;
    const item = byType('time_off');
    list.showRetractButton(item);
    list.confirmRetraction(item, item.retract, 'retract');
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_ACTION_MS);
    vi.useRealTimers();
    await flushPromises();
    expect(server.seen[before]).toMatchObject({ method: 'PUT', body: { toRequestState: { id: { id: 6 } } } });
    expect(server.seen.slice(before + 1).filter((r) => r.url.includes(LISTING))).toHaveLength(reloads);
    expect(useToastStore().shown ? useToastStore().message : undefined).toBe(toast);
    expect(list.reveal.isShown(item.id) || list.reveal.isSlid(item.id)).toBe(false);
  });

  it('on a phone, reloads 2 s after an action only while the list screen is still there', async () => {
    vi.stubGlobal('innerWidth', 375);
    forgetSidePaneLayout();
    await savePreference('n');
    // This list only supplies the row. The action runs on the second list mounted below, which can
    // be unmounted by itself.
    const { server, byType } = await loaded();
    server.on('PUT', 'timeoffrequest', { data: {} });
    vi.useFakeTimers();
    let list!: ReturnType<typeof useRequestList>;
    const screen = mount(
      defineComponent({
        setup() {
          list = useRequestList();
          return () => h('div');
        },
      }),
    );
    const item = byType('time_off');
    list.showRetractButton(item);
    list.confirmRetraction(item, item.retract, 'retract');
    // Lets the PUT's reply be handled, so that the reload is already scheduled when the screen
    // goes.
    await vi.advanceTimersByTimeAsync(0);
    // The employee taps another row: the phone's list screen goes.
    screen.unmount();
    const before = server.seen.length;
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_ACTION_MS);
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // On a phone the reload hangs on the screen's own timers, which end with it; beside a detail a
    // plain timeout would still fire.
    expect(server.seen.slice(before).filter((r) => r.url.includes(LISTING))).toHaveLength(0);
  });

  it('sends a change once for a double tap, and has a list made anew before the reload load from the server', async () => {
    await savePreference('n');
    const { server, list, byType } = await loaded();
    server.on('PUT', 'timeoffrequest', { data: {} });
    const item = byType('time_off');
    list.showRetractButton(item);
    list.confirmRetraction(item, item.retract, 'retract');
    list.confirmRetraction(item, item.retract, 'retract');
    await flushPromises();
    expect(server.seen.filter((r) => r.method === 'PUT')).toHaveLength(1);
    // A single mark, because the second tap's outcome is not "done" and returns before the push.
    expect(useRootStore().newItems).toEqual(['1']);
  });

  it('acts only on a row a swipe opened', async () => {
    // With "n" no unanswered question can be what holds the request back; only the missing swipe
    // can.
    await savePreference('n');
    const { server, list, byType } = await loaded();
    const before = server.seen.length;
    list.confirmRetraction(byType('time_off'), 6, 'retract');
    await flushPromises();
    expect(server.seen).toHaveLength(before);
  });
});
