/*
 * Checks the detail screen's rules on plain objects, without mounting a screen. Small builders
 * make a request, its states and a detail reply, and each test passes them straight to the
 * functions. Several of those functions write their results onto the request or the reply, so such
 * tests read the same objects back after the call, and every test builds its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshTranslations } from '@shell/testing/page';
import en from '../../public/locale/en.json';
import type { ManagerDetailReply } from '../../services/detailService';
import type { RequestState, SummaryItem } from '../../services/records';
import { selectionActions } from '../../services/requestListFactory';
import {
  checkFirstAcceptedEmployee,
  footerButtons,
  keepColumnDefs,
  moreActionEntries,
  neighbour,
  orderedRequests,
  ownerIdOf,
  prepareDetails,
  singleActions,
  stepIndex,
} from './menuItemModel';

beforeEach(() => freshTranslations(en as Record<string, string>));

const state = (id: number, symbolicId: string): RequestState => ({ id: { id }, symbolicId, name: symbolicId });
const APPROVE = state(4, 'APPROVED');
const REFUSE = state(5, 'REFUSED');
const RETRACT = state(6, 'RETRACT');

/**
 * The submit day comes from the id: 15 gives June 15, 152 gives June 12 (152 % 28) and 3 gives
 * June 3, while a multiple of 28 falls back to day 1. The ordering test depends on these days, and
 * `over` is spread last so that it wins.
 */
function item(requestID: number, over: Partial<SummaryItem> = {}): SummaryItem {
  return {
    requestID,
    typeID: 'TIME_OFF',
    employeeName: `E${requestID}`,
    employeeId: 500 + requestID,
    createdDateSort: `2016-06-${String(requestID % 28 || 1).padStart(2, '0')} 10:00`,
    nextAvailableStates: [APPROVE, REFUSE],
    canComment: true,
    ...over,
  } as SummaryItem;
}

describe('moving through the list', () => {
  // Columns are position, step, count and expected index. With a count of 1 both directions must
  // stay at 0, since that position is first and last at once.
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [0, 1, 1, 0],
    [0, -1, 1, 0],
  ])('stepIndex(%s, %s, %s) is %s', (position, step, count, expected) => {
    expect(stepIndex(position, step, count)).toBe(expected);
  });

  it('follows the list order and never takes one id for another that contains its digits', () => {
    const list = orderedRequests([item(15), item(152), item(3)], '-createdDateSort');
    expect(list.map((r) => r.requestID)).toEqual([15, 152, 3]);
    expect(neighbour(list, 15, 1)?.requestID).toBe(152);
    expect(neighbour(list, 152, -1)?.requestID).toBe(15);
    // Request 3 is the oldest, so it is last in this order; a step forward wraps to 15, and a step
    // back from 15 wraps to 3.
    expect(neighbour(list, 3, 1)?.requestID).toBe(15);
    expect(neighbour(list, 15, -1)?.requestID).toBe(3);
    expect(orderedRequests(list, 'createdDateSort').map((r) => r.requestID)).toEqual([3, 152, 15]);
  });
});

describe('actions', () => {
  it('offers a batch the common actions, and none with the manager’s own request in it', () => {
    const a = item(1, { nextAvailableStates: [APPROVE, REFUSE] });
    const b = item(2, { nextAvailableStates: [APPROVE, RETRACT] });
    // APPROVED is the one state both requests share; REFUSED and RETRACT each belong to a single
    // request and drop out.
    expect(selectionActions([a, b], '100').map((x) => x.value)).toEqual(['APPROVED', 'COMMENTS']);
    expect(selectionActions([a, item(3, { employeeId: '100' })], '100')).toEqual([]);
  });

  it('takes a single request’s states from its record when it has them', () => {
    const reply = { nextValidStates: [REFUSE] };
    // The record's list replaces the request's own rather than joining it, so APPROVED disappears
    // although the request still carries it.
    expect(singleActions(item(1), reply).map((x) => x.value)).toEqual(['REFUSED', 'COMMENTS']);
    expect(singleActions(item(1, { nextAvailableStates: [] }), { nextValidStates: [] }).map((x) => x.value)).toEqual(['COMMENTS']);
  });

  it('puts the first two states on the footer and the rest in More Actions', () => {
    // This yields APPROVED, REFUSED, RETRACT and COMMENTS. The footer takes the first two and More
    // Actions starts at the third; with two or fewer actions the sheet starts with a comments
    // entry of its own.
    const actions = singleActions(item(1, { nextAvailableStates: [APPROVE, REFUSE, RETRACT] }), {});
    expect(footerButtons(actions).map((x) => x.value)).toEqual(['APPROVED', 'REFUSED']);
    expect(moreActionEntries(actions, true, true).map((x) => x.value)).toEqual(['RETRACT', 'COMMENTS', 'EDIT', 'ATTACHMENTS']);
    expect(moreActionEntries(actions.slice(0, 2), false, false).map((x) => x.value)).toEqual(['COMMENTS']);
  });

  it('finds the requester by kind', () => {
    const emp = (id: number) => ({ employeeId: { id } });
    expect(ownerIdOf('AVAILABILITY', { employee: emp(1) })).toBe(1);
    // Both employees are present on purpose: a swap's requester is the one on the offered side
    // (2), not the record's employee (1).
    expect(ownerIdOf('SHIFT_SWAP', { employee: emp(1), offeredShiftInfo: { employee: emp(2) } })).toBe(2);
    expect(ownerIdOf('REQUEST_TO_COVER', { offeredShift: { shift: { employee: emp(3) } } } as never)).toBe(3);
  });
});

describe('a reply by kind', () => {
  const segments = [{ startDateTime: '2016-06-02 08:00:00.000', endDateTime: '2016-06-02 16:00:00.000' }];
  const shift = { startDateTimeUTC: '2016-06-02 08:00:00.000', endDateTimeUTC: '2016-06-02 16:00:00.000', segments };
  const accepted = { employee: { employeeId: { id: 21 } }, refused: false, acceptedDateUTC: '2016-06-01 09:00:00.000' };

  // Each row gives a name, kind, record, reader and expected value. The reader gets both objects
  // because a swap changes the reply while a request to cover changes the request. The empty
  // requested side shows that a side without a shift gets no segments.
  it.each<[string, string, ManagerDetailReply['dto'], (i: SummaryItem, r: ManagerDetailReply) => unknown, unknown]>([
    ['a shift swap shows its sides\' segments', 'SHIFT_SWAP', { offeredShiftInfo: { shift }, requestedShiftInfo: {} }, (_i, r) => [r.dto.offeredShiftInfo?.segments, r.dto.requestedShiftInfo?.segments], [segments, undefined]],
    ['a request to cover chooses its earliest acceptance', 'REQUEST_TO_COVER', { requestedEmployees: [accepted] }, (i) => [i.acceptedEmployee, i.acceptedEmployeeArray?.length], [21, 1]],
    ['another kind keeps its record as it came', 'OPEN_SHIFT', { requestedEmployees: [accepted] }, (i) => i.acceptedEmployeeArray, undefined],
  ])('%s (%s), and the reply is kept on the request', (_name, typeID, dto, read, expected) => {
    const request = item(1, { typeID });
    const reply: ManagerDetailReply = { dto };
    prepareDetails(request, reply);
    expect(request.details).toBe(reply);
    expect(read(request, reply)).toEqual(expected);
  });
});

// Column 2 goes because its first value is empty, even though a later one is filled, and column 3
// goes because it has no value at all.
it('keeps only the extra columns whose first value is not empty', () => {
  const reply = {
    dto: {},
    additionalColumnDefs: [1, 2, 3].map((id) => ({ id, name: `C${id}` })),
    additionalColumnData: [
      { columnDefId: 1, columnDataValue: 'x' },
      { columnDefId: 2, columnDataValue: '' },
      { columnDefId: 2, columnDataValue: 'late' },
    ],
  } as ManagerDetailReply;
  keepColumnDefs(reply);
  expect(reply.additionalColumnDefs!.map((d) => d.id)).toEqual([1]);
});

describe('accepted employees of a request to cover', () => {
  // The 1900 date stands for "not accepted". So 13 is listed as refused and 14 as read, while 16,
  // neither accepted, refused nor read, lands in neither list.
  const requested = (id: number, acceptedDateUTC: string, refused = false, read = false) => ({
    employee: { employeeId: { id }, fullName: `E${id}` },
    acceptedDateUTC,
    refused,
    read,
  });
  const reply = (symbolicId = 'SUBMITTED') =>
    ({
      dto: {
        state: { id: { id: 2 }, symbolicId },
        acceptedEmployee: { employeeId: { id: 12 } },
        requestedEmployees: [
          requested(11, '2016-06-02 10:00:00.000'),
          requested(12, '2016-06-01 09:00:00.000'),
          requested(13, '1900-01-01 00:00:00.000', true),
          requested(14, '1900-01-01 00:00:00.000', false, true),
          requested(15, '2016-06-01 08:00:00.000'),
          requested(16, '1900-01-01 00:00:00.000'),
        ],
      },
    }) as ManagerDetailReply;

  it('defaults to the earliest acceptance and sorts the others after it', () => {
    const it1 = item(1, { typeID: 'REQUEST_TO_COVER' });
    checkFirstAcceptedEmployee(it1, reply());
    expect(it1.acceptedEmployee).toBe(15);
    expect(it1.isEmployeeChanged).toBe(false);
    expect((it1.acceptedEmployeeArray as { employee: { fullName: string } }[]).map((e) => e.employee.fullName)).toEqual(['E15', 'E12', 'E11']);
    expect((it1.readEmployeeArray as { employee: { fullName: string } }[]).map((e) => e.employee.fullName)).toEqual(['E13', 'E14']);
  });

  it('keeps a choice applied on the list across reloads, and the approved employee once approved', () => {
    // The earlier choice is copied to `acceptedEmployeeNew`, which keeps the default of 15 from
    // replacing it. It also stays the string '11', not a number.
    const it1 = item(1, { typeID: 'REQUEST_TO_COVER', acceptedEmployee: '11', isEmployeeChanged: true });
    checkFirstAcceptedEmployee(it1, reply());
    expect(it1.acceptedEmployee).toBe('11');
    expect(it1.isEmployeeChanged).toBe(true);
    const it2 = item(2, { typeID: 'REQUEST_TO_COVER' });
    checkFirstAcceptedEmployee(it2, reply('APPROVED'));
    // Once approved, the record's accepted employee (12) takes precedence over the earliest
    // acceptance (15).
    expect(it2.acceptedEmployeeNew).toBe(12);
  });
});
