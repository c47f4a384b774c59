/*
 * Drives the request services against a fake server and checks both sides: which requests go out,
 * and what the getters return once a reply is in. The server keeps the requests it got in `seen`,
 * so counting them shows whether a load was shared, repeated or tried again. Registering a
 * resource a second time changes its reply, which is how a failed load is followed by a good one.
 * The getters work on what an earlier `getData` stored, so that call is awaited before they are
 * read. Later groups cover replies of the wrong shape and the submission calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '@shell/testing/fakeServer';
import { freshPage } from '../testing/page';
import { segment } from '../testing/records';
import { useTimeOffRequestActionService } from './timeOffRequestActionService';
import { useShiftToCoverActionService } from './shiftToCoverActionService';
import { useShiftSwapActionService } from './ShiftSwapActionService';
import { useOpenShiftActionService } from './OpenShiftActionService';
import { useGlobalOpenShiftActionService } from './GlobalOpenShiftActionService';
import { useShiftSwapCoworkerSearchService } from './ShiftSwapCoworkerSearchService';
import { useShiftSwapUserSearchService } from './ShiftSwapUserSearchService';
import { useAvailabilityRequestActionService } from './availabilityRequestActionService';
import { availabilityRequestService } from './availabilityRequestService';
import { timeOffRequestService } from './timeOffRequestService';
import type { PayCode, RequestSubType, SubTypeParameter } from './records';
import { OutcomeUnknown } from '@shell/http/restReply';

const BASE = 'https://srv/qzl/bridge/html/ess';

beforeEach(() => {
  freshPage();
  // Only `Date` is faked. Timers stay real, so `vi.waitFor` can still poll, while "today" is 28
  // January 2016 and the default dates in the requests can be written out as constants.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2016, 0, 28, 10, 0));
  // Vitest runs a function returned from `beforeEach` as the clean-up after each test, so the real
  // clock is back before the next one starts.
  return () => vi.useRealTimers();
});

const pay = (id: number, name: string): PayCode => ({ id: { id }, name });
/**
 * `valueUnformatted` stays undefined unless given. Only the start time below sets it, so that
 * '9:00' can be told from the display text '9:00 AM'.
 */
const p = (symbolicId: string, value: SubTypeParameter['value'], valueUnformatted?: string): SubTypeParameter => ({ symbolicId, value, valueUnformatted });
const sub = (id: number, symbolicId: string, parameters: SubTypeParameter[] = []): RequestSubType => ({ id: { id }, name: `S${id}`, requestType: { symbolicId }, parameters });

/**
 * The repeats are deliberate inputs for the cases below: one parameter name given twice, pay code
 * 3 listed twice under different names, and two `gtorPayCodes` entries for sub-type 20. Sub-type
 * 30 has neither parameters nor pay codes of its own.
 */
const timeOffData = {
  subtypes: {
    requestSubTypes: [
      sub(10, 'TIME_OFF', [p('TIME_OFF_PAYCODE', '125'), p('TIME_OFF_DISPLAY_PAYCODE', 'true'), p('TIME_OFF_DISPLAY_PAYCODE', 'false'), p('TIME_OFF_COMMENT', 'null')]),
      sub(20, 'GLOBAL_TIME_OFF', [p('GLOBAL_TIME_OFF_START_TIME', '9:00 AM', '9:00'), p('GLOBAL_TIME_OFF_COMMENT', '151'), p('GLOBAL_TIME_OFF_ALLOW_NON_CONTIGUOUS_DAY_HANDLING', 'yes')]),
      sub(30, 'GLOBAL_TIME_OFF'),
    ],
  },
  dapPayCodes: [pay(3, 'Personal'), pay(1, 'Jury Duty'), pay(2, 'personal leave'), pay(3, 'Personal again'), pay(4, 'Bereavement')],
  gtorPayCodes: [
    { requestSubTypeId: { id: 20 }, payCodes: [pay(7, 'Vacation'), pay(6, 'Sick')], pcvpElements: [{ payCodeId: { id: 7 }, allowedAmounts: [{ id: { id: -1 }, name: 'FULL_DAY' }], restrictHoursPerDayTo24Hours: false }] },
    { requestSubTypeId: { id: 20 }, payCodes: [], pcvpElements: [{ payCodeId: { id: 7 }, allowedAmounts: [{ id: { id: -3 }, name: 'HOURS' }] }] },
  ],
  tags: [{ id: { id: 1 }, name: 'Medical' }],
};

describe('time-off set-up data', () => {
  // Registers the reply before loading and waits for the load, since the getters used afterwards
  // answer from the stored data without a request.
  async function loaded() {
    const server = fakeServer().on('GET', 'timeoffrequest_action', { data: timeOffData });
    const service = useTimeOffRequestActionService();
    await service.getData();
    return { server, service };
  }

  it('is loaded once per page, the dates written into the address; a failed load is tried again', async () => {
    const server = fakeServer().on('GET', 'timeoffrequest_action', { status: 500, data: { reason: 'down' } });
    const service = useTimeOffRequestActionService();
    await expect(service.getData()).rejects.toMatchObject({ status: 500 });
    server.on('GET', 'timeoffrequest_action', { data: timeOffData });
    // Two calls made together and one made later share a single request. With the failed load
    // before them that makes two in `seen`; four would mean that nothing is shared.
    await Promise.all([service.getData(), service.getData()]);
    await service.getData();
    expect(server.seen).toHaveLength(2);
    // The dates are part of the address itself, so `params` has to stay undefined; passing them
    // there as well would send them twice.
    expect(server.last().url).toBe(`${BASE}/timeoff/rest/1.0/tokens/TOK/timeoffrequest_action?moment=2016-01-28&accrualsOnDate=2016-01-28`);
    expect(server.last().params).toBeUndefined();
  });

  // Both bodies arrive with status 200, so the service has to judge the content. It rejects with
  // that status and no data, and the stored load must be dropped, or the second `getData` would
  // never reach the server.
  it.each([
    ['not JSON', '<html>Gateway Timeout</html>'],
    ['without sub-types', { dapPayCodes: [] }],
  ])('keeps no reply that is %s: the next opening loads again', async (_name, body) => {
    const server = fakeServer().on('GET', 'timeoffrequest_action', { data: body });
    const service = useTimeOffRequestActionService();
    await expect(service.getData()).rejects.toEqual({ status: 200, data: undefined });
    server.on('GET', 'timeoffrequest_action', { data: timeOffData });
    await service.getData();
    expect(server.seen).toHaveLength(2);
    expect(service.getRequestSubTypeById(30)?.name).toBe('S30');
  });

  it('offers the sub-type\'s pay codes without duplicates, sorted by character codes, as copies', async () => {
    const { service } = await loaded();
    const codes = service.getPayCodes(10);
    // Sub-type 10 draws on `dapPayCodes`. Of the two codes with id 3 the first, 'Personal', is
    // kept, and capital "P" (80) sorts before small "p" (112).
    expect(codes.map((c) => c.name)).toEqual(['Bereavement', 'Jury Duty', 'Personal', 'personal leave']);
    // Changing a returned code must not reach the stored data, so the next read still gives the
    // old name.
    codes[0]!.name = 'changed';
    expect(service.getPayCodes(10)[0]!.name).toBe('Bereavement');
    // Sub-type 20 takes its codes from `gtorPayCodes`, where Sick (6) sorts before Vacation (7).
    // Sub-type 30 has no entry there and 99 is unknown; both give an empty list rather than an
    // error.
    expect(service.getPayCodes(20).map((c) => c.id.id)).toEqual([6, 7]);
    expect(service.getPayCodes(30)).toEqual([]);
    expect(service.getPayCodes(99)).toEqual([]);
    expect(service.getPayCodeById(20, 7)?.name).toBe('Vacation');
    expect(service.getPayCodeById(20, 5)).toBeUndefined();
  });

  it('finds duration types in the last entry of the sub-type, the 24-hour cap in the first', async () => {
    const { service } = await loaded();
    // Both entries for sub-type 20 describe pay code 7. The duration types come from the second,
    // so HOURS is returned and not FULL_DAY.
    expect(service.getDurationTypes(20, 7).map((d) => d.name)).toEqual(['HOURS']);
    expect(service.getDurationTypes(10, 7)).toEqual([]);
    expect(service.getDurationTypes(30, 7)).toEqual([]);
    // The first entry sets the flag to false for pay code 7, while the second has no flag at all.
    // Pay code 6 has no element in either, and the cap then defaults to true.
    expect(service.getDurationPickerHoursLength(20, 7)).toBe(false);
    expect(service.getDurationPickerHoursLength(20, 6)).toBe(true);
  });

  it('reads parameters by the sub-type\'s request type, the last of a name winning', async () => {
    const { service } = await loaded();
    // The full name is the request type plus the suffix, here TIME_OFF and _DISPLAY_PAYCODE. It
    // occurs as 'true' and then 'false'; the last one wins and is returned as a boolean, while
    // '125' stays a text. A name that does not occur gives null.
    expect(service.getParameter(10, '_DISPLAY_PAYCODE')).toBe(false);
    expect(service.getParameter(10, '_PAYCODE')).toBe('125');
    expect(service.getParameter(10, '_ATTACH')).toBeNull();
    expect(service.getCustomTimeFmt(20, '_START_TIME')).toBe('9:00');
    // The same '125' that `getParameter` returns as text is a number here, ready to be compared
    // with pay code ids. Without the parameter the result is undefined, not NaN.
    expect(service.getDefaultPayCodeId(10)).toBe(125);
    expect(service.getDefaultPayCodeId(20)).toBeUndefined();
    // The text 'null' counts as no comment and becomes a real null, the same answer as for the
    // unknown sub-type 99.
    expect([service.getCommentId(10), service.getCommentId(20), service.getCommentId(99)]).toEqual([null, '151', null]);
    // 'yes' does not count as true and gives false, whereas a parameter that is not there gives
    // undefined, so callers can tell the two apart.
    expect([service.isAllowedNonContiguous(20), service.isAllowedNonContiguous(10)]).toEqual([false, undefined]);
    expect(service.getRequestSubTypeById(30)?.name).toBe('S30');
    // Id 3 must not match sub-type 30: ids are compared whole, and no match is null.
    expect(service.getRequestSubTypeById(3)).toBeNull();
    expect(service.getTags()).toEqual([{ id: { id: 1 }, name: 'Medical' }]);
  });
});

describe('request-to-cover set-up data', () => {
  it('is loaded once and shared; a failed load is forgotten', async () => {
    const server = fakeServer().on('GET', 'shifttocover_action', { status: 500, data: {} });
    const service = useShiftToCoverActionService();
    await expect(service.getData()).rejects.toBeDefined();
    server.on('GET', 'shifttocover_action', { data: { subtypes: { requestSubTypes: [] }, availabilityTypes: [{ id: { id: 1 }, name: 'Unavailable' }] } });
    await service.getData();
    await service.getData();
    // One request is the failed load; the other serves both later calls.
    expect(server.seen).toHaveLength(2);
    // With no date given the range runs seven days from the faked today: 28 January to 4 February.
    expect(server.last().params).toEqual({ startDate: '2016-01-28', endDate: '2016-02-04', selectedDate: '2016-01-28' });
    expect(service.getAvailabilityTypes()).toHaveLength(1);
  });

  it('keeps no reply that is not set-up data', async () => {
    // A plain text with status 200 is not stored, so the following call sends a second request.
    const server = fakeServer().on('GET', 'shifttocover_action', { data: 'Service Unavailable' });
    const service = useShiftToCoverActionService();
    await expect(service.getData()).rejects.toEqual({ status: 200, data: undefined });
    server.on('GET', 'shifttocover_action', { data: { subtypes: { requestSubTypes: [] } } });
    await service.getData();
    expect(server.seen).toHaveLength(2);
  });

  it('sends the partial span as it is', async () => {
    const server = fakeServer().on('GET', 'candidate_employees_partial_shift', { data: [] });
    // The shift's start is cut to its day for `selectedDate`, but the two partial limits keep
    // their time of day, since they mark hours within the shift.
    await useShiftToCoverActionService().getCandidateEmployeesPartialShift('2016-02-01 07:00:00.000', 5, 9, '2016-02-01 08:00:00.000', '2016-02-01 10:00:00.000');
    expect(server.last().params).toEqual({
      selectedDate: '2016-02-01',
      requestSubTypeId: 5,
      shiftId: 9,
      maskingRequired: 'true',
      startDateForPartial: '2016-02-01 08:00:00.000',
      endDateForPartial: '2016-02-01 10:00:00.000',
    });
  });
});

describe('shift-swap set-up data', () => {
  it('shares "swapshift_action", reloads "swapshift_info" every time and hands that on to a later call without limit', async () => {
    const server = fakeServer()
      .on('GET', 'swapshift_action', { data: { subtypes: { requestSubTypes: [] }, offeredShifts: [{ id: 'a' }] } })
      .on('GET', 'swapshift_info', { data: { subtypes: { requestSubTypes: [] }, offeredShifts: [{ id: 'b' }] } });
    const service = useShiftSwapActionService();
    // The argument is the limit. With 0 the set-up data is loaded only if none is held yet; with 5
    // it is fetched anew on both calls. The last call with 0 finds the reply of the limited load
    // and sends nothing, so five calls make three requests and the offered shift is 'b'.
    await service.getData(0);
    await service.getData(0);
    await service.getData(5);
    await service.getData(5);
    await service.getData(0);
    expect(server.seen.map((r) => r.url.split('/').pop())).toEqual(['swapshift_action', 'swapshift_info', 'swapshift_info']);
    expect(service.getPreloadedOfferedShifts()).toEqual([{ id: 'b' }]);
    // The getter hands out a new array, so a screen that sorts or trims its list leaves the
    // payload as it was.
    expect(service.getPreloadedOfferedShifts()).not.toBe(service.getPayload()!.offeredShifts);
  });

  it('asks for candidates by segment only with a limit', async () => {
    const server = fakeServer().on('GET', 'candidate_shifts', { data: [] });
    const search = useShiftSwapCoworkerSearchService();
    // Segment 44 is passed in both calls, and the limit alone decides the address: 0 goes to
    // `candidate_shifts`, 2 to `swapshift_candidate_shifts` with `segmentId`. One handler answers
    // both, as both addresses end in the same text.
    await search.getData('2016-02-01', 3, 44, 0);
    expect(server.last()).toMatchObject({ url: `${BASE}/swapshift/rest/1.0/tokens/TOK/candidate_shifts`, params: { selectedDate: '2016-02-01', requestSubTypeId: 3, maskingRequired: 'true' } });
    await search.getData('2016-02-01', 3, 44, 2);
    expect(server.last()).toMatchObject({ url: `${BASE}/swapshift/rest/1.0/tokens/TOK/swapshift_candidate_shifts`, params: { segmentId: 44 } });
    expect(search.getDate()).toBe('2016-02-01');
  });

  it('counts only the candidate search started last, whichever reply comes first', async () => {
    const gates: (() => void)[] = [];
    // Every request waits at its own gate and replies with the date it asked for, so the test
    // picks the order of the replies and can see whose data was kept.
    fakeServer().on('GET', 'candidate_shifts', (req) =>
      new Promise<void>((ok) => gates.push(ok)).then(() => ({ data: [{ id: req.params?.selectedDate }] })),
    );
    const search = useShiftSwapCoworkerSearchService();
    const first = search.getData('2016-02-01', 3);
    const second = search.getData('2016-02-02', 3);
    // Both requests must have reached the server before a gate is opened; until then `gates[1]`
    // may not exist.
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    // The newer search is answered first and the older one after it. The late reply must not
    // overwrite the newer one, and the older call's promise also resolves with the newer data, so
    // its caller does not show an outdated list.
    gates[1]!();
    gates[0]!();
    expect(await Promise.all([first, second])).toEqual([[{ id: '2016-02-02' }], [{ id: '2016-02-02' }]]);
    expect([search.getPayload(), search.getDate()]).toEqual([[{ id: '2016-02-02' }], '2016-02-02']);

    // A reply still out when the search is reset is not kept.
    const late = search.getData('2016-02-03', 3);
    await vi.waitFor(() => expect(gates).toHaveLength(3));
    // The reset comes while the request is still waiting. The call itself settles without an
    // error, but its data must not bring the cleared payload back.
    search.reset();
    gates[2]!();
    await late;
    expect(search.getPayload()).toBeUndefined();
  });

  it('fails on a search reply of the wrong shape as on a failed one, keeping nothing of it', async () => {
    // Both replies are objects where a list is expected, the second one level down in `shifts`.
    // After the rejection the getters still give their starting values: undefined for candidates,
    // an empty list for the user's own shifts.
    fakeServer().on('GET', 'candidate_shifts', { data: { shifts: [] } }).on('GET', 'shifts_to_offer', { data: { shifts: { id: 'a' } } });
    const coworkers = useShiftSwapCoworkerSearchService();
    await expect(coworkers.getData('2016-02-01', 3)).rejects.toMatchObject({ status: 200, data: undefined });
    expect(coworkers.getPayload()).toBeUndefined();
    const own = useShiftSwapUserSearchService();
    await expect(own.getData('2016-02-01')).rejects.toMatchObject({ status: 200 });
    expect(own.getShiftsToOffer()).toEqual([]);
  });
});

describe('open-shift set-up data', () => {
  const one = [segment('2016-02-02 07:00:00.000', '2016-02-02 15:00:00.000', 'RN', 'REGULAR', 1)];
  const other = [segment('2016-02-02 15:00:00.000', '2016-02-02 23:00:00.000', 'RN', 'REGULAR', 2)];
  // The second shift is wrapped in a list entry, so leaving out requested shifts has to look
  // inside `shift` for the segments.
  const shifts = [{ startDateTimeUTC: 'a', endDateTimeUTC: 'b', segments: one }, { count: 1, shift: { startDateTimeUTC: 'c', endDateTimeUTC: 'd', segments: other } }];

  it('leaves out the shifts already requested, and loads on every call', async () => {
    const server = fakeServer().on('GET', 'openshift_action', { data: { subtypes: { requestSubTypes: [] }, shifts } });
    const service = useOpenShiftActionService();
    await service.getData();
    expect(service.getPreloadedShifts()).toHaveLength(2);
    // The JSON round trip yields equal segments that are different objects. The shift is dropped
    // only if segments are compared by content, as they must be when both sides come from separate
    // replies.
    service.setOSSubmitted([JSON.parse(JSON.stringify(other)) as typeof other]);
    await service.getData('2016-02-01');
    expect(service.getPreloadedShifts()).toEqual([shifts[0]]);
    expect(server.seen).toHaveLength(2);
    expect(server.last().params).toEqual({ selectedDate: '2016-02-01', endDateRange: '2016-02-08' });
    // An empty list lifts the exclusion again, so both shifts are back after the next load.
    service.setOSSubmitted([]);
    await service.getData();
    expect(service.getPreloadedShifts()).toHaveLength(2);
  });

  it('reads a global open-shift sub-type by its exact id', async () => {
    fakeServer().on('GET', 'globalopenshift_action', {
      data: {
        subtypes: {
          requestSubTypes: [
            sub(168, 'GLOBAL_OPEN_SHIFT', [p('GLOBAL_OPEN_SHIFT_ALLOW_SEGMENT', 'TRUE')]),
            sub(8, 'GLOBAL_OPEN_SHIFT', [p('GLOBAL_OPEN_SHIFT_ALLOW_PARTIAL', 'true'), p('GLOBAL_OPEN_SHIFT_MIN_PARTIAL_LEN', '0:30')]),
          ],
        },
        shifts: [],
      },
    });
    const service = useGlobalOpenShiftActionService();
    await service.getData();
    // Sub-type 168 stands first and its id contains an 8, so a loose match would answer for the
    // wrong one. Sub-type 8 has no segment parameter, which reads as false.
    expect([service.allowSegment(8), service.allowPartial(8), service.getMinimumDurationTime(8)]).toEqual([false, true, '0:30']);
    // 'TRUE' in capitals counts as true, and the partial setting, given only for sub-type 8, does
    // not carry over.
    expect([service.allowSegment(168), service.allowPartial(168)]).toEqual([true, false]);
  });
});

describe('replies of the wrong shape', () => {
  const subtypes = { requestSubTypes: [] };
  // Each row holds a label, the end of the address the call must use, a body with one part of the
  // wrong type, and the call. Most rows include valid `subtypes`, so there it is the named part
  // that makes the load fail.
  it.each<[string, string, unknown, () => Promise<unknown>]>([
    ['time-off pay codes', 'timeoffrequest_action', { subtypes, dapPayCodes: { id: 1 } }, () => useTimeOffRequestActionService().getData()],
    ['time-off global pay codes', 'timeoffrequest_action', { subtypes, gtorPayCodes: [{ payCodes: 'Vacation' }] }, () => useTimeOffRequestActionService().getData()],
    ['time-off tags', 'timeoffrequest_action', { subtypes, tags: { id: 1 } }, () => useTimeOffRequestActionService().getData()],
    ['request-to-cover availability types', 'shifttocover_action', { subtypes, availabilityTypes: 'all' }, () => useShiftToCoverActionService().getData()],
    ['shift-swap shifts', 'swapshift_action', { subtypes, offeredShifts: {} }, () => useShiftSwapActionService().getData(0)],
    ['open shifts', 'openshift_action', { subtypes, shifts: {} }, () => useOpenShiftActionService().getData()],
    ['an availability pattern segment without its span', 'request/resource', { subtypes, currentAvailabilityPattern: { availabilityPatternSegments: [null] } }, () => useAvailabilityRequestActionService().getResource()],
    ['an open-shift search', 'openshift', { shifts: [] }, () => useOpenShiftActionService().getShiftsToOffer(1, '2016-02-01', 7)],
    ['request-to-cover candidates', 'candidate_employees', { employees: [] }, () => useShiftToCoverActionService().getCandidateEmployees('2016-02-01', 1, 2)],
  ])('%s fail like a failed load', async (_name, resource, data, call) => {
    // The query is cut off first because the time-off dates are written into the address. The
    // leading slash keeps `openshift` from matching a longer name that merely ends the same way.
    // Other addresses get 404, so the expected status 200 also proves that the right one was
    // called.
    fakeServer().otherwise((req) => (req.url.split('?')[0]!.endsWith(`/${resource}`) ? { data } : { status: 404, data: {} }));
    await expect(call()).rejects.toMatchObject({ status: 200, data: undefined });
  });
});

describe('other calls', () => {
  it('asks for availability over a week, or for the one day given', async () => {
    const server = fakeServer().on('GET', 'request/resource', { data: { subtypes: { requestSubTypes: [] } } });
    const service = useAvailabilityRequestActionService();
    await service.getResource();
    // Without a date the span is a week from the faked today; with one, start and end are the same
    // day and the sub-type id is sent along.
    expect(server.last().params).toEqual({ startDate: '2016-01-28', endDate: '2016-02-04' });
    await service.getResource('2016-03-01', 7);
    expect(server.last().params).toEqual({ startDate: '2016-03-01', endDate: '2016-03-01', requestSubTypeId: 7 });
  });

  it('posts JSON with its own content type and multipart without the shared headers', async () => {
    const server = fakeServer().on('POST', 'ess/', { data: { stateCode: 0 } });
    await availabilityRequestService.postRequest({ a: 1 });
    expect(server.last()).toMatchObject({ url: `${BASE}/availability/rest/1.0/tokens/TOK/request`, params: { submitted: 'true' }, body: { a: 1 } });
    expect(server.last().headers['Content-Type']).toBe('application/json');
    const form = new FormData();
    await timeOffRequestService.postAttachmentRequest(form);
    expect(server.last().url).toBe(`${BASE}/timeoff/rest/1.0/tokens/TOK/timeoffrequestwithattachments`);
    // The very same `FormData` object has to arrive, not a JSON rendering of it, or the
    // attachments would be lost.
    expect(server.last().body).toBe(form);
    expect(server.last().headers['X-REST-API']).toBeUndefined();
  });

  it.each([
    ['a text', 'Request saved'],
    ['nothing', ''],
    ['a state message that is not a text', { stateCode: 0, stateMessage: { text: 'x' } }],
  ])('takes a submission whose reply is %s for one whose outcome is not known', async (_name, body) => {
    // The server answered, so the submission may already be stored. `OutcomeUnknown` keeps this
    // apart from a plain failure, after which sending again would be harmless. Even `stateCode` 0
    // does not help when the message beside it is not a text.
    fakeServer().on('POST', 'ess/', { data: body });
    await expect(timeOffRequestService.postRequest({})).rejects.toBeInstanceOf(OutcomeUnknown);
    await expect(timeOffRequestService.postAttachmentRequest(new FormData())).rejects.toBeInstanceOf(OutcomeUnknown);
    await expect(availabilityRequestService.postRequest({})).rejects.toBeInstanceOf(OutcomeUnknown);
  });

  it('carries the token in place when each request is built', async () => {
    const root = freshPage({ token: 'no token' });
    const server = fakeServer().on('PUT', 'timeoffrequest', { data: {} });
    // The token changes after the page is set up and before the call. Finding NEW in the address
    // shows that it is read when the request is built, not remembered from earlier.
    root.token = 'NEW';
    await timeOffRequestService.changeState({ forceStateChange: false, requestId: { id: 1 }, toRequestState: { id: { id: 6 } } });
    expect(server.last().url).toContain('/tokens/NEW/');
  });
});
