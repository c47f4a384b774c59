/*
 * Checks what the detail shows for the list's selection when replies arrive in order, late, broken
 * or not at all. `show` sets the selection, `loadSelectedDetails` asks the fake server, and
 * `replies` decides per request id what comes back and when. Tests about late replies hold a
 * promise open and settle it by hand after the screen has moved on. The last group follows the
 * employee picked for a group request through such a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fakeServer, type FakeReply } from '@shell/testing/fakeServer';
import { freshPage } from '../../testing/page';
import { useRequestListFactory } from '../../services/requestListFactory';
import { useAddAttachmentService } from '../../services/managerAttachmentService';
import type { RequestState, SummaryItem } from '../../services/records';
import en from '../../public/locale/en.json';
import { useDetailSelection } from './detailSelection';
import { canApplyEmployee } from './requestedEmployees';

const st = (id: number, symbolicId: string): RequestState => ({ id: { id }, symbolicId, name: symbolicId });
/**
 * `nextAvailableStates` feeds the actions of a batch; a single request takes its actions from the
 * `nextValidStates` of its reply, so the two can differ in a test.
 */
const item = (requestID: number, typeID = 'TIME_OFF') =>
  ({ requestID, typeID, employeeId: 500, canComment: true, nextAvailableStates: [st(4, 'APPROVED')] }) as SummaryItem;
const reply = (owner: number, states: RequestState[], attachments: unknown[] = []) => ({
  status: 'Submitted',
  dto: { state: st(2, 'SUBMITTED'), nextValidStates: states, employee: { employeeId: { id: owner } }, attachments },
});

let replies: Record<string, () => FakeReply | Promise<FakeReply>>;

beforeEach(() => {
  freshPage();
  useAddAttachmentService().setAttachmentsData({ enableGTORAttachments: true, isViewManagerDocUpload: true });
  replies = {};
  // The last part of the URL is the request id, so `replies['1']` answers the detail of request 1.
  // An id without an entry gets a 404. The lookup happens on each call, which lets a test change
  // an answer halfway.
  fakeServer().otherwise((req) => replies[req.url.split('/').pop() ?? '']?.() ?? { status: 404, data: {} });
  // A failed detail load logs its failure, which several tests here cause on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  window.alert = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Changes the factory's selection in place. A `useDetailSelection` made earlier holds that same
 * array, so it sees the new requests at its next `loadSelectedDetails`.
 */
function show(...items: SummaryItem[]) {
  const factory = useRequestListFactory();
  factory.clearSelectedRequests();
  items.forEach((i) => factory.selectRequest(i));
}

describe('what the detail shows of the selection', () => {
  it('gives a request the actions, owner test and files of its own reply, never those of a reply that came late', async () => {
    // A no-op until the server handler for request 1 has run and put the promise's resolver here;
    // hence the flush before it is called.
    let release: (reply: FakeReply) => void = () => undefined;
    replies['1'] = () => new Promise((ok) => (release = ok));
    replies['2'] = () => ({ data: reply(100, [st(5, 'REFUSED')], [{ fileName: 'note.pdf' }]) });
    const first = item(1);
    const second = item(2);
    show(first);
    const selection = useDetailSelection();
    expect(selection.loadSelectedDetails()).toBe(true);
    expect(selection.actionsList.value).toBeUndefined();
    show(second);
    selection.loadSelectedDetails();
    await flushPromises();
    // Request 1 was load 1 and the counter now stands at 2, so this reply is kept on its own item
    // but leaves the actions, owner test and files alone.
    release({ data: reply(500, [st(4, 'APPROVED'), st(5, 'REFUSED')]) });
    await flushPromises();
    expect(selection.actionsList.value?.map((a) => a.value)).toEqual(['REFUSED', 'COMMENTS']);
    // The second request is the manager's own (person 100); the late reply changes nothing on screen.
    expect(selection.hideMgrOwnRequest.value).toBe(true);
    expect(selection.attachments.value.map((f) => f.fileName)).toEqual(['note.pdf']);
    // Both items hold their reply, the late one included: `applyDetails` stores it whether or not
    // the request is still shown.
    expect([first.details?.status, second.details?.status]).toEqual(['Submitted', 'Submitted']);
  });

  it('never shows the files of the request before, while the next one loads or when it cannot', async () => {
    replies['1'] = () => ({ data: reply(500, [], [{ fileName: 'a.pdf' }]) });
    replies['2'] = () => ({ status: 500, data: { reason: 'Down' } });
    const first = item(1);
    const selection = useDetailSelection();
    // The files are kept twice, in the selection's own ref and in the attachment service, and both
    // must change together.
    const files = () => [selection.attachments.value, useAddAttachmentService().getAttachedFiles()].map((list) => list.map((f) => f.fileName));
    show(first);
    selection.loadSelectedDetails();
    await flushPromises();
    expect(files()).toEqual([['a.pdf'], ['a.pdf']]);
    show(item(2));
    selection.loadSelectedDetails();
    await flushPromises();
    // The list is emptied when the load starts, as request 2 has no earlier reply, and the failure
    // adds nothing.
    expect(files()).toEqual([[], []]);
    // Back on the first: its own files at once, from its earlier reply.
    replies['1'] = () => new Promise(() => undefined);
    show(first);
    selection.loadSelectedDetails();
    expect(files()).toEqual([['a.pdf'], ['a.pdf']]);
  });

  // Each item allows APPROVED in its own `nextAvailableStates`, so the batch keeps it although the
  // types differ. The false answer means no detail is on its way.
  it('shows a batch at once with the actions all its requests allow, asking for no detail', () => {
    show(item(1), item(2, 'SHIFT_SWAP'));
    const selection = useDetailSelection();
    expect(selection.loadSelectedDetails()).toBe(false);
    expect([selection.isMultiselect.value, selection.showCardContainer.value, selection.details.value]).toEqual([true, false, undefined]);
    expect(selection.actionsList.value?.map((a) => a.value)).toEqual(['APPROVED', 'COMMENTS']);
  });

  it('offers no action on a request whose detail cannot be loaded, or of a kind it does not know', async () => {
    replies['1'] = () => ({ status: 500, data: { reason: 'Down' } });
    show(item(1));
    const selection = useDetailSelection();
    selection.loadSelectedDetails();
    await flushPromises();
    expect(selection.actionsList.value).toBeUndefined();
    show(item(3, 'DRAFT'));
    // Without a detail service for the type the load ends early, answering false before any
    // request is sent.
    expect(selection.loadSelectedDetails()).toBe(false);
  });

  it.each([
    ['a failed reply', { status: 500, data: { reason: 'Down' } }, 'Down'],
    ['a reply of another form', { data: { dto: 'none' } }, en['general.server_failure']],
  ])('says why the request shown has no detail: %s', async (_case, failed, text) => {
    replies['1'] = () => failed;
    show(item(1));
    useDetailSelection().loadSelectedDetails();
    await flushPromises();
    expect(window.alert).toHaveBeenCalledWith(text);
  });

  it('says nothing of a failed detail once another request is shown', async () => {
    let fail: (reply: FakeReply) => void = () => undefined;
    replies['1'] = () => new Promise((done) => (fail = done));
    replies['2'] = () => new Promise(() => undefined);
    const selection = useDetailSelection();
    show(item(1));
    selection.loadSelectedDetails();
    show(item(2));
    selection.loadSelectedDetails();
    // Both requests are pending here; `fail` must already hold the first one's rejecting answer
    // before it is used.
    await flushPromises();
    fail({ status: 500, data: { reason: 'Down' } });
    await flushPromises();
    // The failure belongs to load 1 while load 2 is current, so it is logged but not alerted.
    expect(window.alert).not.toHaveBeenCalled();
  });
});

describe('the employee picked to cover a group request', () => {
  // Acceptance times follow the ids: 21 at 01:00, 22 at 02:00, 23 at 03:00. So the earliest is 21,
  // while the reply's `acceptedEmployee` is 23, which keeps the default and the approved employee
  // apart.
  const rtc = (state: string) => ({
    status: 'Submitted',
    isGroupRequest: true,
    dto: {
      state: st(2, state),
      acceptedEmployee: { employeeId: { id: 23 } },
      requestedEmployees: [21, 22, 23].map((id) => ({ employee: { employeeId: { id } }, refused: false, read: true, acceptedDateUTC: `2016-06-01 0${id - 20}:00:00.000` })),
    },
  });

  // The list opens with its own reload of the detail; the earliest acceptance (21) is the default.
  it.each([
    ['picked while the reply is on its way stays', 'SUBMITTED', 'meanwhile', { picked: '22', canApply: true }],
    ['picked before, and not applied, goes with the reload', 'SUBMITTED', 'before', { picked: 21, canApply: false }],
    ['of an approved request is the approved one', 'APPROVED', 'meanwhile', { picked: 23, canApply: false }],
  ])('%s', async (_case, state, when, after) => {
    const request = { ...item(9, 'REQUEST_TO_COVER'), acceptedEmployee: 21 } as SummaryItem;
    let release: (reply: FakeReply) => void = () => undefined;
    replies['9'] = () => new Promise((ok) => (release = ok));
    show(request);
    // Set before the load, '22' equals `pickedBefore` when the reply comes, so it counts as old
    // and 21 replaces it.
    if (when === 'before') request.acceptedEmployeeNew = '22';
    useDetailSelection().loadSelectedDetails();
    // Set after the load began, '22' differs from the undefined `pickedBefore` and is put back
    // over the default, unless the reply's state is APPROVED, where 23 stands.
    if (when === 'meanwhile') request.acceptedEmployeeNew = '22';
    await flushPromises();
    release({ data: rtc(state) });
    await flushPromises();
    expect({ picked: request.acceptedEmployeeNew, canApply: canApplyEmployee(request) }).toEqual(after);
  });
});
