/*
 * Mounts the request detail on a prepared list and selection, works it through its buttons, swipes
 * and bus events, and checks what reached the fake server, what was alerted and which requests are
 * selected or marked afterwards. A GET loads a detail and a PUT carries an action. `open` fills
 * the request list before it mounts, and a test then steers the replies by reassigning `answer`,
 * which is read anew for each request. The file-level `beforeEach` rebuilds the shared state, so
 * nothing may be set up ahead of it. Delays run on a mocked clock that the tests push forward
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from '@shell/router/router';
import { useRootStore } from '@shell/context/rootStore';
import { fakeServer, type FakeReply, type SeenRequest } from '@shell/testing/fakeServer';
import { rootEvents } from '@shell/events';
import { savePreference } from '@shell/services/preferences';
import en from '../../public/locale/en.json';
import { freshPage } from '../../testing/page';
import { useRequestListFactory } from '../../services/requestListFactory';
import { usePlrMenu } from '../../services/plrMenu';
import { useActionPayloadFactory } from '../../services/actionPayloadFactory';
import { useCommentFactory } from '../../services/commentFactory';
import { useManagerRoot } from '../../services/managerRoot';
import type { RequestState, SummaryItem } from '../../services/records';
import MenuItemController from './MenuItemController.vue';

/**
 * The fake server's own log in order of arrival. In a test with one selected request `seen[0]` is
 * the load of its detail, so actions are picked out by their PUT method.
 */
let seen: SeenRequest[] = [];
/**
 * May return a promise, which lets a test hold a reply back and change the page while the request
 * is still on its way.
 */
let answer: (req: SeenRequest) => FakeReply | Promise<FakeReply>;
let requestListFactory: ReturnType<typeof useRequestListFactory>;
let plrMenu: ReturnType<typeof usePlrMenu>;

/**
 * The name repeats the symbolic id, so an expected body shows 'APPROVED' in both places, while the
 * footer button for that state reads 'Approve'.
 */
const state = (id: number, symbolicId: string): RequestState => ({ id: { id }, symbolicId, name: symbolicId });

/**
 * The values in `over` win over the defaults. The creation time follows the id, so request 7 gets
 * 2016-06-07 and request 3 gets 2016-06-03; the modulo keeps the day to one digit. Employee 501 is
 * someone other than the manager, which is what lets the action buttons appear.
 */
function item(requestID: number, over: Partial<SummaryItem> = {}): SummaryItem {
  return {
    id: 0,
    requestID,
    type: 'Time Off',
    typeID: 'TIME_OFF',
    subtype: 'Vacation',
    employeeName: 'Ann Lee',
    employeeId: 501,
    createdDateSort: `2016-06-0${requestID % 9} 10:00`,
    nextAvailableStates: [state(4, 'APPROVED'), state(5, 'REFUSED')],
    canComment: true,
    stateText: 'Submitted',
    stateID: 2,
    icon: '',
    ...over,
  } as SummaryItem;
}

/**
 * The employee id is a parameter because the detail compares it with the manager's own: 501 leaves
 * the actions on, 100 makes it the manager's own request.
 */
const timeOffReply = (employeeId = 501) => ({
  status: 'Submitted',
  subject: 'Trip',
  dto: {
    state: { id: { id: 2 }, symbolicId: 'SUBMITTED', name: 'Submitted' },
    employee: { employeeId: { id: employeeId }, primaryJob: { name: 'Cashier', path: 'Org/Store/Front/Cashier' } },
    creator: { fullName: 'Ann Lee' },
    periods: [
      { startDateUTC: '2016-06-02 00:00:00.000', endDateUTC: '2016-06-02 00:00:00.000', duration: 8, paycode: { id: { id: 1 }, name: 'Vacation' }, symbolicAmountId: { id: -1 } },
    ],
    history: [{ userName: 'Ann Lee', changeDateUTC: '2016-06-01 10:00:00.000', toState: { id: { id: 2 }, name: 'Submitted' } }],
  },
});

/**
 * Selecting adds to the selection, so two entries in `selected` open the batch view and one opens
 * a single detail. `all` is the list that swiping and moving on walk through; left out, there is
 * no other request to go to. List and selection have to stand before the mount, and the last flush
 * lets the loaded detail be drawn.
 */
async function open(selected: SummaryItem[], all = selected) {
  requestListFactory.setAllRequests(all);
  for (const s of selected) requestListFactory.selectRequest(s);
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: { template: '<div />' } }] });
  await router.push('/menuItem/');
  const wrapper = mount(MenuItemController, { global: { plugins: [router] }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  // With `shouldAdvanceTime` the mocked clock also moves along with real time, so code waiting on
  // a short timer does not hang; longer delays are skipped with `advanceTimersByTimeAsync`.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  freshPage();
  // Fetched again after `freshPage` for each test, so that the tests and the mounted detail work
  // on the same factories.
  requestListFactory = useRequestListFactory();
  plrMenu = usePlrMenu();
  // With 'n' a tap on a state button sends at once. The tests of the confirm box save 'y' before
  // they open the detail.
  void savePreference('n');
  answer = () => ({ data: timeOffReply() });
  // The arrow function looks `answer` up at each request. Handing over `answer` itself would pin
  // the default reply, and the reassignments inside the tests would have no effect.
  seen = fakeServer().otherwise((req) => answer(req)).seen;
  window.alert = vi.fn();
  // Says yes by default, so an offered override is accepted and the second PUT follows without
  // further setup.
  window.confirm = vi.fn(() => true);
});

afterEach(() => {
  // The wrappers are attached to the body and most tests leave them mounted, so their markup is
  // taken out here before the next test.
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the detail of one request', () => {
  it('loads its detail by kind and shows header, requester, card and the two state buttons', async () => {
    const w = await open([item(7)]);
    // The kind in the query is the item's `typeID` in lower case: TIME_OFF becomes time_off.
    expect(seen[0]).toMatchObject({ method: 'GET', url: 'https://srv/qzl/bridge/mobile/mr/rest/1.0/tokens/TOK/requests/7', params: { type: 'time_off' } });
    expect(w.find('.headerType').text()).toBe('Type: Time Off');
    expect(w.find('.stateText').text()).toBe('Submitted');
    expect(w.find('.requesterJob').text()).toBe('Cashier');
    expect(w.find('.menuDetailCard').text()).toContain('Trip');
    // Reject stands first although the item lists APPROVED before REFUSED. Other tests rely on
    // this order when they click the button at index 1 to approve.
    expect(w.findAll('.footerRight button').map((b) => b.text())).toEqual(['Reject', 'Approve']);
  });

  it('hides every action on the manager’s own request', async () => {
    // Only the loaded detail names employee 100; the list item still says 501. The buttons must
    // therefore go by the reply.
    answer = () => ({ data: timeOffReply(100) });
    const w = await open([item(7)]);
    expect(w.find('.menuDetailCard').exists()).toBe(true);
    expect(w.find('.footerRight').exists()).toBe(false);
    expect(w.find('.moreButton').exists()).toBe(false);
  });

  it('offers no action while its detail could not be loaded, and says why', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer = () => ({ status: 500, data: { reason: 'down' } });
    const w = await open([item(7)]);
    expect(w.find('.headerType').exists()).toBe(true);
    expect(w.findAll('.footerRight button')).toHaveLength(0);
    // The alert may come with a delay, so the clock is moved a full second before it is looked
    // for.
    await vi.advanceTimersByTimeAsync(1000);
    expect(window.alert).toHaveBeenCalledWith('down');
  });

  it('approves without asking when the preference says so, then moves to the next request', async () => {
    const w = await open([item(7)], [item(7), item(3)]);
    // Set after `open`, so the detail has loaded with the default reply; from here a PUT succeeds
    // and the GET for the next request still gets a detail.
    answer = (req) => (req.method === 'PUT' ? { data: {} } : { data: timeOffReply() });
    await w.findAll('.footerRight button')[1]!.trigger('click');
    await flushPromises();
    const put = seen.find((r) => r.method === 'PUT')!;
    expect(put.url).toBe('https://srv/qzl/bridge/mobile/mr/rest/1.0/tokens/TOK/requests/');
    // The target state is sent whole, as it stood in the item's `nextAvailableStates`, and the
    // force flag is present even when it is false.
    expect(put.body).toEqual({
      requestsForUpdate: [{ requestId: { id: 7 }, requestType: 'TIME_OFF' }],
      toRequestState: { id: { id: 4 }, symbolicId: 'APPROVED', name: 'APPROVED' },
      commentNotes: [],
      forceStateChange: false,
    });
    expect(useRootStore().newItems).toEqual([]);
    // The detail moves on after a pause. 800 ms covers it, and request 3, the only other one in
    // the list, is then selected.
    await vi.advanceTimersByTimeAsync(800);
    await flushPromises();
    expect(requestListFactory.getSelectedRequests().map((r) => r.requestID)).toEqual([3]);
  });

  it.each([
    ['', () => undefined],
    // As a swipe to another request does while the question is up.
    [', though another payload was started while it asked', () => useActionPayloadFactory().clearPayload()],
  ])('offers to override an accrual warning and resends the refused payload with the force flag%s', async (_case, meanwhile) => {
    // The comma expression runs `meanwhile` while the question is still up and then answers yes,
    // so the resend has to work from the payload that was refused and not from whatever is current
    // by then.
    window.confirm = vi.fn(() => (meanwhile(), true));
    let puts = 0;
    answer = (req) => {
      if (req.method !== 'PUT') return { data: timeOffReply() };
      puts += 1;
      // The first PUT is refused with an entry for request 7 and the second goes through, so a
      // third PUT would show up as an extra body below.
      return puts === 1
        ? { status: 400, data: [{ requestId: { id: 7 }, errorType: 'ACCRUAL_WARNING', errorDetail: 'Not enough hours' }] }
        : { data: {} };
    };
    const w = await open([item(7)]);
    await w.findAll('.footerRight button')[1]!.trigger('click');
    await flushPromises();
    expect(window.confirm).toHaveBeenCalledWith('Time Off: Not enough hours\n');
    const bodies = seen.filter((r) => r.method === 'PUT').map((r) => r.body as { requestsForUpdate: unknown[]; forceStateChange: boolean });
    // The first body is compared with itself, so what this line checks is that there are exactly
    // two PUTs and that the second differs from the first in the force flag alone.
    expect(bodies).toEqual([bodies[0], { ...bodies[0], forceStateChange: true }]);
    expect(bodies[0]!.requestsForUpdate).toEqual([{ requestId: { id: 7 }, requestType: 'TIME_OFF' }]);
    // -1 means the request carries no accrual mark. A marked one gives its place, as the batch
    // test shows with 0.
    expect(plrMenu.checkAccrualWarning(7)).toBe(-1);
    expect(useRootStore().newItems).toEqual(['7']);
  });

  // At 1024 px the list stands beside the detail and reloads at once. At 375 px no reload is asked
  // for; request 7 is kept in `newItems` instead.
  it.each([
    [1024, 1, []],
    [375, 0, ['7']],
  ])('in a %i px window says the outcome is not known for a reply that cannot be read: %i list reload now, newItems %j', async (width, reloads, newItems) => {
    vi.stubGlobal('innerWidth', width);
    const loads = vi.fn();
    const stop = rootEvents.on('loadRequests', loads);
    // A successful status with plain text in place of an object is what counts here as a reply
    // that cannot be read.
    answer = (req) => (req.method === 'PUT' ? { data: 'Done' } : { data: timeOffReply() });
    const w = await open([item(7)]);
    await w.findAll('.footerRight button')[1]!.trigger('click');
    await flushPromises();
    expect(window.alert).toHaveBeenCalledWith(en['general.outcome_unknown']);
    expect(loads).toHaveBeenCalledTimes(reloads);
    expect(useRootStore().newItems).toEqual(newItems);
    stop();
    // The file-level `afterEach` does not undo stubbed globals, so the window width would
    // otherwise carry over into later tests.
    vi.unstubAllGlobals();
  });

  it('ignores a second tap while the change is on its way; after the reply a tap sends again', async () => {
    let release = () => undefined as void;
    const locked = { status: 400, data: [{ requestId: { id: 7 }, errorType: 'X', errorDetail: 'Locked' }] };
    // The PUT stays open until `release` is called, because the promise's resolver is kept there.
    // Both taps thus fall into the time when the first change is still on its way.
    answer = (req) => (req.method === 'PUT' ? new Promise((ok) => (release = () => ok(locked))) : { data: timeOffReply() });
    const w = await open([item(7)]);
    const approve = () => w.findAll('.footerRight button')[1]!.trigger('click');
    await approve();
    await approve();
    await flushPromises();
    const puts = () => seen.filter((r) => r.method === 'PUT');
    expect(puts()).toHaveLength(1);
    release();
    await flushPromises();
    expect(window.alert).toHaveBeenCalledWith('System Error: Locked\n');
    // The refusal has ended the sending state, so this third tap is the one that makes the second
    // PUT. A lock that was not lifted on failure would leave the count at 1.
    await approve();
    await flushPromises();
    expect(puts()).toHaveLength(2);
  });

  it('says what went wrong for a failure without error entries', async () => {
    answer = (req) => (req.method === 'PUT' ? { status: 502, data: '' } : { data: timeOffReply() });
    const w = await open([item(7)]);
    await w.findAll('.footerRight button')[1]!.trigger('click');
    await flushPromises();
    expect(window.alert).toHaveBeenCalledWith(en['general.server_failure']);
  });
});

describe('an action confirmed in the page', () => {
  // With the preference 'y' the tap only opens the confirm box in the page. Nothing is sent until
  // the caller emits `confirmOnCloseDir`.
  async function tapApprove(w: Awaited<ReturnType<typeof open>>): Promise<void> {
    answer = (req) => (req.method === 'PUT' ? { data: {} } : { data: timeOffReply() });
    await w.findAll('.footerRight button')[1]!.trigger('click');
    await flushPromises();
    expect(useRootStore().toggleConfirmBox).toBe(true);
  }

  it.each([
    ['the detail has moved on to another request', (other: SummaryItem) => requestListFactory.selectRequest(other)],
    ['a list reload has emptied the selection', () => undefined],
  ])('goes for the request shown when its button was tapped, though %s', async (_case, meanwhile) => {
    void savePreference('y');
    const other = item(3);
    const w = await open([item(7)], [item(7), other]);
    await tapApprove(w);
    // The selection goes away between the tap and the confirmation, so the request to change has
    // to have been remembered at the tap.
    requestListFactory.clearSelectedRequests();
    meanwhile(other);
    rootEvents.emit('confirmOnCloseDir', 2);
    await flushPromises();
    // The outer array has one entry per PUT, so this also proves that a single PUT went out and
    // that request 3 was not in it.
    expect(seen.filter((r) => r.method === 'PUT').map((r) => (r.body as { requestsForUpdate: unknown }).requestsForUpdate)).toEqual([[{ requestId: { id: 7 }, requestType: 'TIME_OFF' }]]);
  });
});

describe('moving on after a change', () => {
  type Detail = Awaited<ReturnType<typeof open>>;
  const approveButton = (w: Detail) => w.findAll('.footerRight button').find((b) => b.text() === 'Approve')!;
  const shown = () => requestListFactory.getSelectedRequests().map((r) => r.requestID);
  /** What the list does on a tablet when the manager taps a row. */
  function tapRow(other: SummaryItem): void {
    requestListFactory.clearSelectedRequests();
    requestListFactory.selectRequest(other);
    // The event carries no request, so the new selection has to be in place before it is emitted.
    rootEvents.emit('toggledMenuItem');
  }
  let loads: number;
  let stopLoads: () => void;
  // Runs after the file-level `beforeEach`, so the listener is added on the fresh page. The tablet
  // width is set before any of these tests mounts the detail.
  beforeEach(() => {
    vi.stubGlobal('innerWidth', 1024);
    loads = 0;
    stopLoads = rootEvents.on('loadRequests', () => (loads += 1));
  });
  afterEach(() => {
    stopLoads();
    vi.unstubAllGlobals();
  });

  const approve = (w: Detail) => approveButton(w).trigger('click');
  // The edit is opened through the component's own handler for the "more" menu. The flush is
  // needed because the edit draws its own footer, and its Approve can only be found after that.
  const editAndApprove = async (w: Detail) => {
    w.vm.onMoreActionChosen({ index: 0, value: 'EDIT' }, []);
    await flushPromises();
    await approveButton(w).trigger('click');
  };
  // With request 3 open, a reload would disturb what the manager is looking at, so request 7 is
  // only marked. With nothing shown the list reloads at once and no mark is needed.
  it.each([
    ['Approve', 'another request was opened', approve, tapRow, { shown: [3], loads: 0, newItems: ['7'] }],
    ['the time-off edit\'s Approve', 'another request was opened', editAndApprove, tapRow, { shown: [3], loads: 0, newItems: ['7'] }],
    ['Approve', 'a list reload emptied the selection', approve, () => undefined, { shown: [], loads: 1, newItems: [] }],
  ])('after %s whose reply comes once %s, the detail stays; the list reloads only when nothing is shown, else the request stays marked', async (_action, _case, act, meanwhile, after) => {
    const all = [item(7), item(3)];
    const w = await open([all[0]!], all);
    let release = () => undefined as void;
    answer = (req) => (req.method === 'PUT' ? new Promise((ok) => (release = () => ok({ data: {} }))) : { data: timeOffReply() });
    await act(w);
    await flushPromises();
    // Done for all the cases: `tapRow` then selects request 3, while the reload case adds nothing
    // and leaves the selection empty.
    requestListFactory.clearSelectedRequests();
    meanwhile(all[1]!);
    await flushPromises();
    release();
    await flushPromises();
    // Longer than the 800 ms that moving on takes elsewhere, so a late jump to another request
    // would have happened by now.
    await vi.advanceTimersByTimeAsync(900);
    expect({ shown: shown(), loads, newItems: [...useRootStore().newItems] }).toEqual(after);
    expect(requestListFactory.getNextRequestID()).toBe('');
  });

  it('2 s after an override, the detail stays on a request opened meanwhile', async () => {
    let puts = 0;
    answer = (req) => {
      if (req.method !== 'PUT') return { data: timeOffReply() };
      return ++puts === 1 ? { status: 400, data: [{ requestId: { id: 7 }, errorType: 'ACCRUAL_WARNING', errorDetail: 'Low' }] } : { data: {} };
    };
    const all = [item(7), item(3)];
    const w = await open([all[0]!], all);
    await approve(w);
    await flushPromises();
    // The forced PUT has been answered before the row is tapped, so only the delayed step after an
    // override is still to come; 3000 ms then runs past it.
    expect(puts).toBe(2);
    tapRow(all[1]!);
    await vi.advanceTimersByTimeAsync(3000);
    expect([shown(), [...useRootStore().newItems]]).toEqual([[3], ['7']]);
  });

  it('a reply that comes once the detail has ended sets no request to show next and has the list reload', async () => {
    const all = [item(7), item(3)];
    const w = await open([all[0]!], all);
    let release = () => undefined as void;
    answer = (req) => (req.method === 'PUT' ? new Promise((ok) => (release = () => ok({ data: {} }))) : { data: timeOffReply() });
    await approve(w);
    // Unmounted while the PUT is still open, so the reply reaches a detail that has ended. The
    // list then reloads once and request 7 is marked as well, where the cases above do one or the
    // other.
    w.unmount();
    release();
    await flushPromises();
    expect([requestListFactory.getNextRequestID(), loads, [...useRootStore().newItems]]).toEqual(['', 1, ['7']]);
  });
});

describe('moving between requests', () => {
  // The finger moves only sideways, as `clientY` stays at 100: from 300 to 100 is a left swipe,
  // from 100 to 300 a right one. The end point is read from `changedTouches`, since a lifted
  // finger is no longer in `touches`. The 800 ms let the change of request finish before the next
  // swipe.
  async function swipe(w: Awaited<ReturnType<typeof open>>, fromX: number, toX: number) {
    const view = w.find('.detailView');
    await view.trigger('touchstart', { touches: [{ clientX: fromX, clientY: 100 }] });
    await view.trigger('touchend', { changedTouches: [{ clientX: toX, clientY: 100 }] });
    await vi.advanceTimersByTimeAsync(800);
    await flushPromises();
  }

  it('a left swipe shows the next request of the list order, a right swipe the previous, wrapping round', async () => {
    const list = [item(3), item(2), item(1)];
    const swiped: unknown[] = [];
    const stop = rootEvents.on('swipedRequest', (r) => swiped.push((r as SummaryItem).requestID));
    const w = await open([list[0]!], list);
    await swipe(w, 300, 100);
    expect(requestListFactory.getSelectedRequests().map((r) => r.requestID)).toEqual([2]);
    await swipe(w, 100, 300);
    await swipe(w, 100, 300);
    expect(requestListFactory.getSelectedRequests().map((r) => r.requestID)).toEqual([1]);
    // From 3 the left swipe goes to 2, the first right swipe back to 3, and the second wraps from
    // the head of the list to its end, 1.
    expect(swiped).toEqual([2, 3, 1]);
    // Request 3 appears twice: its detail is loaded again on the way back and not kept from the
    // first time.
    expect(seen.filter((r) => r.method === 'GET').map((r) => r.url.split('/').pop())).toEqual(['3', '2', '3', '1']);
    stop();
  });

  it('ignores swipes while a time-off edit is open', async () => {
    const list = [item(3), item(2), item(1)];
    const w = await open([list[0]!], list);
    w.vm.onMoreActionChosen({ index: 0, value: 'EDIT' }, []);
    await flushPromises();
    await swipe(w, 300, 100);
    await swipe(w, 100, 300);
    expect(requestListFactory.getSelectedRequests().map((r) => r.requestID)).toEqual([3]);
    // Cancel beside Approve shows that the edit is still open, so the swipes neither moved on nor
    // closed it.
    expect(w.findAll('.footerRight button').map((b) => b.text())).toEqual(['Cancel', 'Approve']);
  });
});

describe('a comment', () => {
  const BUSY = { id: { id: 7 }, name: 'Busy week', active: true };
  // One entry per PUT, in order. An empty result means nothing was sent, while `[[]]` would be one
  // PUT without a comment.
  const comments = () => seen.filter((r) => r.method === 'PUT').map((r) => (r.body as { commentNotes: unknown[] }).commentNotes);
  const withComment = [{ id: { id: -1 }, notes: [{ id: { id: -1 }, text: 'Covered' }], comment: BUSY }];

  // The comments and the flag have to be set before `open`, so that the detail comes up with its
  // comment pane. The choice's value is the whole comment as JSON, and the last button on the
  // right is Add Comment at that moment.
  async function openWithComment(selected: SummaryItem[], all: SummaryItem[]) {
    useCommentFactory().setComments([BUSY]);
    useManagerRoot().showCommentsFromMulti = true;
    const w = await open(selected, all);
    await w.get('#detailCommentChoice').setValue(JSON.stringify(BUSY));
    await w.get('.commentNote').setValue('Covered');
    await w.get('.footerRight button:last-child').trigger('click', { detail: 1 });
    return w;
  }
  // This click has no `detail`, unlike the taps on Add Comment, and it is expected to go through
  // even right after a comment was added.
  const approve = async (w: Awaited<ReturnType<typeof open>>) => {
    await w.findAll('.footerRight button')[1]!.trigger('click');
    await flushPromises();
  };

  it('sends nothing with the second tap of a double tap on Add Comment, which lands on the Approve drawn in its place', async () => {
    answer = (req) => (req.method === 'PUT' ? { data: {} } : { data: timeOffReply() });
    const w = await openWithComment([item(7)], [item(7), item(3)]);
    await flushPromises();
    // Looked up again with the selector used for Add Comment: Approve is now drawn in that very
    // place, where the second tap of a double tap lands.
    const right = w.get('.footerRight button:last-child');
    expect(right.text()).toBe('Approve');
    await right.trigger('click', { detail: 1 });
    await flushPromises();
    expect(comments()).toEqual([]);
  });

  it('goes again with the retry after a failed action', async () => {
    let puts = 0;
    answer = (req) => (req.method !== 'PUT' ? { data: timeOffReply() } : ++puts === 1 ? { status: 400, data: [{ requestId: { id: 7 }, errorType: 'X', errorDetail: 'Locked' }] } : { data: {} });
    const w = await openWithComment([item(7)], [item(7), item(3)]);
    await approve(w);
    expect(window.alert).toHaveBeenCalledWith('System Error: Locked\n');
    await approve(w);
    // The failed PUT must not use the comment up, so the retry carries the same one.
    expect(comments()).toEqual([withComment, withComment]);
  });

  it('chosen in the pane that a time-off edit shows goes with its approval, again with the retry, and is gone once it went through', async () => {
    let puts = 0;
    answer = (req) => (req.method !== 'PUT' ? { data: timeOffReply() } : ++puts === 1 ? { status: 400, data: [{ requestId: { id: 7 }, errorType: 'X', errorDetail: 'Locked' }] } : { data: {} });
    useCommentFactory().setComments([BUSY]);
    const w = await open([item(7)], [item(7), item(3)]);
    // Searches the whole footer row and by text, since the edit shows different buttons in it as
    // it goes along.
    const button = (text: string) => w.findAll('.footerRow button').find((b) => b.text() === text)!;
    w.vm.onMoreActionChosen({ index: 0, value: 'EDIT' }, []);
    await flushPromises();
    await button('Add Another').trigger('click');
    await button('Discard').trigger('click');
    await w.get('#detailCommentChoice').setValue(JSON.stringify(BUSY));
    await w.get('.commentNote').setValue('Covered');
    // The first round is refused as locked and leaves the edit open with its comment; the second
    // goes through.
    for (let i = 0; i < 2; i += 1) {
      await button('Approve').trigger('click');
      await flushPromises();
    }
    expect(window.alert).toHaveBeenCalledWith('System Error: Locked\n');
    // The edit's approval goes to the address of the request itself, ending in 7, where a plain
    // state change goes to the shared `requests/` address.
    expect(seen.filter((r) => r.method === 'PUT').map((r) => r.url.split('/').pop())).toEqual(['7', '7']);
    expect(comments()).toEqual([withComment, withComment]);
    // Asked of the payload factory directly, because no further PUT follows that could show the
    // comment is gone.
    expect(useActionPayloadFactory().commentNotesFor([7])).toEqual([]);
  });

  it('stays behind when another request is picked in the list, and is gone on the way back', async () => {
    // Refusing every PUT keeps the detail from moving on by itself, so the selection changes only
    // through the loop below.
    answer = (req) => (req.method === 'PUT' ? { status: 400, data: [] } : { data: timeOffReply() });
    const list = [item(7), item(3)];
    const w = await openWithComment([list[0]!], list);
    for (const next of [list[1]!, list[0]!]) {
      // As the list does on a tablet.
      requestListFactory.clearSelectedRequests();
      requestListFactory.selectRequest(next);
      rootEvents.emit('toggledMenuItem');
      await flushPromises();
      await approve(w);
    }
    // First request 3 and then 7 again. Neither PUT has a comment, so the one added at 7 neither
    // followed to 3 nor waited at 7.
    expect(seen.filter((r) => r.method === 'PUT').map((r) => (r.body as { requestsForUpdate: { requestId: { id: number } }[] }).requestsForUpdate[0]!.requestId.id)).toEqual([3, 7]);
    expect(comments()).toEqual([[], []]);
  });
});

describe('a group request to cover', () => {
  // The later acceptance stands first in the list, so taking the first employee would give 21. The
  // one accepted at 09:00 is 22, and that is the id expected in the PUT.
  const rtc = {
    status: 'Submitted',
    isGroupRequest: true,
    dto: {
      state: { id: { id: 2 }, symbolicId: 'SUBMITTED', name: 'Submitted' },
      offeredShift: { shift: { employee: { employeeId: { id: 501 } }, startDateTimeUTC: '2016-06-02 08:00:00.000', endDateTimeUTC: '2016-06-02 16:00:00.000', segments: [] } },
      requestedEmployees: [
        { employee: { employeeId: { id: 21 }, fullName: 'Late' }, refused: false, read: true, acceptedDateUTC: '2016-06-01 12:00:00.000' },
        { employee: { employeeId: { id: 22 }, fullName: 'Early' }, refused: false, read: true, acceptedDateUTC: '2016-06-01 09:00:00.000' },
      ],
      history: [],
    },
  };

  it('sends the earliest acceptance with a state change', async () => {
    answer = (req) => (req.method === 'PUT' ? { data: {} } : { data: rtc });
    const w = await open([item(9, { typeID: 'REQUEST_TO_COVER', type: 'Request To Cover' })]);
    expect(seen[0]!.params).toEqual({ type: 'request_to_cover' });
    expect(w.find('.acceptedEmployees').text()).toContain('Early');
    await w.findAll('.footerRight button')[1]!.trigger('click');
    await flushPromises();
    const put = seen.find((r) => r.method === 'PUT')!;
    expect((put.body as { requestsForUpdate: unknown[] }).requestsForUpdate).toEqual([
      { requestId: { id: 9 }, requestType: 'REQUEST_TO_COVER', employeeId: { id: 22 } },
    ]);
  });
});

describe('a batch', () => {
  it('marks accrual warnings, leaves multi-select and reloads the list without offering an override', async () => {
    const events: string[] = [];
    const stops = ['resetMultiselect', 'loadRequests'].map((name) => rootEvents.on(name, () => events.push(name)));
    // No split by method is needed, as a batch loads no details. The entries come for request 2
    // before 1, and the single alert keeps that order.
    answer = () => ({ status: 400, data: [{ requestId: { id: 2 }, errorType: 'ACCRUAL_WARNING', errorDetail: 'Low' }, { requestId: { id: 1 }, errorType: 'X', errorDetail: 'Locked' }] });
    const w = await open([item(1), item(2)]);
    await w.findAll('.footerRight button')[1]!.trigger('click');
    await flushPromises();
    // Request 2 is marked although no override is offered; 0 is its place among the marked ones.
    expect(plrMenu.checkAccrualWarning(2)).toBe(0);
    expect(window.alert).toHaveBeenCalledWith('Time Off: Low\nSystem Error: Locked\n');
    expect(window.confirm).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(['resetMultiselect', 'loadRequests']);
    stops.forEach((stop) => stop());
  });


  it.each([
    // A phone goes back to its list, shown anew without multi-select, which reloads for the changed requests.
    ['a phone', 375, { wentBack: true, reloads: 0, selection: [], newItems: ['1', '2'] }],
    // A tablet's list, beside, reloads and so ends the selection.
    ['a tablet', 1024, { wentBack: false, reloads: 1, selection: [1, 2], newItems: [] }],
  ])('on %s a successful batch action ends multi-select', async (_device, width, after) => {
    // A spy on the getter, unlike `stubGlobal`, is undone by the `restoreAllMocks` in the
    // file-level `afterEach`.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    answer = () => ({ data: {} });
    const root = useRootStore();
    // Replaced so that the step back is only recorded and does not navigate.
    const back = vi.spyOn(root, 'back').mockImplementation(() => undefined);
    let reloads = 0;
    const stop = rootEvents.on('loadRequests', () => (reloads += 1));
    const w = await open([item(1), item(2)]);
    await w.findAll('.footerRight button')[1]!.trigger('click');
    await flushPromises();
    stop();
    // Both requests travel in one PUT.
    expect(seen.filter((r) => r.method === 'PUT')).toHaveLength(1);
    expect({
      wentBack: back.mock.calls.length > 0,
      reloads,
      selection: requestListFactory.getSelectedRequests().map((r) => r.requestID),
      newItems: [...root.newItems],
    }).toEqual(after);
  });

  it('shows the count, the names and the common actions, none with the manager’s own request', async () => {
    const a = item(1, { employeeName: 'A' });
    // This one can only be approved while the other can also be refused, so Approve is the one
    // action they share and the only button left.
    const b = item(2, { employeeName: 'B', nextAvailableStates: [state(4, 'APPROVED')] });
    const w = await open([a, b]);
    expect(seen).toHaveLength(0);
    expect(w.find('.batchHeader').text()).toContain('2 Selected Requests');
    expect(w.find('.batchNames').text()).toBe('A, B');
    expect(w.findAll('.footerRight button').map((x) => x.text())).toEqual(['Approve']);
    w.unmount();
    // Selecting adds to what is there, so without this the second `open` would show three
    // requests.
    requestListFactory.clearSelectedRequests();
    // The id is the text '100' here, while the detail reply above gives the number 100; both must
    // count as the manager's own. One such request is enough to take the actions from the whole
    // batch.
    const own = await open([a, item(3, { employeeId: '100' })]);
    expect(own.findAll('.footerRight button')).toHaveLength(0);
    expect(own.find('.moreButton').exists()).toBe(false);
  });
});
