/*
 * Runs the list load against a fake server, with spies for the hooks a list screen supplies. A
 * test sets the reply, starts a load, then looks at the rows, the shared selection, the navigation
 * and the alerts. Holding a reply back as a promise lets a newer load or an unmount overtake the
 * older one. The page's deep link names request 12, so a first load containing that row also
 * selects and opens it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { createMemoryHistory, createRouter } from '@shell/router/router';
import { initRootValues, useRootStore } from '@shell/context/rootStore';
import { rootEvents } from '@shell/events';
import { createListCriteria, REQUEST_ROW_PX } from '@shell/list/listCriteria';
import { pageGlobals } from '@shell/page/globals';
import { DEFAULT_FORMATS } from '@shell/start/displayFormats';
import { fakeServer, type FakeReply } from '@shell/testing/fakeServer';
import { withSetup } from '@shell/testing/withSetup';
import { freshPage } from '../../testing/page';
import { usePlrMenu } from '../../services/plrMenu';
import { useRequestListFactory } from '../../services/requestListFactory';
import type { SummaryItem } from '../../services/records';
import { useListLoad } from './listLoad';

type ListLoad = ReturnType<typeof useListLoad>;

/**
 * A row as the server sends it: its id is what the tests later read as requestID.
 */
const entry = (id: number) => ({ id, type: 'TIME_OFF', subtype: 'Vacation', employeeName: `P${id}`, requestDate: '02/10/2016', createdDate: '2016-02-01', stateText: 'Submitted', stateID: 2, nextAvailableStates: [] });

/**
 * The server's handler reads this variable when it is called, so a test can change the reply
 * between loads; a promise keeps a load waiting.
 */
let listing: FakeReply | Promise<FakeReply>;
/**
 * Does nothing until screen() replaces it, so afterEach can call it even if mounting never got
 * that far.
 */
let unmount: () => void = () => undefined;

async function screen() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: { template: '<div />' } }] });
  await router.push('/');
  // The deep link opens its request only on a list route of a configured page.
  initRootValues({ requestValues: true, backWithoutPath: true }, DEFAULT_FORMATS, router);
  // Records where the load wants to go without leaving the current route.
  vi.spyOn(useRootStore(), 'next').mockImplementation(() => undefined);
  const menuItems = ref<SummaryItem[]>([]);
  const hooks = { unmarkAll: vi.fn(), fillTypeBucket: vi.fn(), firstLoaded: vi.fn() };
  const mounted = withSetup(() => useListLoad({ menuItems, listCriteria: createListCriteria(REQUEST_ROW_PX), ...hooks }));
  unmount = mounted.unmount;
  return { load: mounted.result, menuItems, hooks, unmount: mounted.unmount };
}

beforeEach(() => {
  freshPage();
  usePlrMenu().setRequestTypeListing({ requestTypes: ['TIME_OFF'] });
  vi.spyOn(pageGlobals, 'query').mockImplementation((name) => (name === 'requestId' ? '12' : ''));
  listing = { data: [entry(11), entry(12)] };
  fakeServer().on('GET', '/requests?', () => listing);
  window.alert = vi.fn();
});
afterEach(() => {
  unmount();
  vi.restoreAllMocks();
});

describe('the list load', () => {
  it('shows the rows, empties the selection, opens the page\'s request once and says it is done', async () => {
    const { load, menuItems, hooks } = await screen();
    const factory = useRequestListFactory();
    const refreshed = vi.fn();
    const stop = rootEvents.on('refreshed', refreshed);
    await load.getRequestListing(true);
    expect(menuItems.value.map((r) => r.requestID)).toEqual([11, 12]);
    // The load clears the selection before it tries the deep link; the other way round, request 12
    // would be dropped again at once.
    expect(factory.getSelectedRequests().map((r) => r.requestID)).toEqual([12]);
    expect(load.emptyList.value).toBe(false);
    factory.clearSelectedRequests();
    // Row 12 is in this reply too, but the deep link was used up by the first load, so the
    // selection stays empty and only one navigation is recorded.
    await load.getRequestListing(true);
    stop();
    expect(factory.getSelectedRequests()).toEqual([]);
    expect(vi.mocked(useRootStore().next).mock.calls).toEqual([['/menuItem/']]);
    // firstLoaded runs for the first load only, while unmarkAll and the "refreshed" event come
    // with both.
    expect([hooks.firstLoaded.mock.calls.length, hooks.unmarkAll.mock.calls.length, refreshed.mock.calls.length]).toEqual([1, 2, 2]);
  });

  const rowsReply = { data: [entry(11), entry(12)] };
  // Waits until the newer load has been applied. Its only row is 13, so the deep link to 12 finds
  // nothing and no navigation is expected.
  const newerLoad = async (load: ListLoad) => {
    listing = { data: [entry(13)] };
    await load.getRequestListing(true);
  };
  // The last column is the rows left at the end: 13 from the newer load, or none where the screen
  // went before any load was applied.
  it.each([
    ['succeeds once a newer load has been applied', rowsReply, newerLoad, [13]],
    ['fails once a newer load has been applied', { status: 500, data: { reason: 'Down' } }, newerLoad, [13]],
    ['succeeds once its screen has gone (a phone opened a request)', rowsReply, async (_load: ListLoad, gone: () => void) => gone(), []],
  ])('a load that %s changes neither the rows, the selection nor the screen', async (_case, reply, meanwhile, rows) => {
    const { load, menuItems, unmount: gone } = await screen();
    // Only a placeholder: the promise on the next line runs its function at once, so release
    // already settles the reply before the load starts.
    let release = () => undefined as void;
    listing = new Promise((ok) => (release = () => ok(reply)));
    const older = load.getRequestListing(true);
    await meanwhile(load, gone);
    const factory = useRequestListFactory();
    const shown = { requestID: 9 } as SummaryItem;
    // Selected after the newer load, which empties the selection itself; what is left at the end
    // therefore shows what the older load did.
    factory.selectRequest(shown);
    release();
    // The older load must have finished before the checks, or they would pass without its late
    // reply having been handled.
    await older;
    expect({
      rows: menuItems.value.map((r) => r.requestID),
      selection: factory.getSelectedRequests(),
      navigated: vi.mocked(useRootStore().next).mock.calls,
      alerts: vi.mocked(window.alert).mock.calls,
      retry: load.showRetry.value,
    }).toEqual({ rows, selection: [shown], navigated: [], alerts: [], retry: false });
  });

  it('after a failed load keeps the rows, says why and offers "Try again", which loads again', async () => {
    const { load, menuItems } = await screen();
    await load.getRequestListing(true);
    listing = { status: 500, data: { reason: 'Down' } };
    await load.getRequestListing(true);
    // The two rows of the first load remain, and the alert text is the reason from the server's
    // reply.
    expect([menuItems.value.length, load.showRetry.value, vi.mocked(window.alert).mock.calls]).toEqual([2, true, [['Down']]]);
    listing = { data: [] };
    load.tryAgain();
    // tryAgain gives no promise to await, since refresh starts its load without returning it, so
    // the test polls until the rows are gone.
    await vi.waitFor(() => expect(menuItems.value).toEqual([]));
    // Once rows were shown, an empty list does not bring the empty-list text back.
    expect([load.showRetry.value, load.emptyList.value]).toEqual([false, false]);
  });
});
