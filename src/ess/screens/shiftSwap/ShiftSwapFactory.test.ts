/*
 * Checks the shift-swap store and the coworker text search against small hand-built records. Most
 * tests start a run on a fresh store, giving it the sub-type first and then the own shift, since
 * the length rule, its buffer, the eligible-shift limit and the comment id all come from the
 * sub-type's parameters. Candidate shifts are described by their length in minutes, which puts the
 * limits of the length rule directly in the test data. The submission tests then look at which
 * keys the body has and what they hold.
 */
import { describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { RequestSubType, Shift, ShiftListItem } from '../../services/records';
import { inTimeZone } from '@shell/testing/timeZone';
import { emp, segment } from '../../testing/records';
import { useShiftSwapFactory, readBufferTime } from './ShiftSwapFactory';
import { recordContains } from './EmployeeSearchFactory';

const subType = (params: Record<string, string>): RequestSubType => ({
  id: { id: 601 },
  name: 'Shift Swap',
  requestType: { symbolicId: 'SWAP_SHIFT' },
  parameters: Object.entries(params).map(([symbolicId, value]) => ({ symbolicId, value })),
});

/** A shift of 07:00 plus `minutes`, in one segment (or the given ones). */
const shiftOf = (id: number, minutes: number, employeeId?: number): Shift => {
  // Date carries minutes above 59 into hours: 450 becomes 14:30. The text below fixes the month as
  // 02, so a length must keep the end within February.
  const end = new Date(2016, 1, 9, 7, minutes);
  const text = `2016-02-${String(end.getDate()).padStart(2, '0')} ${String(end.getHours()).padStart(2, '0')}:${String(end.getMinutes()).padStart(2, '0')}:00.000`;
  return {
    id: { id },
    startDateTimeUTC: '2016-02-09 07:00:00.000',
    endDateTimeUTC: text,
    segments: [segment('2016-02-09 07:00:00.000', text)],
    ...(employeeId ? { employee: emp(employeeId) } : {}),
  };
};
/**
 * Two segments of 240 minutes, so its length of 480 is a sum and not just the span of one segment.
 */
const eightHours: Shift = {
  id: { id: 1 },
  startDateTimeUTC: '2016-02-09 07:00:00.000',
  endDateTimeUTC: '2016-02-09 15:00:00.000',
  segments: [segment('2016-02-09 07:00:00.000', '2016-02-09 11:00:00.000'), segment('2016-02-09 11:00:00.000', '2016-02-09 15:00:00.000')],
};
const entry = (shift: Shift): ShiftListItem => ({ count: 1, shift });

/** A fresh run with the sub-type's parameters and the own shift. */
function factoryWith(params: Record<string, string>, own: Shift = eightHours) {
  // A new Pinia for each call, so no run inherits the state of an earlier one.
  setActivePinia(createPinia());
  const f = useShiftSwapFactory();
  f.setShiftSwapType(subType(params));
  f.setUserShift(own);
  return f;
}

describe('shift-swap length rule', () => {
  it('keeps candidates within the buffer, both bounds included, and entries without a shift', () => {
    // The own 480 minutes and a buffer of 30 allow 450 to 510; 449 and 511 fall just outside. An
    // entry with no shift can't be measured and is kept.
    const f = factoryWith({ SWAP_SHIFT_PREVENT_DIFF_SHIFT_LENGTH: 'true', SWAP_SHIFT_BUFFER_TIME: '0:30' });
    expect(f.getShiftDuration(eightHours.segments)).toBe(480);
    const kept = f.filterDifferentLengthOfShift([
      entry(shiftOf(2, 450)),
      entry(shiftOf(3, 510)),
      entry(shiftOf(4, 511)),
      entry(shiftOf(5, 449)),
      { count: 0 } as unknown as ShiftListItem,
    ]);
    expect(kept.map((e) => (e as { shift?: Shift }).shift?.id?.id ?? 'none')).toEqual([2, 3, 'none']);
  });

  // New York skips 02:00 to 03:00 on 2026-03-08 and repeats 01:00 on 2026-11-01: the schedule's night shift stays 8 hours long.
  it.each([
    ['2026-03-07 22:00:00.000', '2026-03-08 06:00:00.000', 480],
    ['2026-10-31 22:00:00.000', '2026-11-01 06:00:00.000', 480],
    ['2026-03-08 01:30:00.000', '2026-03-08 03:15:30.000', 105],
    ['2026-03-08 01:30:00.000', '', 0],
  ])('on a device in New York, a segment from %s to %j counts %i minutes', (start, end, minutes) => {
    inTimeZone('America/New_York', () => {
      // Lengths are differences of clock readings. The third row spans 105 and a half minutes and
      // drops the half; an end that can't be read counts as 0.
      expect(factoryWith({}).getShiftDuration([segment(start, end)])).toBe(minutes);
    });
  });

  // A colon separates hours from minutes, while a value without one is a number of hours: "1:05"
  // is 65, but "1.5" is 1.5 × 60 = 90.
  it.each([
    ['0:30', 30],
    ['2', 120],
    ['1.5', 90],
    ['1:05', 65],
  ])('reads the buffer %s as %i minutes', (value, minutes) => {
    expect(readBufferTime(value)).toBe(minutes);
  });

  it('bounds below at 0 with a buffer larger than the own shift', () => {
    // An own shift of 60 less a buffer of 120 would give -60, so the lower limit becomes 0 and the
    // upper is 180. The lengths 0 and 180 stay and 181 goes.
    const f = factoryWith({ SWAP_SHIFT_PREVENT_DIFF_SHIFT_LENGTH: 'true', SWAP_SHIFT_BUFFER_TIME: '2' }, shiftOf(1, 60));
    expect(f.filterDifferentLengthOfShift([entry(shiftOf(2, 0)), entry(shiftOf(3, 180)), entry(shiftOf(4, 181))]).length).toBe(2);
  });

  // Only the exact text "false" or a missing parameter turns the rule off. The comparison is
  // case-sensitive, so "FALSE" and an empty value both leave it on.
  it.each([
    [{}, false],
    [{ SWAP_SHIFT_PREVENT_DIFF_SHIFT_LENGTH: 'false' }, false],
    [{ SWAP_SHIFT_PREVENT_DIFF_SHIFT_LENGTH: 'FALSE' }, true],
    [{ SWAP_SHIFT_PREVENT_DIFF_SHIFT_LENGTH: '' }, true],
  ])('turns the filter on for %j: %s', (params, on) => {
    const f = factoryWith(params);
    expect(f.getPreventDiffShiftLength()).toBe(on);
    // With no buffer named, 600 minutes against the own 480 is dropped whenever the rule is on.
    expect(f.filterDifferentLengthOfShift([entry(shiftOf(2, 600))]).length).toBe(on ? 0 : 1);
  });

  it('matches the exact length when the sub-type names no buffer', () => {
    // A missing buffer counts as 0, so the range shrinks to 480 to 480.
    const f = factoryWith({ SWAP_SHIFT_PREVENT_DIFF_SHIFT_LENGTH: 'true' });
    expect(f.filterDifferentLengthOfShift([entry(shiftOf(2, 480)), entry(shiftOf(3, 481))]).length).toBe(1);
  });

  // Text that isn't a number falls back to 0, the same as a missing parameter.
  it.each([
    [{ SWAP_SHIFT_LIMIT_ELIGIBLE_SHIFTS: '5' }, 5],
    [{ SWAP_SHIFT_LIMIT_ELIGIBLE_SHIFTS: '0' }, 0],
    [{ SWAP_SHIFT_LIMIT_ELIGIBLE_SHIFTS: 'abc' }, 0],
    [{}, 0],
  ])('reads the eligible-shift limit of %j as %i', (params, limit) => {
    expect(factoryWith(params).getEligibleShiftsLimit()).toBe(limit);
  });
});

describe('shift-swap submission body', () => {
  const coworker = shiftOf(9, 480, 7);

  it('sends the note with the comment id, keys in order', () => {
    const f = factoryWith({ SWAP_SHIFT_COMMENT: '151' });
    f.setCoworkerShift(coworker);
    f.setNote('Family event');
    const body = f.getPostModel();
    // The order needs its own check because toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual(['commentNotes', 'offeredShiftInfo', 'requestedShiftInfo', 'subType']);
    expect(body).toEqual({
      commentNotes: [{ comment: { id: { id: '151' } }, notes: [{ text: 'Family event' }] }],
      offeredShiftInfo: { shift: eightHours },
      requestedShiftInfo: { shift: coworker },
      subType: { id: { id: 601 } },
    });
  });

  // The note needs both its text and a comment id; without either one the body has no such key at
  // all.
  it.each([
    ['no comment id', {}, 'A note'],
    ['an empty note', { SWAP_SHIFT_COMMENT: '151' }, ''],
  ])('leaves the note out with %s', (_name, params, note) => {
    const f = factoryWith(params);
    f.setNote(note);
    expect(f.getPostModel()).not.toHaveProperty('commentNotes');
  });

  it('forgets the whole run on reset', () => {
    const f = factoryWith({ SWAP_SHIFT_COMMENT: '151' });
    f.setCoworkerShift(coworker);
    f.setNote('x');
    f.reset();
    // The records go back to empty objects, not undefined, while the comment id does become
    // undefined.
    expect([f.getShiftSwapType(), f.getUserShift(), f.getCoworkerShift(), f.getNote(), f.getCommentId()]).toEqual([{}, {}, {}, '', undefined]);
  });
});

describe('employee search text', () => {
  // The search walks nested values but not key names: "hospital" occurs only inside the job's
  // path, and the number 4021 is compared as text.
  const person = { employeeId: { id: 4021 }, fullName: 'Baker, Ann', personNumber: 'P-77', primaryJob: { name: 'LPN', path: 'Org/Hospital/LPN' } };
  it.each([
    ['baker', true],
    ['ANN', true],
    ['p-77', true],
    ['hospital', true],
    ['4021', true],
    ['nurse', false],
    ['', true],
  ])('"%s" finds the employee: %s', (text, found) => {
    expect(recordContains(person, text)).toBe(found);
  });
});
