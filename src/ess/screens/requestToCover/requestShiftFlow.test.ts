/*
 * Exercises the rules behind the request-to-cover screens without mounting one. Each test fills
 * the shared state holder by hand, in the order a run would (sub-type, shift, segments, coworkers,
 * note), and then checks what the flow functions derive from it: the next route, the limits, the
 * candidate call or the submission body. The holder is the only link between those steps, so every
 * test starts from a fresh page. Only the candidate call goes to a fake server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '@shell/testing/fakeServer';
import { freshPage } from '../../testing/page';
import { usePlrMenu } from '../../services/plrMenu';
import { useRequestShiftFactory, type RequestShiftFactoryType } from '../../services/RequestShiftFactory';
import { useShiftToCoverRequestModel } from '../../services/ShiftToCoverRequestModel';
import type { CandidateEmployee, RequestSubType, Segment, Shift } from '../../services/records';
import {
  adjustShiftAllowed,
  applyRequestShiftType,
  buildRequestBody,
  chooseUserShift,
  filterCandidates,
  loadCandidates,
  maxCoworkers,
  routeAfterShift,
  toggleCoworker,
} from './requestShiftFlow';

/**
 * Turns a plain map into the parameter list the rules search by symbolicId. Values stay strings,
 * so limits and flags are tested as text.
 */
const subType = (params: Record<string, string> = {}): RequestSubType => ({
  id: { id: 501 },
  name: 'Cover',
  requestType: { symbolicId: 'SHIFT_TO_COVER' },
  parameters: Object.entries(params).map(([symbolicId, value]) => ({ symbolicId, value })),
});
const shift: Shift = {
  id: { id: 6201 },
  startDateTimeUTC: '2016-02-01 08:00:00.000',
  endDateTimeUTC: '2016-02-01 16:00:00.000',
  segments: [],
};
const segment = (id: number, start: string, end: string): Segment => ({
  id: { id },
  startDateTime: `2016-02-01 ${start}:00.000`,
  endDateTime: `2016-02-01 ${end}:00.000`,
  orgNode: { name: 'Store' },
});
/**
 * The availability key is left out altogether when no type ids are given, which is the case
 * filterCandidates must survive. The extra fields are spread last and so win over the defaults.
 */
const candidate = (id: number, typeIds: number[] = [], extra: Partial<CandidateEmployee> = {}): CandidateEmployee => ({
  employee: { employeeId: { id }, fullName: `Person ${id}` },
  ...(typeIds.length
    ? {
        availability: {
          anchorDateUTC: '2016-02-01 00:00:00.000',
          availabilityPatternSegments: typeIds.map((t) => ({
            timeSpanUTC: { startDate: '2016-02-01 08:00:00.000', endDate: '2016-02-01 12:00:00.000' },
            type: { id: { id: t }, name: `type ${t}` },
            dayNumber: 1,
          })),
        },
      }
    : {}),
  ...extra,
});

let factory: RequestShiftFactoryType;
// The holder is fetched again after freshPage, so no test works on state left by the one before.
beforeEach(() => {
  freshPage();
  factory = useRequestShiftFactory();
});

describe('request-to-cover state holder', () => {
  it('removes segments by content into a new list, and a reset starts over with the predefined flag on', () => {
    const kept = factory.getUserSegments();
    factory.addUserSegment(segment(1, '08:00', '12:00'));
    factory.addUserSegment(segment(2, '12:00', '16:00'));
    // The list was fetched while empty and now holds both segments, so adding changes the held
    // list in place.
    expect(kept).toHaveLength(2);
    // The spread makes a different object, so this passes only when segments are compared by
    // content.
    expect(factory.isUserSegment({ ...segment(1, '08:00', '12:00') })).toBe(true);

    factory.removeUserSegment({ ...segment(1, '08:00', '12:00') });
    expect(factory.getUserSegments().map((s) => (s as Segment).id)).toEqual([{ id: 2 }]);
    // Removal puts a new list in the holder, so a reference taken earlier goes stale. Code that
    // needs the current segments must ask the holder again.
    expect(kept).toHaveLength(2); // the old list is left as it was

    factory.setIsPredefinedSegments(false);
    factory.setNote('x');
    factory.setEmployeeInvitationMethod('2');
    factory.reset();
    expect(factory.getIsPredefinedSegments()).toBe(true);
    expect(factory.getUserSegments()).toEqual([]);
    expect(factory.getNote()).toBe('');
    expect(factory.getEmployeeInvitationMethod()).toBe(0);
  });
});

describe('own-shift choice', () => {
  it('keeps the stored segments and chosen coworkers for the same shift and drops them for another one', () => {
    chooseUserShift(shift, factory);
    factory.setIsPredefinedSegments(false);
    factory.addUserSegment({ startDateTime: '2016-02-01 08:00:00.000', endDateTime: '2016-02-01 10:00:00.000' });
    factory.setCoworkersToRequest([{ employee: { employeeId: { id: 7 } } } as never]);
    // A new object with the equal id 6201 counts as the same shift, as happens when the shift list
    // is loaded again, so the narrowing and the coworkers survive.
    chooseUserShift({ ...shift, id: { id: 6201 } }, factory);
    expect(factory.getUserSegments()).toHaveLength(1);
    expect(factory.getCoworkersToRequest()).toHaveLength(1);
    // Id 6202 differs from the held 6201. The span lies in the old shift and the coworkers were
    // chosen for it, so both go, and the predefined flag returns to true.
    chooseUserShift({ ...shift, id: { id: 6202 } }, factory);
    expect(factory.getUserSegments()).toEqual([]);
    expect(factory.getCoworkersToRequest()).toEqual([]);
    expect(factory.getIsPredefinedSegments()).toBe(true);
    expect(factory.getUserShift().id).toEqual({ id: 6202 });
  });
});

describe('sub-type rules', () => {
  // Without the parameter the method falls back to 1, so the first two rows take the same road.
  // Only method 2, the group request, skips the coworker choice.
  it.each([
    [{}, '/requestShift/coworkerShift'],
    [{ SHIFT_TO_COVER_EMPLOYEE_INVITATION_METHOD: '1' }, '/requestShift/coworkerShift'],
    [{ SHIFT_TO_COVER_EMPLOYEE_INVITATION_METHOD: '2' }, '/requestShift/review'],
  ])('invitation %o goes on to %s', (params, route) => {
    applyRequestShiftType(subType(params), factory);
    expect(routeAfterShift(factory)).toBe(route);
  });

  it('takes the number 2 as the group method too', () => {
    // Parameter values arrive as the text '2', while the fallback is stored as a number, so the
    // comparison has to accept both forms.
    factory.setEmployeeInvitationMethod(2);
    expect(routeAfterShift(factory)).toBe('/requestShift/review');
  });

  // Either parameter is enough, but the value must be exactly 'true': the upper-case 'TRUE' in the
  // first row does not count.
  it.each([
    [{ SHIFT_TO_COVER_ALLOW_SEGMENT: 'TRUE', SHIFT_TO_COVER_ALLOW_PARTIAL: 'false' }, false],
    [{ SHIFT_TO_COVER_ALLOW_SEGMENT: 'false', SHIFT_TO_COVER_ALLOW_PARTIAL: 'true' }, true],
    [{ SHIFT_TO_COVER_ALLOW_SEGMENT: 'true' }, true],
    [{}, false],
  ])('adjustment offered for %o: %s', (params, offered) => {
    factory.setRequestShiftType(subType(params));
    expect(adjustShiftAllowed(factory)).toBe(offered);
  });

  // An unreadable limit means no limit rather than zero: Number('x') is NaN, which is not finite,
  // so the result is Infinity and chosen.length >= max never holds.
  it.each([
    [{ SHIFT_TO_COVER_MAX_NB_REQ_EMPS: '3' }, 3],
    [{ SHIFT_TO_COVER_MAX_NB_REQ_EMPS: 'x' }, Infinity],
    [{}, Infinity],
  ])('coworker maximum of %o is %s', (params, max) => {
    factory.setRequestShiftType(subType(params));
    expect(maxCoworkers(factory)).toBe(max);
  });
});

describe('coworker choice', () => {
  it('stops adding at the maximum but still removes, by content', () => {
    const chosen: CandidateEmployee[] = [];
    // The passed array itself is changed; the return value only tells whether something changed.
    for (const id of [1, 2, 3]) expect(toggleCoworker(chosen, candidate(id), 3)).toBe(true);
    expect(toggleCoworker(chosen, candidate(4), 3)).toBe(false);
    expect(chosen).toHaveLength(3);
    // A fresh copy of a chosen candidate (the list loaded again) removes the chosen entry.
    expect(toggleCoworker(chosen, candidate(2), 3)).toBe(true);
    // Coworker 2 sat at index 1 and was cut out there, so the others keep the order in which they
    // were chosen.
    expect(chosen.map((c) => c.employee.employeeId.id)).toEqual([1, 3]);
  });

  it('filters by availability type; "All" and no choice show everyone', () => {
    // Person 2 has no availability at all and so drops out for any type id, while person 3 passes
    // for 4 because one matching segment is enough.
    const list = [candidate(1, [3]), candidate(2), candidate(3, [1, 4])];
    expect(filterCandidates(list, 4).map((c) => c.employee.employeeId.id)).toEqual([3]);
    expect(filterCandidates(list, 5)).toEqual([]);
    expect(filterCandidates(list, null)).toEqual(list);
  });

  it('asks for the one stored span when the partial-shift filter is on, else for the whole shift', async () => {
    // This one handler serves both loads below; the recorded url tells which of the two endpoints
    // was asked.
    const server = fakeServer().on('GET', 'candidate_employees', { data: [] });
    factory.setRequestShiftType(subType());
    factory.setUserShift(shift);
    factory.addUserSegment({ startDateTime: '2016-02-01 08:00:00.000', endDateTime: '2016-02-01 10:00:00.000' });
    vi.spyOn(usePlrMenu(), 'isEmployeeFilterForPartialShift').mockReturnValue(true);
    await loadCandidates(factory);
    expect(server.last().url).toContain('/candidate_employees_partial_shift');
    // The day is the first ten characters of the shift's UTC start, and the two partial dates are
    // copied from the stored span.
    expect(server.last().params).toMatchObject({
      selectedDate: '2016-02-01',
      requestSubTypeId: 501,
      shiftId: 6201,
      startDateForPartial: '2016-02-01 08:00:00.000',
      endDateForPartial: '2016-02-01 10:00:00.000',
    });

    // With two stored segments there is no single span to ask for, so the whole-shift call is used
    // although the partial filter is still on.
    factory.addUserSegment(segment(9, '10:00', '12:00'));
    await loadCandidates(factory);
    // The pattern is anchored at the end because the partial-shift path also contains
    // candidate_employees.
    expect(server.last().url).toMatch(/\/candidate_employees$/);
    expect(server.last().params).toMatchObject({ selectedDate: '2016-02-01', shiftId: 6201, maskingRequired: 'true' });
  });
});

describe('submission body', () => {
  let model: ReturnType<typeof useShiftToCoverRequestModel>;
  beforeEach(() => {
    // The model is reused from one body to the next. buildRequestBody resets it first, so the
    // second run below must not show the span of the first.
    model = useShiftToCoverRequestModel();
  });

  it('sends a partial span, then in a new run two predefined segments with no span', () => {
    applyRequestShiftType(subType(), factory);
    factory.setUserShift(shift);
    // With the flag off, the first entry is sent as a start and end. Left on, the entry would be
    // treated as a segment with an id, which a free span does not have.
    factory.setIsPredefinedSegments(false);
    factory.addUserSegment({ startDateTime: '2016-02-01 08:00:00.000', endDateTime: '2016-02-01 10:00:00.000' });
    factory.setCoworkersToRequest([candidate(7, [], { read: false } as Partial<CandidateEmployee>)]);
    factory.setNote('Thanks');
    // The coworker goes out with employeeId and the read flag; the full name is not part of the
    // body.
    expect(buildRequestBody(151, factory, model)).toEqual({
      subType: { id: { id: 501 } },
      offeredShift: {
        shift: { id: { id: 6201 } },
        shiftPartSegmentIds: null,
        shiftPartDateTimeSpan: { startDate: '2016-02-01 08:00:00.000', endDate: '2016-02-01 10:00:00.000' },
      },
      requestedEmployees: [{ employee: { employeeId: { id: 7 } }, read: false }],
      commentNotes: [{ comment: { id: { id: 151 } }, notes: [{ text: 'Thanks' }] }],
    });

    // The reset also turns the predefined flag back on, so the two segments below are sent by id
    // and the span stays null.
    factory.reset();
    applyRequestShiftType(subType(), factory);
    factory.setUserShift(shift);
    factory.addUserSegment(segment(1, '08:00', '12:00'));
    factory.addUserSegment(segment(2, '12:00', '16:00'));
    factory.setCoworkersToRequest([candidate(7)]);
    expect(buildRequestBody(151, factory, model).offeredShift).toEqual({
      shift: { id: { id: 6201 } },
      shiftPartDateTimeSpan: null,
      shiftPartSegmentIds: { objectIds: [{ id: 1 }, { id: 2 }] },
    });
  });

  // Each of these ids names no comment, whether it comes as a number, as text or as null.
  // usableCommentId turns them into null, and the note stays out of the body although the holder
  // still has it.
  it.each([0, '0', 'null', null])('leaves the note out with the comment id %o', (commentId) => {
    applyRequestShiftType(subType(), factory);
    factory.setUserShift(shift);
    factory.setNote('Typed before the reply came');
    expect(buildRequestBody(commentId, factory, model)).not.toHaveProperty('commentNotes');
  });

  it('names nobody in a group request and sends the whole shift', () => {
    applyRequestShiftType(subType({ SHIFT_TO_COVER_EMPLOYEE_INVITATION_METHOD: '2' }), factory);
    factory.setUserShift(shift);
    // Coworker 7 is left in the holder on purpose: the group method alone must keep
    // requestedEmployees out. With no stored segment, no part of the shift is named either.
    factory.setCoworkersToRequest([candidate(7)]);
    expect(buildRequestBody(151, factory, model)).toEqual({
      subType: { id: { id: 501 } },
      offeredShift: { shift: { id: { id: 6201 } }, shiftPartDateTimeSpan: null },
    });
  });
});
