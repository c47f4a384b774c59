/*
 * Runs the list's row state and its actions together against a fake server, and checks what is
 * sent and what the manager then sees. Each test mounts both through `screen`, opens or selects
 * rows, triggers an action and lets pending promises settle before reading the recorded requests,
 * the toast, the reload count and the warning marks. The setup answers every request with success
 * and turns the confirmation question off; tests that need a failure, a delay or the question
 * change that themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ref } from 'vue';
import { hostControls } from '@shell/host/host';
import { rootEvents } from '@shell/events';
import { savePreference } from '@shell/services/preferences';
import { hideToast, useToastStore } from '@shell/services/toast';
import { fakeServer, type FakeReply, type SeenRequest } from '@shell/testing/fakeServer';
import { withSetup } from '@shell/testing/withSetup';
import { freshPage } from '../../testing/page';
import { withHost } from '../../testing/host';
import { usePlrMenu } from '../../services/plrMenu';
import { useManagerRoot } from '../../services/managerRoot';
import { useActionPayloadFactory } from '../../services/actionPayloadFactory';
import { useRequestListFactory } from '../../services/requestListFactory';
import type { RequestState, StateAction, SummaryItem } from '../../services/records';
import { useListRows, type ListRows } from './listRows';
import { useListActions } from './listActions';

type ListActions = ReturnType<typeof useListActions>;

const st = (id: number, symbolicId: string): RequestState => ({ id: { id }, symbolicId, name: symbolicId });
const item = (requestID: number, typeID = 'TIME_OFF') =>
  ({ requestID, typeID, employeeId: 500, selected: false, canComment: true, nextAvailableStates: [st(4, 'APPROVED'), st(5, 'REFUSED')], retract: 5, approve: 4 }) as SummaryItem;
/**
 * One error entry as the server reports it. Its type separates a warning that can be overridden
 * from other errors, such as the LOCKED entries used below.
 */
const accrual = (id: number) => ({ requestId: { id }, errorType: 'ACCRUAL_WARNING', errorDetail: 'Low' });

let root: ReturnType<typeof freshPage>;
let seen: SeenRequest[];
let answer: (req: SeenRequest) => FakeReply | Promise<FakeReply>;
let removeHost: () => void;
let unmount: () => void;

/**
 * Both composables must be created inside a component's setup, which `withSetup` provides. Every
 * test has to call this, because the teardown calls the `unmount` it stores. `reload` is a bare
 * mock, so the rows stay the same after a "reload".
 */
function screen(items: SummaryItem[]) {
  const reload = vi.fn();
  const mounted = withSetup(() => {
    const rows = useListRows(ref(items));
    return { rows, actions: useListActions(rows, reload) };
  });
  unmount = mounted.unmount;
  return { ...mounted.result, reload };
}
/**
 * Keeps the PUT requests only, so the counts below are counts of state changes sent.
 */
const bodies = () => seen.filter((r) => r.method === 'PUT').map((r) => r.body as { requestsForUpdate: { requestId: { id: number } }[]; forceStateChange: boolean });

beforeEach(async () => {
  root = freshPage();
  removeHost = withHost();
  vi.spyOn(root, 'next').mockImplementation(() => undefined);
  vi.stubGlobal('innerWidth', 375);
  // With 'n' an action is sent without a question; the tests of the confirm box save 'y' instead.
  await savePreference('n');
  hideToast();
  answer = () => ({ data: {} });
  // The handler looks up `answer` at each request, so a test can replace it after this setup has
  // run. Passing `answer` itself would fix the success reply for good.
  seen = fakeServer().otherwise((req) => answer(req)).seen;
});
afterEach(() => {
  unmount();
  removeHost();
  vi.unstubAllGlobals();
});

describe('the list\'s state changes', () => {
  it('a swipe button counts only once a swipe opened its row; then it sends that state, toasts and reloads', async () => {
    const row = item(7);
    const { rows, actions, reload } = screen([row]);
    // The row has not been swiped open yet, so this call must return before anything is sent.
    actions.confirmAction(row, 'APPROVED');
    await flushPromises();
    expect(seen).toHaveLength(0);
    rows.showRetractButton(row);
    actions.confirmAction(row, 'REFUSED');
    await flushPromises();
    expect(seen.map((r) => r.body)).toEqual([
      { requestsForUpdate: [{ requestId: { id: 7 }, requestType: 'TIME_OFF' }], toRequestState: { id: { id: 5 }, symbolicId: 'REFUSED', name: 'REFUSED' }, commentNotes: [], forceStateChange: false },
    ]);
    // Success also closes the swiped row, which is why `reveal.open` is false again.
    expect([useToastStore().message, reload.mock.calls.length, rows.reveal.open.value]).toEqual(['Rejection Complete', 1, false]);
  });

  it('a selection-bar action sends every selected request in one go and leaves multi-select', async () => {
    const items = [item(1), item(2, 'SHIFT_SWAP')];
    const { rows, actions, reload } = screen(items);
    rows.toggleMultiselect();
    items.forEach((i) => rows.menuItemClick(i));
    actions.actionClick(rows.barActions.value[0]!);
    await flushPromises();
    // The two requests are of different kinds and arrive as two bodies, yet the list reloads and
    // toasts once for the whole action.
    expect(bodies().map((b) => b.requestsForUpdate.map((r) => r.requestId.id))).toEqual([[1], [2]]);
    expect([rows.showMultiselect.value, reload.mock.calls.length, useToastStore().message]).toEqual([false, 1, 'Accept Complete']);
  });

  // Each case prepares its row and returns the tap as a function, so the test can tap twice
  // without preparing again.
  it.each([
    ['a swipe button', (rows: ListRows, actions: ListActions, row: SummaryItem) => {
      rows.showRetractButton(row);
      return () => actions.confirmAction(row, 'APPROVED');
    }],
    ['the selection bar', (rows: ListRows, actions: ListActions, row: SummaryItem) => {
      // The failed first change leaves multi-select, so preparing the second attempt has to switch
      // it back on; an unconditional toggle would be wrong if it were still on.
      if (!rows.showMultiselect.value) rows.toggleMultiselect();
      rows.menuItemClick(row);
      return () => actions.actionClick(st(4, 'APPROVED') as StateAction);
    }],
  ])('a second tap on %s while its change is on its way sends nothing; after the reply a tap sends again', async (_case, ready) => {
    let release = () => undefined as void;
    // The reply is held until `release` is called, which keeps the first change under way during
    // the second tap. It is a failure, so the test also shows that an error ends the block on
    // further taps.
    answer = () => new Promise((ok) => (release = () => ok({ status: 400, data: [{ requestId: { id: 1 }, errorType: 'LOCKED', errorDetail: 'Closed' }] })));
    const row = item(1);
    const { rows, actions } = screen([row]);
    const tap = ready(rows, actions, row);
    tap();
    tap();
    await flushPromises();
    expect(bodies()).toHaveLength(1);
    release();
    await flushPromises();
    ready(rows, actions, row)();
    await flushPromises();
    expect(bodies()).toHaveLength(2);
  });

  const sentBoth = { puts: [[1], [2]], toast: true, reloads: 1 };
  // Columns are the ids selected before the tap, what happens while the question is up, and the
  // expected outcome. In the second case request 3 is selected late and must not be sent.
  it.each([
    ['goes for the requests selected when it was tapped, though a reload emptied the selection', [1, 2], () => undefined, sentBoth],
    ['goes for the requests selected when it was tapped, though another was selected since', [1, 2], (other: SummaryItem) => useRequestListFactory().selectRequest(other), sentBoth],
    ['with no request selected when it was tapped sends and reports nothing', [], () => undefined, { puts: [], toast: false, reloads: 0 }],
  ])('a selection-bar action confirmed in the page %s', async (_case, tapped, meanwhile, after) => {
    await savePreference('y');
    const items = [item(1), item(2, 'SHIFT_SWAP'), item(3)];
    const { rows, actions, reload } = screen(items);
    rows.toggleMultiselect();
    items.filter((i) => tapped.includes(i.requestID)).forEach((i) => rows.menuItemClick(i));
    // The targets are taken here, at the tap. Reading the selection only after the answer would
    // send nothing in the first case and request 3 in the second.
    actions.actionClick(st(4, 'APPROVED') as StateAction);
    expect(root.toggleConfirmBox).toBe(true);
    useRequestListFactory().clearSelectedRequests();
    meanwhile(items[2]!);
    // Answers the page's confirm box with yes. With no targets even a yes sends nothing, toasts
    // nothing and does not reload.
    rootEvents.emit('confirmOnCloseDir', 2);
    await flushPromises();
    expect({
      puts: bodies().map((b) => b.requestsForUpdate.map((r) => r.requestId.id)),
      toast: useToastStore().shown,
      reloads: reload.mock.calls.length,
    }).toEqual(after);
  });

  // The three outcomes differ by error type and by how the action began. Other errors alert and
  // mark nothing; an accrual warning on a selection alerts and marks request 2; only the swiped
  // request with a warning gets the override question, in place of the alert.
  it.each<[string, boolean, FakeReply, { alert?: string; confirm: boolean; marked: number[]; multiselect: boolean }]>([
    ['a swiped request fails', false, { status: 400, data: [{ requestId: { id: 1 }, errorType: 'LOCKED', errorDetail: 'Closed' }] }, { alert: 'System Error: Closed\n', confirm: false, marked: [], multiselect: false }],
    ['a selection fails with an accrual warning', true, { status: 400, data: [accrual(2)] }, { alert: 'Time Off: Low\n', confirm: false, marked: [2], multiselect: false }],
    ['a swiped request has an accrual warning', false, { status: 400, data: [accrual(1)] }, { confirm: true, marked: [1], multiselect: false }],
  ])('when %s: the warning marks, the text and the override question', async (_name, bulk, reply, after) => {
    window.confirm = vi.fn(() => false);
    answer = () => reply;
    const items = [item(1), item(2)];
    const { rows, actions, reload } = screen(items);
    if (bulk) {
      rows.toggleMultiselect();
      items.forEach((i) => rows.menuItemClick(i));
      actions.actionClick(rows.barActions.value[0]!);
    } else {
      rows.showRetractButton(items[0]!);
      actions.confirmAction(items[0]!, 'APPROVED');
    }
    await flushPromises();
    const plrMenu = usePlrMenu();
    expect({
      alert: vi.mocked(window.alert).mock.calls[0]?.[0],
      confirm: vi.mocked(window.confirm).mock.calls.length > 0,
      marked: [1, 2].filter((id) => plrMenu.checkAccrualWarning(id) !== -1),
      multiselect: rows.showMultiselect.value,
    }).toEqual(after);
    // "Cancel" on the override question leaves the list as it is.
    expect(reload).toHaveBeenCalledTimes(after.confirm ? 0 : 1);
  });

  it.each([
    ['', () => undefined],
    // As the detail does when the manager taps another row while the question is up.
    [', though another payload was started while it asked,', () => useActionPayloadFactory().clearPayload()],
  ])('"Override" after an accrual warning on a swiped request resends the refused payload%s with the force flag and unmarks it', async (_case, meanwhile) => {
    let puts = 0;
    // Only the first request is refused; the resend succeeds.
    answer = () => (++puts === 1 ? { status: 400, data: [accrual(1)] } : { data: {} });
    // The comma expression runs `meanwhile` while the question is open and then answers yes.
    // Clearing the factory's payload at that moment must not matter, because the override resends
    // the payload object it was handed.
    window.confirm = vi.fn(() => (meanwhile(), true));
    const row = item(1);
    const { rows, actions, reload } = screen([row]);
    rows.showRetractButton(row);
    actions.confirmAction(row, 'APPROVED');
    await flushPromises();
    const [refused] = bodies();
    // The second body must equal the first in everything but the force flag.
    expect(bodies()).toEqual([refused, { ...refused, forceStateChange: true }]);
    expect(refused!.requestsForUpdate).toEqual([{ requestId: { id: 1 }, requestType: 'TIME_OFF' }]);
    expect([usePlrMenu().checkAccrualWarning(1), reload.mock.calls.length, useToastStore().message]).toEqual([-1, 1, 'Accept Complete']);
  });

  it('the more-actions sheet opens the detail with its comment pane for "Add Comments", else asks for the chosen action', async () => {
    const items = [item(1), item(2)];
    const { rows, actions } = screen(items);
    rows.toggleMultiselect();
    items.forEach((i) => rows.menuItemClick(i));
    const sheet = vi.spyOn(hostControls, 'selection').mockResolvedValue({ index: 0, value: 'COMMENTS' });
    await actions.moreActions();
    expect(sheet).toHaveBeenCalledWith('More Actions', [{ display: 'Add Comments', value: 'COMMENTS' }]);
    expect([useManagerRoot().showCommentsFromMulti, vi.mocked(root.next).mock.calls]).toEqual([true, [['/menuItem/']]]);
    // An index of -1 means the sheet was closed without a choice, so the call ends before any
    // action starts.
    sheet.mockResolvedValue({ index: -1 });
    await actions.moreActions();
    await flushPromises();
    expect(seen).toHaveLength(0);
  });
});
