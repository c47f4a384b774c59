/*
 * Runs the request menu store against a fake server: the listing, the summary items made from its
 * records, the container flags and request kinds, the fetch of one request and the state changes.
 * Records come from builders whose defaults a case overrides. `build` turns one record into one
 * item without loading anything, while the later groups load a listing first and find items by
 * their position in it. Container flags influence the listing address, the items and the kinds, so
 * a test that depends on one loads the container first. The page is renewed before each test, so
 * stores have to be fetched inside it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive, toRaw, watchEffect } from 'vue';
import { loadTranslations } from '@shell/i18n/translations';
import { freshTranslations } from '@shell/testing/page';
import { fakeServer, type FakeReply } from '@shell/testing/fakeServer';
import { freshPage } from '../testing/page';
import { availability, cover, globalOpenShift, openShift, period, requested, state, swap, timeOff } from '../testing/records';
import { usePlrMenu, listingQuery } from './plrMenu';
import { useEssRoot } from './essRoot';
import type { RequestListing, RequestRecord, RequestTypeKey, SummaryItem } from './records';
import * as host from '@shell/host/host';
import { OutcomeUnknown } from '@shell/http/restReply';

const BASE = 'https://srv/qzl/bridge/html/ess';

/**
 * Gives undefined when `buildSummaryItem` adds nothing to the list, which is how the tests notice
 * a hidden request. The default `menu` is evaluated on every call, so after another `freshPage` it
 * belongs to the new page.
 */
function build(record: RequestRecord, type: RequestTypeKey, menu = usePlrMenu()): SummaryItem | undefined {
  const list: SummaryItem[] = [];
  menu.buildSummaryItem(record, type, list);
  return list[0];
}

// The cases count on the default person having the id 100: `requested(100)` means the current
// person.
beforeEach(() => {
  freshPage();
});

describe('listing address', () => {
  it.each([
    [false, ''],
    [true, ',attachments'],
  ])('lists every kind in order, attachments %s', async (attachments, extra) => {
    // The question mark in '/requests?' limits that answer to the listing, whose query is part of
    // the address.
    const server = fakeServer()
      .on('GET', 'request_container', { data: { enableGTORAttachments: attachments } })
      .on('GET', '/requests?', { data: {} });
    const menu = usePlrMenu();
    // Has to come before the listing, because the attachments flag decides whether the time-off
    // elements end in ",attachments".
    await menu.getRequestContainer();
    await menu.getSummary(true);
    const common = 'id,state,nextValidStates,creationDateUTC,commentNotes';
    // The address is compared as one text, so the order of the kinds, of their elements and of the
    // two flags around them is fixed as well.
    expect(server.last().url).toBe(
      `${BASE}/rest/1.0/tokens/TOK/requests?applyFilter=true` +
        `&timeOffRequestElements=${common},subType,periods,approvalPeriods,history${extra}` +
        `&openShiftRequestElements=${common},shift,subType,history` +
        `&shiftToCoverRequestElements=${common},offeredShift,requestedEmployees,acceptedEmployee,isTransfer,subType,history` +
        `&swapShiftRequestElements=${common},subType,offeredShiftInfo,requestedShiftInfo,history` +
        `&availabilityRequestElements=${common},subType,startDateTimeUTC,endDateTimeUTC,availabilityPattern,history` +
        `&globalOpenShiftRequestElements=${common},shift,subType,segmentIds,shiftPartDateTimeSpan,history` +
        `&maskingRequired=true`,
    );
    // `listingQuery` gives the same query from the flag alone, without a store or a request.
    expect(listingQuery(attachments)).toBe(server.last().url.split('?')[1]);
  });
});

describe('summary items', () => {
  // A row names just the fields it is about. Time off reads "pay code (duration) date", with "to"
  // and the end date when it spans days: 7.5 hours from the 15th to the 17th give "(7H 30min)
  // 01-15-16 to 01-17-16". Empty period entries are passed over, and without periods the texts are
  // empty. A swap names the other side: where person 100 is the requested side, the row shows the
  // offering employee and the offered shift's start. The aria text carries the same facts with the
  // date written out.
  it.each<[string, RequestRecord, RequestTypeKey, Partial<SummaryItem>]>([
    [
      'one-day time off',
      timeOff(),
      'time_off',
      { title: 'Time Off', dts: 'Vacation (Full day) 01-15-16', dtsAria: 'Vacation (Full day) Friday, January 15, 2016', subid: 1 },
    ],
    [
      'time off over several days',
      timeOff({ periods: [period({ endDateUTC: '2016-01-17 00:00:00.000', symbolicAmountId: { id: -3 }, duration: 7.5 })] }),
      'time_off',
      { dts: 'Vacation (7H 30min) 01-15-16 to 01-17-16' },
    ],
    ['time off without periods', timeOff({ periods: [] }), 'time_off', { dts: '', dtsAria: '' }],
    ['time off whose first period entry is empty', timeOff({ periods: [null as never, period()] }), 'time_off', { dts: 'Vacation (Full day) 01-15-16' }],
    [
      'open shift',
      openShift(),
      'open_shift',
      { title: 'Open Shift', dts: '01-20-16 08:00 am / Tech', dtsAria: 'Wednesday, January 20, 2016 08:00 am, Tech', coworkershift: '' },
    ],
    [
      'global open shift with a span',
      globalOpenShift({ shiftPartDateTimeSpan: { startDate: 'a', endDate: 'b' } }),
      'global_open_shift',
      { title: 'Request Shift', gosSpan: { startDate: 'a', endDate: 'b' }, gosSegment: [] },
    ],
    ['swap with an open requested side', swap(), 'shift_swap', { dts: 'With Open Shift: 01-22-16 09:00 am', retract: 6, approve: 'N' }],
    [
      'swap where I am the requested side',
      swap({ requestedShiftInfo: { ...swap().requestedShiftInfo, employee: { employeeId: { id: 100 }, fullName: 'Me' } }, offeredShiftInfo: { ...swap().offeredShiftInfo, employee: { employeeId: { id: 7 }, fullName: 'Roe, Rick' } } }),
      'shift_swap',
      { dts: 'With Roe, Rick: 01-21-16 07:00 am', dtsAria: 'With Roe, Rick, Thursday, January 21, 2016 07:00 am' },
    ],
    ['request to cover sent to me', cover(2, [requested(100)]), 'request_to_cover', { dts: '01-23-16 07:00 am Sent To You' }],
    [
      'request to cover I sent',
      cover(2, [requested(1), requested(2)]),
      'request_to_cover',
      { dts: '01-23-16 07:00 am Sent To 2 employee(s)', dtsAria: 'Saturday, January 23, 2016 07:00 am Sent To 2 employee(s)' },
    ],
    ['availability', availability(), 'availability', { title: 'Availability', dts: '01-25-16 (Available)', retract: 6 }],
  ])('%s', (_name, record, type, expected) => {
    // `toMatchObject` ignores fields the row does not name, so a new item field does not break
    // these cases.
    expect(build(record, type)).toMatchObject(expected);
  });

  it('fills the shared fields from the record', () => {
    // Offers four next states at once: 2 fills `approve`, 8 fills `deny`, and both 6 and 9 qualify
    // for `retract`.
    const record = timeOff({
      commentNotes: [{ comment: { id: { id: 151 }, name: 'Reason' }, notes: [{ text: 'Dentist' }] }],
      nextValidStates: [state(6), state(2), state(8), state(9)],
    });
    // `id` is the item's position in the list, here 0, whereas `itemid` and `requestId` carry the
    // server's id. The two must not be mixed up: lookups take the first, state changes the second.
    expect(build(record, 'time_off')).toMatchObject({
      submitted: '01-10-16',
      status: 'submitted',
      statusDescr: 2,
      notes: 'Dentist',
      id: 0,
      itemid: 1001,
      dtsort: '2016-01-10 09:12:30',
      retract: 9, // the later match wins
      approve: 2,
      deny: 8,
      reqtype: 'Global Time Off',
      statusAria: 'submitted, Submitted On Sunday, January 10, 2016',
      requestId: { id: 1001 },
    });
  });

  it.each([1, 6])('never lists a request in the state %i', (stateId) => {
    // Nothing is added to the list for these states, so no gap or placeholder is left behind.
    expect(build(timeOff({ state: state(stateId) }), 'time_off')).toBeUndefined();
  });

  it('keeps the record\'s own objects in the item', () => {
    const record = cover(2, [requested(100)]);
    const item = build(record, 'request_to_cover')!;
    // `toBe` asks for the same array, not an equal one: `employees` and `requestedEmployees` are
    // two names for the record's own list, so a change through either shows in both.
    expect(item.employees).toBe(record.requestedEmployees);
    expect(item.requestedEmployees).toBe(record.requestedEmployees);
    expect(item.shift).toBe(record.offeredShift.shift);
  });

  it('makes both swap sides into shifts, a side without a shift into one segment', () => {
    const item = build(swap(), 'shift_swap')!;
    // The requested side brings only its own start, end and org node. They become the shift's
    // times and also its single segment, so code that walks segments works for both sides.
    expect(item.coworkershift).toMatchObject({
      startDateTimeUTC: '2016-01-22 09:00:00.000',
      endDateTimeUTC: '2016-01-22 17:00:00.000',
      segments: [{ orgNode: { name: 'Tech' }, startDateTime: '2016-01-22 09:00:00.000', endDateTime: '2016-01-22 17:00:00.000' }],
    });
  });

  it('removes every action from availability requests while availability editing is off', async () => {
    fakeServer().on('GET', 'request_container', { data: { editAvailability: false } });
    const menu = usePlrMenu();
    await menu.getRequestContainer();
    // The record itself would allow 6 and 2, so without the flag `retract` and `approve` would be
    // filled; 'N' stands for an action that is not offered.
    expect(build(availability({ nextValidStates: [state(6), state(2)] }), 'availability', menu)).toMatchObject({ retract: 'N', approve: 'N', deny: 'N' });
  });
});

describe('request-to-cover rules', () => {
  const accepted = '2016-01-11 09:10:00.000';
  // Which buttons a request to cover gets depends on who looks and who has accepted. Withdraw is
  // marked 66 and Cancel 6, and `deleteRequest` treats the two differently. An acceptance counts
  // only with a date. In state 4 the outcome is personal: with employee 2 accepted, person 100
  // sees "Offer Rejected" and description 8 instead of the approved state. Without extended
  // changes in the sub-type no action is offered at all.
  it.each<[string, ReturnType<typeof cover>, Partial<SummaryItem>]>([
    ['offered to me, not accepted: Accept and Decline', cover(2, [requested(100)]), { approve: 2, deny: 8, retract: 'N' }],
    ['an absent acceptance date is no acceptance', cover(7, [requested(100, { acceptedDateUTC: undefined })]), { approve: 2, deny: 8, retract: 'N' }],
    ['accepted by me: Withdraw', cover(2, [requested(100, { acceptedDateUTC: accepted })]), { approve: 'N', deny: 'N', retract: 66 }],
    ['my own request with nobody accepted: Cancel', cover(2, [requested(1)]), { retract: 6 }],
    ['my own request with an accepted employee: no Cancel', cover(2, [requested(1)], { acceptedEmployee: { employeeId: { id: 1 } } }), { retract: 'N' }],
    [
      'without extended changes: nothing',
      cover(2, [requested(100)], { subType: { id: { id: 1 }, name: 'x', requestType: { symbolicId: 'SHIFT_TO_COVER' } } }),
      { approve: 'N', deny: 'N', retract: 'N' },
    ],
    ['approved for somebody else: Offer Rejected', cover(4, [requested(100)], { acceptedEmployee: { employeeId: { id: 2 } } }), { status: 'Offer Rejected', statusDescr: 8 }],
    ['approved for me: Approved', cover(4, [requested(100)], { acceptedEmployee: { employeeId: { id: 100 } } }), { status: 'approved', statusDescr: 4, acceptedEmployee: 100 }],
  ])('%s', (_name, record, expected) => {
    expect(build(record, 'request_to_cover')).toMatchObject(expected);
  });

  it('hides a request the current person declined, but not from the requester', () => {
    // Person 100 has refused and person 5 has not, so the request as a whole is still open.
    const record = cover(2, [requested(100, { refused: true }), requested(5)]);
    expect(build(record, 'request_to_cover')).toBeUndefined();
    // Person 50 is not among the requested employees and so counts as the requester, for whom one
    // refusal must not hide the request.
    freshPage({ personId: '50' });
    expect(build(record, 'request_to_cover')).toBeDefined();
  });

  it('compares the person id with employee ids by value', () => {
    // The person id is text and the employee ids are numbers; a strict comparison without
    // conversion would miss the match and show the employee count instead.
    freshPage({ personId: '12' });
    expect(build(cover(2, [requested(12)]), 'request_to_cover')!.dts).toContain('Sent To You');
  });
});

describe('period durations', () => {
  // Amount -1 reads as a full day, -2 as a half day, -4 and -5 as first and second half, and -3 as
  // hours from the duration; another number is shown as it is, and a missing one gives an empty
  // text. The sub-type comes first: 154 reads "Full day" even with amount -3, and 155 shows hours
  // even with amount -1. Minutes are cut, not rounded: 1.333 hours leave 0.333 * 60 = 19.98, shown
  // as 19min.
  it.each<[string, number, number, number | string, string]>([
    ['minutes', 1, -3, 7.5, '7H 30min'],
    ['minutes', 1, -3, 1.333, '1H 19min'],
    ['minutes', 1, -3, 0.1, '0H 6min'],
    ['minutes', 1, -3, 0.35, '0H 21min'],
    ['minutes', 1, -3, 8, '8H 0min'],
    ['decimal', 1, -3, 7.5, '7.50 Hours'],
    ['minutes', 1, -1, 8, 'Full day'],
    ['minutes', 1, -2, 4, 'Half day'],
    ['minutes', 1, -4, 4, '1st half day'],
    ['minutes', 1, -5, 4, '2nd half day'],
    ['minutes', 1, 7, 4, '7'],
    ['minutes', 1, undefined as never, 4, ''],
    ['minutes', 154, -3, 4, 'Full day'],
    ['minutes', 155, -1, 8, '8H 0min'],
    ['decimal', 155, -1, 8, '8.00 Hours'],
  ])('%s mode, sub-type %i, amount %i, %s hours: %s', (mode, subTypeId, amount, duration, text) => {
    // The mode belongs to the page, so the page is renewed with it before the item is built; it
    // changes hour texts only.
    freshPage({ hourDurations: mode });
    const item = build(timeOff({ periods: [period({ symbolicAmountId: { id: amount }, duration: duration as number })] }, subTypeId), 'time_off')!;
    expect(item.periods[0]).toMatchObject({ requestPeriodPayCode: 'Vacation', requestPeriodDurationText: text });
  });

  it('gives each period of one load its own text when sub-types, amounts and durations differ', () => {
    // Neighbouring rows differ in a single input where possible: the first two share amount and
    // duration and differ only in sub-type, yet read "8H 0min" and "Full day". A duration may also
    // arrive as text, as '4.5' does.
    const cases: [number, number, number | string, string][] = [
      [1, -3, 8, '8H 0min'],
      [154, -3, 8, 'Full day'],
      [155, -1, 8, '8H 0min'],
      [1, -1, 8, 'Full day'],
      [1, -3, '4.5', '4H 30min'],
      [1, -3, 4.25, '4H 15min'],
      [1, 7, 4, '7'],
    ];
    const menu = usePlrMenu();
    const list: SummaryItem[] = [];
    // One context serves all the records, as in a single load; the two arrays are there for
    // submitted open shifts and stay unused by time off.
    const ctx = { editAvailability: false, osSubmitted: [], gosSubmitted: [] };
    // The cases run twice, so the second round meets combinations already seen. A text remembered
    // under too few of its inputs would come out wrong here.
    for (const [subTypeId, amount, duration] of [...cases, ...cases]) {
      menu.buildSummaryItem(timeOff({ periods: [period({ symbolicAmountId: { id: amount }, duration: duration as number })] }, subTypeId), 'time_off', list, ctx);
    }
    // The items are appended in call order, which lets the texts be compared by position.
    expect(list.map((item) => item.periods[0]!.requestPeriodDurationText)).toEqual([...cases, ...cases].map((c) => c[3]));
  });

  it('gives approved periods the approved texts', () => {
    const item = build(timeOff({ approvalPeriods: [period({ symbolicAmountId: { id: -2 } }), null as never] }), 'time_off')!;
    // Approved periods have field names of their own, and the two are spelt differently:
    // `approvedPeriodPaycode` but `approvePeriodDurationText`.
    expect(item.approvalPeriods[0]).toMatchObject({ approvedPeriodPaycode: 'Vacation', approvePeriodDurationText: 'Half day' });
    // The request's own field stays unset, so a screen cannot mistake an approved duration for the
    // requested one.
    expect(item.approvalPeriods[0]!.requestPeriodDurationText).toBeUndefined();
  });

  // A time-off item works out its periods and texts when they are first needed, and the result
  // must not depend on which field asks first.
  it.each([
    ['a row text', (row: SummaryItem) => row.dts],
    ['its periods', (row: SummaryItem) => row.periods],
    ['its attachments', (row: SummaryItem) => row.attachments],
  ])('builds a time-off item\'s periods and texts once, whichever is read first: %s', (_first, read) => {
    const record = timeOff({ periods: [period({ symbolicAmountId: { id: -2 } })] });
    const row = reactive(build(record, 'time_off')!);
    const seen: number[] = [];
    // `watchEffect` runs its function at once, so the 0 is recorded before `read` touches the row.
    watchEffect(() => seen.push(row.attachments.length));
    read(row);
    expect(row.periods[0]).toMatchObject({ requestPeriodPayCode: 'Vacation', requestPeriodDurationText: 'Half day' });
    expect(row.dts).toMatch(/^Vacation \(Half day\) /);
    // The late-built fields must be listed among the item's own keys from the raw object's view,
    // otherwise a spread copy of the item would lose them.
    expect([row.subid, row.approvalPeriods, Object.keys(toRaw(row))]).toEqual([1, [], expect.arrayContaining(['periods', 'subid'])]);
    expect(seen).toEqual([0]);
  });

  it('keeps a time-off field set before anything of the item was read, and a row showing it follows a later one', async () => {
    const item = build(timeOff(), 'time_off')!;
    // Set before any read, so building the rest of the item later must not put the record's
    // attachments over it.
    item.attachments = [{ id: 5 } as never];
    // The array is evaluated from left to right: reading `periods` triggers the building first,
    // and `attachments` is looked at afterwards.
    expect([item.periods.length, item.attachments]).toEqual([1, [{ id: 5 }]]);
    const row = reactive(item);
    const seen: number[] = [];
    watchEffect(() => seen.push(row.attachments.length));
    row.attachments = [];
    // Vue runs effects again in a batch after the current code, so the second value is only there
    // after a tick.
    await nextTick();
    expect(seen).toEqual([1, 0]);
  });

  it('keeps each period its own duration text, read or replaced through a reactive wrapper', () => {
    const item = build(timeOff({ periods: [period({ symbolicAmountId: { id: -1 } }), period({ symbolicAmountId: { id: -3 }, duration: 2 })] }), 'time_off')!;
    // Taking the periods from the reactive item gives wrapped periods, as a template would receive
    // them.
    const [full, hours] = reactive(item).periods;
    expect([full!.requestPeriodDurationText, hours!.requestPeriodDurationText]).toEqual(['Full day', '2H 0min']);
    hours!.requestPeriodDurationText = 'edited';
    // The write through the wrapper reaches the plain item, and only the period it was made on:
    // the first one keeps "Full day".
    expect([item.periods[0]!.requestPeriodDurationText, item.periods[1]!.requestPeriodDurationText]).toEqual(['Full day', 'edited']);
    // The replaced text also has to survive a JSON copy, so it must be visible to serialisation as
    // an ordinary field.
    expect(JSON.parse(JSON.stringify(item.periods[1]))).toMatchObject({ requestPeriodDurationText: 'edited' });
  });
});

/**
 * The groups stand in another order than the expected list, one time-off record is a draft, and
 * one open shift is submitted (2) while the other is pending (3). The cover and availability
 * groups are absent, which a load has to accept.
 */
function listing(): RequestListing {
  return {
    globalOpenShiftRequestList: { globalOpenShiftRequests: [globalOpenShift()] },
    timeOffRequests: { timeOffRequests: [timeOff(), timeOff({ state: state(1) })] },
    openShiftRequests: { openShiftRequests: [openShift(2), openShift(3)] },
    swapShiftRequests: { swapShiftRequests: [swap()] },
  };
}

describe('getSummary', () => {
  it('takes the groups in kind order, skips drafts, numbers the items and collects submitted open shifts', async () => {
    fakeServer().on('GET', '/requests?', { data: listing() });
    const menu = usePlrMenu();
    const list = await menu.getSummary();
    // The draft uses up no number: the six records give five items with the ids 0 to 4, so an id
    // equals the position in the list.
    expect(list.map((i) => [i.id, i.type])).toEqual([
      [0, 'time_off'],
      [1, 'open_shift'],
      [2, 'open_shift'],
      [3, 'shift_swap'],
      [4, 'global_open_shift'],
    ]);
    // Only the open shift in state 2 is collected, as its segment list; the pending one is left
    // out.
    expect(menu.checkOSSubmitted()).toEqual([openShift().shift.segments]);
    expect(menu.checkGOSSubmitted()).toHaveLength(1);
  });

  it('loads on the first call, then only when forced', async () => {
    const server = fakeServer().on('GET', '/requests?', { data: listing() });
    const menu = usePlrMenu();
    // Nothing is kept yet, so even `false` loads.
    const first = await menu.getSummary(false);
    expect(await menu.getSummary()).toBe(first);
    // An object counts as forced just like `true`, so a caller that passes its event along reloads
    // the list.
    await menu.getSummary({ name: 'loadRequests' });
    // The first load and the forced one; the call between them sent nothing.
    expect(server.seen).toHaveLength(2);
  });

  it('gives a call made while a load is on its way that load\'s list, and of two loads the one started last', async () => {
    // Collects the functions that answer the requests, so the test can choose the order of the
    // replies.
    const held: ((reply: FakeReply) => void)[] = [];
    fakeServer().on('GET', '/requests?', () => new Promise((ok) => held.push(ok)));
    const menu = usePlrMenu();
    const short = { timeOffRequests: { timeOffRequests: [timeOff()] } };
    const first = menu.getSummary(true);
    // Not forced, so it joins the load under way instead of sending a third request; the check
    // below finds exactly two.
    const meanwhile = menu.getSummary();
    const second = menu.getSummary(true);
    // Requests go out asynchronously, and both have to be waiting before the replies can be given
    // in reverse order.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1]!({ data: listing() });
    const newest = await second;
    // The earlier load answers last, with the listing as it was: it does not replace the newer one.
    held[0]!({ data: short });
    // Callers of the overtaken load get the newest list as well, so no screen is left with an
    // older one than the store holds.
    expect([await first, await meanwhile]).toEqual([newest, newest]);
    expect(menu.summaryList()).toBe(newest);
    // Five items prove that the full listing was kept; the short reply would have left one.
    expect(newest).toHaveLength(5);
  });

  it('keeps the previous list (and submitted lists) while a load runs and when it fails', async () => {
    const server = fakeServer().on('GET', '/requests?', { data: listing() });
    const menu = usePlrMenu();
    const before = await menu.getSummary();
    // A later answer for the same address part takes the place of the earlier one.
    server.on('GET', '/requests?', { status: 500, data: { reason: 'Server down' } });
    // Not awaited yet, so the next line can look at the list while the load is still running.
    const failing = menu.getSummary(true);
    expect(menu.summaryList()).toBe(before);
    // The rejection is the server's reason itself, a plain text and not an Error, so callers can
    // show it directly.
    await expect(failing).rejects.toBe('Server down');
    expect(menu.summaryList()).toBe(before);
    expect(menu.getIndividualListing(1)).toBe(before[1]);
    // The submitted open shifts change together with the list, and so they too survive the
    // failure.
    expect(menu.checkOSSubmitted()).toHaveLength(1);
  });

  // One unreadable record fails the whole listing, as in the case where a good swap stands beside
  // an empty object: showing the rest would hide a request without notice.
  it.each([
    ['a body that is not JSON', '<html>Service Unavailable</html>'],
    ['a list', []],
    ['a group that is not an object', { timeOffRequests: 'none' }],
    ['a group list that is not a list', { openShiftRequests: { openShiftRequests: {} } }],
    ['a record without its id and state', { swapShiftRequests: { swapShiftRequests: [swap(), {}] } }],
    ['a time-off record whose periods are not a list', { timeOffRequests: { timeOffRequests: [timeOff({ periods: {} as never })] } }],
    ['a record whose history holds no steps', { swapShiftRequests: { swapShiftRequests: [{ ...swap(), history: [null] }] } }],
  ])('fails a listing whose body is %s, keeping the previous list', async (_name, body) => {
    const server = fakeServer().on('GET', '/requests?', { data: listing() });
    const menu = usePlrMenu();
    const before = await menu.getSummary();
    server.on('GET', '/requests?', { data: body });
    // These replies arrive with a success status and carry no reason, so the rejection value is
    // undefined.
    await expect(menu.getSummary(true)).rejects.toBeUndefined();
    expect(menu.summaryList()).toBe(before);
  });

  it('builds the items only once the translation file is in', async () => {
    // Drops the loaded texts, so the titles depend on the file delivered below.
    freshTranslations();
    let deliver!: () => void;
    // The locale answer is held back: `deliver` gets its value when that request arrives and
    // settles it when called.
    const server = fakeServer()
      .on('GET', '/requests?', { data: listing() })
      .on('GET', 'locale/en.json', () => new Promise((resolve) => (deliver = () => resolve({ data: { 'myRequests.time_off': 'Time Off' } }))));
    void loadTranslations('en');
    const menu = usePlrMenu();
    const loading = menu.getSummary();
    // Waits until the listing has been asked for, so the translation file alone can be holding the
    // result back.
    await vi.waitFor(() => expect(server.seen.some((r) => r.url.includes('/requests?'))).toBe(true));
    deliver();
    // Items store finished texts, so one built too early would lack this title until the next
    // load.
    expect((await loading)[0]!.title).toBe('Time Off');
  });
});

describe('request container and menu', () => {
  it('keeps each flag until a reply carries its key, and the file limits only with attachments on', async () => {
    const server = fakeServer().on('GET', 'request_container', { data: { fileValidations: { fileSizeInMB: 10 }, isViewEmployeeDocUpload: true } });
    const menu = usePlrMenu();
    await expect(menu.getRequestContainer()).resolves.toBe('request container loaded');
    expect(server.last().url).toBe(`${BASE}/rest/1.0/request_container/TOK?excludeRequestTypes=true`);
    // The reply did bring file limits, but without the attachments flag they are not taken over
    // and the initial empty list remains.
    expect(menu.getFileValidations()).toEqual([]);
    // Three sources in one line: editing availability is true by default, viewing comes from the
    // reply, and attachments are off by default.
    expect([menu.isEditAvailability(), menu.isViewAllowed(), menu.isAttachmentAllowed()]).toEqual([true, true, false]);
    server.on('GET', 'request_container', { data: { enableGTORAttachments: true, fileValidations: { fileSizeInMB: 10 } } });
    await menu.getRequestContainer();
    expect(menu.getFileValidations()).toEqual({ fileSizeInMB: 10 });
    // The second reply says nothing about viewing, so the value of the first one stands.
    expect(menu.isViewAllowed()).toBe(true);
  });

  // Both calls go to the same address and differ only in `excludeRequestTypes`, which is what the
  // fake server matches on. In the last row `requestTypes` is a text where a list is needed.
  it.each([
    ['container', 'getRequestContainer', 'excludeRequestTypes=true', 'Maintenance'],
    ['container', 'getRequestContainer', 'excludeRequestTypes=true', null],
    ['request kinds', 'getRequestTypes', 'excludeRequestTypes=false', 'Maintenance'],
    ['request kinds', 'getRequestTypes', 'excludeRequestTypes=false', { requestTypes: 'TIME_OFF' }],
  ] as const)('fails a %s reply of another shape (%j) and keeps the flags', async (_name, call, part, body) => {
    fakeServer().on('GET', part, { data: body });
    const menu = usePlrMenu();
    // A refused shape rejects like a failed call, with the status but without the body.
    await expect(menu[call]()).rejects.toEqual({ status: 200, data: undefined });
    expect(menu.isEditAvailability()).toBe(true);
  });

  it('lists the request kinds in the reply\'s order, silently, leaving out availability while it may not be edited', async () => {
    const root = freshPage();
    const server = fakeServer().on('GET', 'request_container', { data: { requestTypes: ['AVAILABILITY', 'TIME_OFF', 'GLOBAL_OPEN_SHIFT'] } });
    const menu = usePlrMenu();
    const entries = await menu.getRequestTypes();
    // The hidden address has to equal the requested one to the letter, query included, as the next
    // check confirms.
    expect(root.urlToHide).toBe(`${BASE}/rest/1.0/request_container/TOK?excludeRequestTypes=false`);
    expect(server.last().url).toBe(root.urlToHide);
    // The order is the reply's, not that of the `order` field, which runs 4, 0, 5 here. The values
    // come with and without a leading slash; `openRequestMenu` evens that out.
    expect(entries).toEqual([
      { display: 'Availability', value: '/availability/type', order: 4, descr: 'Change your availability' },
      { display: 'Time Off', value: 'timeoff/type', order: 0, descr: 'Submit a request to take time off' },
      { display: 'Request Shift', value: '/globalopenshift/type', order: 5, descr: 'Request a time span or a segment of an Open Shift' },
    ]);
    server.on('GET', 'excludeRequestTypes=true', { data: { editAvailability: false } });
    await menu.getRequestContainer();
    // The server still names availability in its reply; it is the container's flag that removes
    // the entry.
    expect((await menu.getRequestTypes()).map((e) => e.value)).toEqual(['timeoff/type', '/globalopenshift/type']);
  });

  it('opens the only kind at once, or the one picked from the host\'s list', async () => {
    const root = freshPage();
    // Keeps the page from navigating and records the target instead.
    const next = vi.spyOn(root, 'next').mockImplementation(() => undefined);
    const pick = vi.spyOn(host.hostControls, 'selection');
    const menu = usePlrMenu();
    const timeOffEntry = { display: 'Time Off', value: 'timeoff/type', order: 0, descr: '' };
    const swapEntry = { display: 'Shift Swap', value: 'shiftswap/type', order: 1, descr: '' };

    await menu.openRequestMenu([timeOffEntry]);
    expect(pick).not.toHaveBeenCalled();
    // 'timeoff/type' has gained its leading slash on the way.
    expect(next).toHaveBeenLastCalledWith('/timeoff/type');
    expect(useEssRoot().isTORRequest).toBe(true);

    // Index -1 is a closed list without a choice: nothing is opened, so the call count below stays
    // at 1.
    pick.mockResolvedValueOnce({ index: -1 });
    await menu.openRequestMenu([timeOffEntry, swapEntry]);
    expect(next).toHaveBeenCalledTimes(1);

    pick.mockResolvedValueOnce({ index: 1, value: 'shiftswap/type' });
    await menu.openRequestMenu([timeOffEntry, swapEntry]);
    expect(pick).toHaveBeenLastCalledWith('Request Type', [timeOffEntry, swapEntry]);
    expect(next).toHaveBeenLastCalledWith('/shiftswap/type');
    // The earlier time-off choice left this true, so another kind has to set it back explicitly.
    expect(useEssRoot().isTORRequest).toBe(false);
  });
});

describe('one request', () => {
  // The container comes first because it carries the detail flag; the listing then supplies the
  // items that the lookups find by position.
  async function withDetail(detail: boolean) {
    const server = fakeServer()
      .on('GET', 'request_container', { data: { loadRequestDetail: detail } })
      .on('GET', '/requests?', { data: listing() });
    const menu = usePlrMenu();
    await menu.getRequestContainer();
    await menu.getSummary();
    return { server, menu };
  }

  it('gives the kept item without the detail flag', async () => {
    const { menu } = await withDetail(false);
    // The position may be text, as it would be in a route, and without the flag the kept object
    // itself is returned.
    expect(menu.getIndividualListing('3')).toBe(menu.summaryList()[3]);
  });

  it('fetches the request silently with the detail flag, and keeps the item when that fails', async () => {
    const { server, menu } = await withDetail(true);
    // Position 1 holds the submitted open shift with the server id 2001; the reply gives it state
    // 3, so a fresh item can be told from the kept one.
    server.on('GET', '/request/2001', { data: openShift(3, { shift: { ...openShift().shift, segments: [] } }) });
    const fresh = await menu.getIndividualListing(1);
    expect(server.last()).toMatchObject({ url: `${BASE}/rest/1.0/tokens/TOK/request/2001`, params: { type: 'open_shift' } });
    expect(server.last().headers['Content-Type']).toBe('application/json');
    // The fetched item takes over the position 1, although it is built alone and would otherwise
    // be numbered 0.
    expect(fresh).toMatchObject({ id: 1, status: 'pending', type: 'open_shift' });
    server.on('GET', '/request/2001', { status: 500, data: { reason: 'x' } });
    // The failure does not reach the caller: the detail screen can still show what the list knows.
    expect(await menu.getIndividualListing(1)).toBe(menu.summaryList()[1]);
  });

  // All three replies come with a success status, so only a check of their content can tell them
  // from a request.
  it.each([
    ['an empty object', {}],
    ['a body that is not JSON', 'Request not found'],
    ['nothing', ''],
  ])('keeps the item when the fetched reply is %s, never an empty request', async (_name, body) => {
    const { server, menu } = await withDetail(true);
    server.on('GET', '/request/2001', { data: body });
    expect(await menu.getIndividualListing(1)).toBe(menu.summaryList()[1]);
  });
});

describe('deleteRequest', () => {
  // The plain state change as the server takes it: the request's id and the wanted state, each
  // wrapped in an id object.
  const body = (target: number, id = 77) => ({ forceStateChange: false, requestId: { id }, toRequestState: { id: { id: target } } });
  // By default a request to cover offered to person 100 and person 5 with nobody accepted; `over`
  // replaces single fields of the copy.
  const item = (over: Partial<SummaryItem> = {}) => ({ ...build(cover(2, [requested(100), requested(5)]), 'request_to_cover')!, ...over });

  // Availability is the exception in the table: its change goes to 'changestate', while the other
  // kinds use the resource named after them.
  it.each<[RequestTypeKey, string]>([
    ['time_off', '/timeoff/rest/1.0/tokens/TOK/timeoffrequest'],
    ['shift_swap', '/swapshift/rest/1.0/tokens/TOK/swapshift'],
    ['open_shift', '/openshift/rest/1.0/tokens/TOK/openshift'],
    ['global_open_shift', '/globalopenshift/rest/1.0/tokens/TOK/globalopenshift'],
    ['availability', '/availability/rest/1.0/tokens/TOK/changestate'],
    ['request_to_cover', '/shifttocover/rest/1.0/tokens/TOK/shifttocover'],
  ])('puts the state change of a %s request to its own address', async (type, path) => {
    const server = fakeServer().on('PUT', path, { data: { ok: 1 } });
    // The item is a request to cover in each row, so the `type` argument must be what picks the
    // address.
    await expect(usePlrMenu().deleteRequest(77, 6, type, item())).resolves.toEqual({ ok: 1 });
    expect(server.last()).toMatchObject({ method: 'PUT', url: BASE + path, body: body(6) });
    expect(server.last().headers['Content-Type']).toBe('application/json');
  });

  // Decides between the plain state change and the update of the requested employees. Accepting
  // (2) and declining (8) use the update once somebody is accepted, here employee 9. Withdrawing
  // (66) uses it even when nobody is; the exception is the accepted person with no other
  // acceptance to fall back on, where the request as a whole changes state.
  it.each<[string, number, Partial<SummaryItem>, string | undefined]>([
    ['accept with an accepted employee: update multipleAccept', 2, { acceptedEmployee: 9 }, 'accept'],
    ['decline with extended changes and an accepted employee: update rejectRequest', 8, { acceptedEmployee: 9 }, 'refuse'],
    ['withdraw while somebody else is accepted: update cancelRequest', 66, { acceptedEmployee: 9 }, 'cancel'],
    ['withdraw while nobody is accepted: update cancelRequest', 66, {}, 'cancel'],
    ['accept with nobody accepted: state change', 2, {}, undefined],
    ['decline with nobody accepted: state change', 8, {}, undefined],
    ['withdraw as the accepted one, alone: state change as 6', 66, { acceptedEmployee: 100 }, undefined],
  ])('%s', async (_name, target, over, update) => {
    // The pattern is part of both cover addresses, so either road gets an answer and the check of
    // the address below decides.
    const server = fakeServer().on('PUT', 'shifttocover', { data: {} });
    await usePlrMenu().deleteRequest(77, target, 'request_to_cover', item(over));
    const sent = server.last();
    if (!update) {
      expect(sent.url).toBe(`${BASE}/shifttocover/rest/1.0/tokens/TOK/shifttocover`);
      // The server never sees 66: a withdrawal on this road is sent as state 6.
      expect(sent.body).toEqual(body(target === 66 ? 6 : target));
      return;
    }
    expect(sent.url).toBe(`${BASE}/shifttocover/rest/1.0/tokens/TOK/shifttocoverupdate`);
    // The first requested employee is person 100, whose own entry is the one the update has to
    // change.
    const mine = (sent.body as { requestedEmployees: { employee: { employeeId: { id: number } }; refused?: boolean; acceptedDateUTC?: string }[] }).requestedEmployees[0]!;
    if (update === 'accept') expect(mine.acceptedDateUTC).toMatch(/^\d{4}-\d\d-\d{1,2} \d\d:\d\d:\d\d\.\d{3}$/);
    if (update === 'refuse') expect(mine.refused).toBe(true);
    // A withdrawn acceptance is sent as this fixed early date; the field is not left out.
    if (update === 'cancel') expect(mine.acceptedDateUTC).toBe('1900-01-01 00:00:00.000');
  });

  it('withdraws as the accepted one and names the earliest other acceptance', async () => {
    const server = fakeServer().on('PUT', 'shifttocoverupdate', { data: {} });
    // Person 7 accepted earliest but has refused, person 8 has no acceptance date, and person 100
    // is the one withdrawing. That leaves 5 at 10:00 and 6 at 09:30.
    const employees = [
      requested(100, { acceptedDateUTC: '2016-01-11 08:00:00.000' }),
      requested(5, { acceptedDateUTC: '2016-01-11 10:00:00.000' }),
      requested(6, { acceptedDateUTC: '2016-01-11 09:30:00.000' }),
      requested(7, { acceptedDateUTC: '2016-01-11 07:00:00.000', refused: true }),
      requested(8, { acceptedDateUTC: undefined }),
    ];
    const withdrawn = build(cover(2, employees, { acceptedEmployee: { employeeId: { id: 100 } } }), 'request_to_cover')!;
    await usePlrMenu().deleteRequest(77, 66, 'request_to_cover', withdrawn);
    // Employee 6 moves up with the earlier of the two times. The body's id, 3001, comes from the
    // item and not from the 77 passed in.
    expect(server.last().body).toMatchObject({ acceptedEmployee: { employeeId: { id: 6 } }, id: { id: 3001 } });
  });

  it.each([
    ['time_off', 'timeoffrequest', 6, {}],
    ['request_to_cover', 'shifttocoverupdate', 2, { acceptedEmployee: 9 }],
  ] as const)('rejects a %s change whose reply cannot be read with OutcomeUnknown', async (type, path, target, over) => {
    // 'OK' is not JSON, so the change may or may not have been made; a distinct error lets callers
    // avoid reporting a plain failure.
    fakeServer().on('PUT', path, { data: 'OK' });
    await expect(usePlrMenu().deleteRequest(1, target, type, item(over))).rejects.toBeInstanceOf(OutcomeUnknown);
  });

  it('rejects with the server\'s reason, the update road included', async () => {
    // Two answers for two roads: the first call ends in the plain state change, the second, with
    // an accepted employee, in the update. Both must hand on the reason text alone.
    fakeServer().on('PUT', 'timeoffrequest', { status: 400, data: { reason: 'Too late' } }).on('PUT', 'shifttocoverupdate', { status: 409, data: { reason: 'Taken' } });
    const menu = usePlrMenu();
    await expect(menu.deleteRequest(1, 6, 'time_off', item())).rejects.toBe('Too late');
    await expect(menu.deleteRequest(1, 2, 'request_to_cover', item({ acceptedEmployee: 9 }))).rejects.toBe('Taken');
  });
});
