/*
 * Exercises the manager request stores together, from listing entry to row, from payload to PUT
 * and from failed reply to error text, with a fake server in place of the network. A test
 * registers replies by method and a piece of the URL, calls a store method, then compares the
 * result or the requests the server has seen. The stores are made anew before each test, so a
 * cached list, a marked warning or a kept comment does not reach the next one. Tests about timing
 * hold a reply back with a promise they release themselves, which fixes the order in which replies
 * arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive, watchEffect } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { loadTranslations } from '@shell/i18n/translations';
import { freshTranslations } from '@shell/testing/page';
import { useRootStore } from '@shell/context/rootStore';
import * as pageGlobals from '@shell/page/globals';
import { fakeServer } from '@shell/testing/fakeServer';
import { inTimeZone } from '@shell/testing/timeZone';
import en from '../public/locale/en.json';
import { buildSummaryItem, usePlrMenu } from './plrMenu';
import { useActionPayloadFactory } from './actionPayloadFactory';
import { useRequestActionService } from './requestActionService';
import { getActions } from './requestListFactory';
import { readStateChangeFailure } from './stateChangeErrors';
import { useAddAttachmentService } from './managerAttachmentService';
import type { ListingEntry, RequestState } from './records';
import { OutcomeUnknown } from '@shell/http/restReply';
import { shiftSwapDetailsService, timeOffDetailsService } from './detailService';

const REST = 'https://srv/qzl/bridge/mobile/mr/rest/1.0/';
/**
 * The id is wrapped in an object, the form in which states arrive and are sent back. Without a
 * name the symbolic id serves as one, so two states of the same symbolic id are equal only if
 * their ids match too.
 */
const st = (id: number, symbolicId: string, name = symbolicId): RequestState => ({ id: { id }, symbolicId, name });
const APPROVED = st(4, 'APPROVED', 'Approved');
const REFUSED = st(5, 'REFUSED', 'Refused');
const RETRACT = st(6, 'RETRACT', 'Retracted');

/**
 * A complete, valid entry from which a test changes only what it is about. `over` is spread last,
 * so a field given as undefined replaces the default instead of falling back to it; the test of
 * missing names depends on that.
 */
function entry(over: Partial<ListingEntry> = {}): ListingEntry {
  return {
    id: 11,
    type: 'TIME_OFF',
    subtype: 'Vacation',
    employeeName: 'Alex Morgan',
    employeeId: 21,
    requestDate: '03/02/2016',
    createdDate: '2016-02-05',
    stateText: 'Submitted',
    stateID: 2,
    nextAvailableStates: [APPROVED],
    isMultiplePeriods: false,
    canComment: true,
    ...over,
  };
}

let plrMenu: ReturnType<typeof usePlrMenu>;
let actionPayloadFactory: ReturnType<typeof useActionPayloadFactory>;
let requestActionService: ReturnType<typeof useRequestActionService>;

// The order matters: the new pinia has to be active before the first `use...` call, or the stores
// would belong to the previous test's pinia. Restoring the mocks undoes the demo mode spy, which
// would otherwise turn later "ALL" loads into a single query.
beforeEach(() => {
  setActivePinia(createPinia());
  freshTranslations(en as Record<string, string>);
  Object.assign(useRootStore(), { endPoint: 'https://srv', instanceName: '/qzl', token: 'TOK' });
  plrMenu = usePlrMenu();
  actionPayloadFactory = useActionPayloadFactory();
  requestActionService = useRequestActionService();
  vi.restoreAllMocks();
});

describe('summary items', () => {
  it('builds the row texts, sort keys and targets of a listing entry', () => {
    // The second argument is the row's position and becomes `id` (3), while the server's id (11)
    // becomes `requestID`. `approve` holds the id of the APPROVED state (4); `retract` is "N"
    // because the entry offers no such state. The time 14:07 stays in 24-hour form in the sort
    // key, so that keys order as text, and is shown as 02:07 pm.
    const item = buildSummaryItem(entry({ createdDate: '2016-02-05T14:07:00' }), 3);
    expect(item).toMatchObject({
      id: 3,
      requestID: 11,
      type: 'Time Off',
      requestDate: '03-02-16',
      requestDateSort: '2016-03-02',
      createdDateSort: '2016-02-05 14:07',
      approve: 4,
      retract: 'N',
      icon: 'icon-MTORIcons_Submitted',
      employeeLine: 'Alex Morgan, requested for 03-02-16',
      stateLine: 'Submitted  |  Submitted on 02-05-16 at 02:07 pm',
      stateLineAria: 'Submitted,  Submitted on Friday, February 5, 2016 at 02:07 pm',
      isAttachmentAvailable: false,
      showAttachmentSection: false,
    });
  });

  it('reads a date-only submit time as midnight, and the last state of a symbolic id counts', () => {
    // Two REFUSED states, ids 5 and 10: `retract` is filled from this symbolic id and ends as 10,
    // the later one. With no APPROVED state in the list, `approve` falls to "N".
    const item = buildSummaryItem(entry({ nextAvailableStates: [REFUSED, st(10, 'REFUSED')] }), 0);
    expect(item.createdDateSort).toBe('2016-02-05 00:00');
    expect(item.retract).toBe(10);
    expect(item.approve).toBe('N');
  });

  // February 2016 has 29 days, so 02/30 rolls over to 1 March instead of being rejected. Seconds
  // are cut, not rounded: 23:59:30 gives 23:59. Text that cannot be read as a date gives an empty
  // key.
  it.each([
    ['02/30/2016', '2016-02-05 23:59:30', '2016-03-01', '2016-02-05 23:59'],
    ['3/2/2016', '2016-12-31T08:05', '2016-03-02', '2016-12-31 08:05'],
    ['not a date', 'nor this', '', ''],
  ])('writes the sort keys of %s and %s as the date library would', (requestDate, createdDate, requestSort, createdSort) => {
    const item = buildSummaryItem(entry({ requestDate, createdDate }), 0);
    expect([item.requestDateSort, item.createdDateSort]).toEqual([requestSort, createdSort]);
    // An unreadable date leaves the displayed texts empty as well, so no "Invalid Date" reaches
    // the row.
    if (!requestSort) expect([item.requestDate, item.createdDate]).toEqual(['', '']);
  });

  it('writes a submit time in the hour the device clock skips (New York, 2026-03-08) as the server wrote it', () => {
    // On that night New York clocks go from 02:00 straight to 03:00, so 02:30 does not exist there
    // and a local `Date` would move it by an hour. Both the sort key and the shown text must keep
    // 02:30, whatever the zone of the device.
    inTimeZone('America/New_York', () => {
      const item = buildSummaryItem(entry({ createdDate: '2026-03-08 02:30:00.000' }), 0);
      expect([item.createdDateSort, item.stateLine]).toEqual(['2026-03-08 02:30', 'Submitted  |  Submitted on 03-08-26 at 02:30 am']);
    });
  });

  it('writes no "undefined" in the row texts of an entry without its employee name or state text', () => {
    // `as never` gets the undefined values past the type, which promises both fields.
    const item = buildSummaryItem(entry({ employeeName: undefined as never, stateText: undefined as never }), 0);
    expect([item.employeeLine, item.employeeLineAria, item.stateLine, item.stateLineAria].join(' ')).not.toContain('undefined');
  });

  it('writes its row texts when first read, through a reactive wrapper too, and a text set replaces them', async () => {
    const row = reactive(buildSummaryItem(entry(), 0));
    const seen: string[] = [];
    // The effect runs at once and records the first text, with midnight for the date-only submit
    // time. The later assignment must trigger it through the reactive wrapper; that run is queued,
    // hence the `nextTick` before the comparison.
    watchEffect(() => seen.push(row.stateLine));
    expect(row.employeeLineAria).toBe('Alex Morgan, requested for 03-02-16');
    row.stateLine = 'changed';
    await nextTick();
    expect(seen).toEqual(['Submitted  |  Submitted on 02-05-16 at 12:00 am', 'changed']);
  });

  it('shows the attachment section only for an entry with attachments and the rights', () => {
    // With both rights granted, the entry's own flag decides: the default entry has none and stays
    // without the section. The rights are set before the items are built.
    useAddAttachmentService().setAttachmentsData({ startDate: '', endDate: '', requestTypes: [], enableGTORAttachments: true, isViewManagerDocUpload: true });
    expect(buildSummaryItem(entry(), 0).showAttachmentSection).toBe(false);
    expect(buildSummaryItem(entry({ isAttachmentAvailable: true }), 0).showAttachmentSection).toBe(true);
  });
});

describe('listing', () => {
  it('asks once per container kind for "ALL", with the values unencoded, and caches the list', async () => {
    const server = fakeServer()
      .on('GET', 'request_container', { data: { startDate: '2016-02-01', endDate: '2016-02-29', requestTypes: ['TIME_OFF', 'SHIFT_SWAP'] } })
      .on('GET', 'type=TIME_OFF', { data: [entry({ id: 1 })] })
      .on('GET', 'type=SHIFT_SWAP', { data: [entry({ id: 2, type: 'SHIFT_SWAP' }), entry({ id: 3, type: 'SHIFT_SWAP' })] });
    await plrMenu.getRequestContainer();
    expect(server.seen[0]!.url).toBe(`${REST}request_container/tokens/TOK`);
    // "ALL" is not among the kinds the container names; the listing puts it in front of them. A
    // load for "ALL" then asks once for each of the two real kinds.
    expect(plrMenu.getRequestTypeListing().map((e) => e.value)).toEqual(['ALL', 'TIME_OFF', 'SHIFT_SWAP']);
    const list = await plrMenu.getSummary(false, '2016-02-01', '2016-02-29', false, 'ALL', '2,3,4,5,6,8,9,10,11,12');
    expect(server.seen.slice(1).map((r) => r.url)).toEqual([
      `${REST}tokens/TOK/requests?startDate=2016-02-01&endDate=2016-02-29&isRequestDate=false&type=TIME_OFF&status=2,3,4,5,6,8,9,10,11,12`,
      `${REST}tokens/TOK/requests?startDate=2016-02-01&endDate=2016-02-29&isRequestDate=false&type=SHIFT_SWAP&status=2,3,4,5,6,8,9,10,11,12`,
    ]);
    // `id` counts through the joined list in the order of the kinds, 0 to 2, and does not start
    // again at the second kind's reply.
    expect(list.map((i) => [i.id, i.requestID])).toEqual([[0, 1], [1, 2], [2, 3]]);
    // With false as first argument a loaded list is returned as the very same array, although
    // dates and status differ here. A caller whose filter has changed must therefore pass true.
    // The count stays at 3: the container and two listing queries.
    const again = await plrMenu.getSummary(false, '', '', true, 'ALL', '3');
    expect(again).toBe(list);
    expect(server.seen).toHaveLength(3);
  });

  it('names the kinds in the language even when the container comes before the translation file', async () => {
    freshTranslations();
    let release: (v: { data: unknown }) => void = () => undefined;
    const slowTexts = new Promise<{ data: unknown }>((r) => (release = r));
    fakeServer()
      .on('GET', 'request_container', { data: { requestTypes: ['TIME_OFF'] } })
      .on('GET', 'locale/en.json', () => slowTexts);
    void loadTranslations('en');
    const container = plrMenu.getRequestContainer();
    // A turn of the timer queue lets the container's reply come in while the texts are still held.
    // The container's promise may settle only after the texts are there, since the display names
    // are written from them; otherwise the listing would keep names made without a translation.
    await new Promise((r) => setTimeout(r, 0));
    release({ data: en });
    await container;
    expect(plrMenu.getRequestTypeListing().map((e) => e.display)).toEqual(['All Requests', 'Time Off']);
  });

  it('gives a list screen made while a load runs that load\'s whole list, once it is in', async () => {
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    fakeServer()
      .on('GET', 'type=TIME_OFF', { data: [entry({ id: 1 })] })
      .on('GET', 'type=SHIFT_SWAP', () => held.then(() => ({ data: [entry({ id: 2, type: 'SHIFT_SWAP' })] })));
    plrMenu.setRequestTypeListing({ requestTypes: ['TIME_OFF', 'SHIFT_SWAP'] });
    // Leaves a finished list in the cache, so that the forced load below has something older to
    // replace.
    await plrMenu.getSummary(true, 'a', 'b', false, 'TIME_OFF', '3');
    const forced = plrMenu.getSummary(true, 'a', 'b', false, 'ALL', '3');
    // Gives the time-off reply time to arrive while the shift swap reply is held: the forced load
    // is now half done, with request 1 in and request 2 outstanding.
    await new Promise((ok) => setTimeout(ok, 0));
    let early: number[] | undefined;
    const meanwhile = plrMenu.getSummary(false, 'a', 'b', false, 'ALL', '3');
    // `early` is set only if the unforced call resolves before `release`. Waiting one more timer
    // turn makes the check below meaningful, because a promise that was already resolved would
    // have run this callback by then.
    void meanwhile.then((list) => (early ??= list.map((i) => i.requestID)));
    await new Promise((ok) => setTimeout(ok, 0));
    // Not the half-filled list: the screen would keep it as it was.
    expect(early).toBeUndefined();
    release();
    const [full, shown] = await Promise.all([forced, meanwhile]);
    expect(shown).toBe(full);
    expect(shown.map((i) => i.requestID)).toEqual([1, 2]);
  });

  it('resolves an empty list without a query when the container has no kinds', async () => {
    const server = fakeServer().on('GET', 'request_container', { data: { requestTypes: [] } });
    await plrMenu.getRequestContainer();
    // Even a forced load sends nothing, as there is no kind to ask for; the one request seen is
    // the container's.
    await expect(plrMenu.getSummary(true, 'a', 'b', false, 'ALL', '3')).resolves.toEqual([]);
    expect(server.seen).toHaveLength(1);
  });

  it('rejects with the reason of a failed query, or what went wrong without one', async () => {
    // The rejection is the text itself, not the reply object, so a screen can show it directly. A
    // body without a `reason`, such as the plain "oops", gives the general server failure text.
    fakeServer().on('GET', '/requests?', { status: 500, data: { reason: 'Server down' } });
    await expect(plrMenu.getSummary(true, 'a', 'b', false, 'TIME_OFF', '3')).rejects.toBe('Server down');
    fakeServer().on('GET', '/requests?', { status: 500, data: 'oops' });
    await expect(plrMenu.getSummary(true, 'a', 'b', false, 'TIME_OFF', '3')).rejects.toBe(en['general.server_failure']);
  });

  it.each([
    ['a body that is not JSON', '<html>Proxy Error</html>'],
    ['an object', { requests: [] }],
    ['a list with an entry that is not one', [{ id: 1, type: 'TIME_OFF' }, 'x']],
  ])('fails the load when one kind\'s reply is %s, saying the server did not answer as expected', async (_name, body) => {
    // One kind answers correctly and the other does not. The load fails as a whole, since a list
    // with one kind silently absent would look complete.
    fakeServer()
      .on('GET', 'request_container', { data: { requestTypes: ['TIME_OFF', 'SHIFT_SWAP'] } })
      .on('GET', 'type=TIME_OFF', { data: [] })
      .on('GET', 'type=SHIFT_SWAP', { data: body });
    await plrMenu.getRequestContainer();
    await expect(plrMenu.getSummary(true, 'a', 'b', false, 'ALL', '3')).rejects.toBe(en['general.server_failure']);
  });

  it('fails a container that is not an object, adding no type entries', async () => {
    fakeServer().on('GET', 'request_container', { data: 'Maintenance' });
    // The status is 200 because the reply did arrive; only its body was unusable, and that body is
    // not passed on.
    await expect(plrMenu.getRequestContainer()).rejects.toEqual({ status: 200, data: undefined });
    expect(plrMenu.getRequestTypeListing()).toEqual([]);
  });

  it('keeps the lists of overlapping loads apart', async () => {
    let release: (v: { data: unknown }) => void = () => undefined;
    const slow = new Promise<{ data: unknown }>((r) => (release = r));
    fakeServer().on('GET', 'type=TIME_OFF', () => slow).on('GET', 'type=OPEN_SHIFT', { data: [entry({ id: 7 })] });
    // The first load is still waiting when the second starts and finishes. Its late reply must go
    // into its own list: with one array shared between loads, 5 and 7 would mix.
    const first = plrMenu.getSummary(true, 'a', 'b', false, 'TIME_OFF', '3');
    const second = await plrMenu.getSummary(true, 'a', 'b', false, 'OPEN_SHIFT', '3');
    release({ data: [entry({ id: 5 })] });
    expect((await first).map((i) => i.requestID)).toEqual([5]);
    expect(second.map((i) => i.requestID)).toEqual([7]);
  });

  it('asks once with "ALL" in demo mode', async () => {
    // Only the "demomode" query parameter answers "true". Two kinds are set below, yet a single
    // request with "ALL" is expected; comparing with `[true]` checks the count and the URL at
    // once.
    vi.spyOn(pageGlobals.pageGlobals, 'query').mockImplementation((name) => (name === 'demomode' ? 'true' : ''));
    const server = fakeServer().on('GET', '/requests?', { data: [] });
    plrMenu.setRequestTypeListing({ startDate: '', endDate: '', requestTypes: ['TIME_OFF', 'OPEN_SHIFT'] });
    await plrMenu.getSummary(true, 'a', 'b', true, 'ALL', '3');
    expect(server.seen.map((r) => r.url.includes('type=ALL&'))).toEqual([true]);
  });

  it('lists the statuses with "All Statuses" first and the others by their text', () => {
    // "Zz All" would sort last by its text, so finding it first shows that the entry is placed
    // there apart from the sort.
    freshTranslations({ ...(en as Record<string, string>), 'myRequests.all_statuses': 'Zz All' });
    const list = plrMenu.getStatusListing();
    expect(list[0]).toEqual({ display: 'Zz All', value: '2,3,4,5,6,8,9,10,11,12' });
    expect(list.slice(1).map((e) => e.display)).toEqual([
      'Approved', 'Cancel Approved', 'Cancel Rejection', 'Cancel Submitted', 'Offer Rejected', 'Pending', 'Rejected', 'Retracted', 'Submitted', 'Suspended',
    ]);
  });

  it('marks accrual warnings once and unmarks only marked ids', () => {
    // The number 4 and the text "4" are one id, stored once, so 9 sits at position 1. The check
    // returns a position: 0 is a hit and -1 a miss, so the result must not be used as a truth
    // value. Removing the unmarked 12 must leave both marks, which a splice at -1 would not.
    plrMenu.hasAccrualWarning([4, '4', 9]);
    plrMenu.removeAccrualWarning(12);
    expect([plrMenu.checkAccrualWarning(4), plrMenu.checkAccrualWarning('9')]).toEqual([0, 1]);
    plrMenu.removeAccrualWarning('4');
    expect(plrMenu.checkAccrualWarning(4)).toBe(-1);
  });
});

describe('state changes', () => {
  const put = (server: ReturnType<typeof fakeServer>) => server.seen.filter((r) => r.method === 'PUT');

  it('sends time-off requests and the other kinds in separate PUTs with the same target', async () => {
    const server = fakeServer().on('PUT', '/requests/', { data: {} });
    actionPayloadFactory.clearPayload();
    actionPayloadFactory.addRequest(1, 'TIME_OFF');
    actionPayloadFactory.addRequest(2, 'SHIFT_SWAP');
    actionPayloadFactory.addRequest(3, 'TIME_OFF');
    actionPayloadFactory.setPayloadState(4, 'Approved', 'APPROVED');
    await requestActionService.submitAction(actionPayloadFactory.getPayload());
    // The time-off part is sent first, so it is `a`, holding requests 1 and 3 in the order they
    // were added. Each part is a copy of the payload, which is why both carry the same target
    // state.
    const [a, b] = put(server);
    expect(a!.url).toBe(`${REST}tokens/TOK/requests/`);
    expect(a!.headers['Content-Type']).toBe('application/json');
    expect(a!.body).toEqual({
      requestsForUpdate: [
        { requestId: { id: 1 }, requestType: 'TIME_OFF' },
        { requestId: { id: 3 }, requestType: 'TIME_OFF' },
      ],
      toRequestState: { id: { id: 4 }, symbolicId: 'APPROVED', name: 'Approved' },
      commentNotes: [],
      forceStateChange: false,
    });
    expect((b!.body as { requestsForUpdate: unknown[] }).requestsForUpdate).toEqual([{ requestId: { id: 2 }, requestType: 'SHIFT_SWAP' }]);
  });

  it('sends one PUT for one kind and none for an empty payload', async () => {
    const server = fakeServer().on('PUT', '/requests/', { data: {} });
    actionPayloadFactory.clearPayload();
    // Both halves of the split are empty here, and an empty half resolves without a request.
    // `sendRequest` below fills just one half, which gives one PUT.
    await requestActionService.submitAction(actionPayloadFactory.getPayload());
    expect(put(server)).toHaveLength(0);
    await plrMenu.sendRequest(8, 'SHIFT_SWAP', REFUSED);
    expect(put(server)).toHaveLength(1);
  });

  it('joins the errors of two failed PUTs, time off first', async () => {
    const err = (id: number, errorType: string) => ({ requestId: { id }, errorType, errorDetail: `d${id}` });
    // Looking at the first request is enough to tell the two PUTs apart, because time off never
    // shares one with another kind.
    fakeServer().on('PUT', '/requests/', (req) => {
      const first = (req.body as { requestsForUpdate: { requestType: string }[] }).requestsForUpdate[0]!;
      return first.requestType === 'TIME_OFF'
        ? { status: 400, data: [err(1, 'ACCRUAL_WARNING')] }
        : { status: 400, data: [err(2, 'OTHER')] };
    });
    actionPayloadFactory.clearPayload();
    actionPayloadFactory.addRequest(2, 'OPEN_SHIFT');
    actionPayloadFactory.addRequest(1, 'TIME_OFF');
    const failure = await requestActionService.submitAction(actionPayloadFactory.getPayload()).catch((e: unknown) => e);
    // Both failures are joined into one reply with status 400 and two entries. The accrual warning
    // gives id 1 and the "Time Off" line, and the other error gives the "System Error" line
    // without adding an id.
    expect(readStateChangeFailure(failure)).toEqual({ accrualIds: [1], accrualText: 'Time Off: d1\n', otherText: 'System Error: d2\n' });
  });

  it.each([
    ['No Content', { status: 204, data: '' }],
    ['an empty 200', { status: 200, data: '' }],
    ['a JSON body', { status: 200, data: [] }],
  ])('counts a send answered with %s as done (the body is not read)', async (_name, reply) => {
    fakeServer().on('PUT', '/requests/', reply);
    actionPayloadFactory.clearPayload();
    actionPayloadFactory.addRequest(1, 'TIME_OFF');
    actionPayloadFactory.addRequest(2, 'OPEN_SHIFT');
    actionPayloadFactory.setPayloadState(4, 'Approved', 'APPROVED');
    await expect(requestActionService.submitAction(actionPayloadFactory.getPayload())).resolves.toBeUndefined();
  });

  // A kind without a reply here succeeds with `{}`. In the first two rows nothing but unreadable
  // replies failed, so the `OutcomeUnknown` itself is thrown. In the third row a real error
  // exists: it wins, and the unreadable reply adds no entry, leaving "Locked" alone.
  it.each<[string, Record<string, { status?: number; data: unknown }>, 'unknown' | string[]]>([
    ['one reply that cannot be read', { TIME_OFF: { data: 'OK' } }, 'unknown'],
    ['two replies that cannot be read', { TIME_OFF: { data: '<html>Busy</html>' }, OPEN_SHIFT: { data: 'OK' } }, 'unknown'],
    ['a failure beside a reply that cannot be read', { TIME_OFF: { data: 'OK' }, OPEN_SHIFT: { status: 400, data: [{ errorType: 'OTHER', errorDetail: 'Locked' }] } }, ['Locked']],
  ])('rejects a send with %s', async (_name, replies, outcome) => {
    fakeServer().on('PUT', '/requests/', (req) => {
      const kind = (req.body as { requestsForUpdate: { requestType: string }[] }).requestsForUpdate[0]!.requestType;
      return replies[kind] ?? { data: {} };
    });
    actionPayloadFactory.clearPayload();
    actionPayloadFactory.addRequest(1, 'TIME_OFF');
    actionPayloadFactory.addRequest(2, 'OPEN_SHIFT');
    actionPayloadFactory.setPayloadState(4, 'Approved', 'APPROVED');
    const failure = await requestActionService.submitAction(actionPayloadFactory.getPayload()).catch((f: unknown) => f);
    if (outcome === 'unknown') expect(failure).toBeInstanceOf(OutcomeUnknown);
    else expect((failure as { data: { errorDetail: string }[] }).data.map((e) => e.errorDetail)).toEqual(outcome);
  });

  describe('a comment kept for its requests', () => {
    const COMMENT = { id: { id: -1 }, notes: [{ id: { id: -1 }, text: 'See you' }], comment: { id: { id: 151 }, name: 'Ok', active: true } };
    // Starts a new payload for the given requests, as a new action would, and returns the comments
    // that go with it. Clearing the payload does not clear the kept comment.
    const payloadFor = (...ids: number[]) => {
      actionPayloadFactory.clearPayload();
      for (const id of ids) actionPayloadFactory.addRequest(id, 'TIME_OFF');
      return actionPayloadFactory.getPayload().commentNotes;
    };
    // Runs after the outer `beforeEach`, so it fills the new store. The comment arrives as JSON
    // text and is tied to requests 3 and 1, deliberately not in ascending order.
    beforeEach(() => actionPayloadFactory.addComment(JSON.stringify(COMMENT.comment), 'See you', [3, 1]));

    it('goes with every payload for exactly those requests, in any order, and with no other', () => {
      expect(payloadFor(1, 3)).toEqual([COMMENT]);
      // A retry after a failure starts another payload: the comment is still there.
      expect(payloadFor(3, 1)).toEqual([COMMENT]);
      // A part of the requests, a different one, a larger set and an empty one all fail to match:
      // the comment was written for 1 and 3 together.
      expect(payloadFor(1)).toEqual([]);
      expect(payloadFor(2)).toEqual([]);
      expect(payloadFor(1, 2, 3)).toEqual([]);
      expect(payloadFor()).toEqual([]);
    });

    // The steps are functions because the table is built before any `beforeEach` has run, when
    // `actionPayloadFactory` is still unset. `commentSent` drops the comment when its own requests
    // went through, and `keepCommentOnlyFor` drops it when the requests given are not its own, an
    // empty list included.
    it.each<[string, () => void, boolean]>([
      ['an action on other requests succeeded', () => actionPayloadFactory.commentSent([2]), true],
      ['the action with it succeeded', () => actionPayloadFactory.commentSent([1, 3]), false],
      ['the manager still works on them', () => actionPayloadFactory.keepCommentOnlyFor([1, 3]), true],
      ['the manager moved to another request', () => actionPayloadFactory.keepCommentOnlyFor([2]), false],
      ['the manager left the detail', () => actionPayloadFactory.keepCommentOnlyFor([]), false],
    ])('after %s it is kept: %s', (_case, step, kept) => {
      step();
      expect(payloadFor(1, 3)).toEqual(kept ? [COMMENT] : []);
    });
  });

  it('adds the employee of a request only when one is given, in the form it comes', () => {
    actionPayloadFactory.clearPayload();
    actionPayloadFactory.addRequest(1, 'REQUEST_TO_COVER', 77);
    actionPayloadFactory.addRequest(2, 'REQUEST_TO_COVER');
    actionPayloadFactory.addRequest(3, 'REQUEST_TO_COVER', '115');
    actionPayloadFactory.addRequest(4, 'REQUEST_TO_COVER', '');
    // The id is passed on without conversion, 77 as a number and "115" as text. An empty text
    // counts as no employee, just like a missing argument.
    expect(actionPayloadFactory.getPayload().requestsForUpdate).toEqual([
      { requestId: { id: 1 }, requestType: 'REQUEST_TO_COVER', employeeId: { id: 77 } },
      { requestId: { id: 2 }, requestType: 'REQUEST_TO_COVER' },
      { requestId: { id: 3 }, requestType: 'REQUEST_TO_COVER', employeeId: { id: '115' } },
      { requestId: { id: 4 }, requestType: 'REQUEST_TO_COVER' },
    ]);
  });
});

describe('common actions of a selection', () => {
  // In the first row only APPROVED is in both lists, and an undefined flag does not forbid
  // comments. Without requests the result is empty before the comments entry is considered.
  // SUBMITTED is common to its single list but has no place in the fixed action order, so it is
  // dropped.
  it.each([
    ['offers only the shared states in the fixed order, then comments', [[REFUSED, APPROVED], [APPROVED, RETRACT]], [true, undefined], ['APPROVED', 'COMMENTS']],
    ['drops comments when one request forbids them', [[APPROVED], [APPROVED]], [true, false], ['APPROVED']],
    ['offers nothing without selected requests', [], [], []],
    ['never offers other symbolic ids', [[st(2, 'SUBMITTED'), RETRACT]], [false], ['RETRACT']],
  ])('%s', (_name, lists, flags, values) => {
    expect(getActions(lists as RequestState[][], flags as boolean[]).map((a) => a.value)).toEqual(values);
  });

  it('compares states field by field, ignoring "$" fields', () => {
    // A "$$hashKey" is bookkeeping on the object and must not make two equal states differ. A
    // different name does, and then only the comments entry is left; the empty flag list forbids
    // nothing.
    const tagged = { ...APPROVED, $$hashKey: 'x' };
    const changed = { ...APPROVED, name: 'Other' };
    expect(getActions([[tagged], [APPROVED]], []).map((a) => a.value)).toEqual(['APPROVED', 'COMMENTS']);
    expect(getActions([[changed], [APPROVED]], []).map((a) => a.value)).toEqual(['COMMENTS']);
  });
});

describe('the detail GET', () => {
  it('reads pay codes of a time-off reply only: the same key in a reply of another kind changes nothing', async () => {
    // An empty object is not a valid pay code, so the time-off service rejects the reply despite
    // its status 200, while the shift swap service returns the same body unchanged.
    const reply = { dto: {}, payCodes: [{}] };
    fakeServer().on('GET', '/requests/7', { data: reply });
    await expect(shiftSwapDetailsService.getDetails(7)).resolves.toEqual(reply);
    await expect(timeOffDetailsService.getDetails(7)).rejects.toMatchObject({ status: 200 });
  });
});

