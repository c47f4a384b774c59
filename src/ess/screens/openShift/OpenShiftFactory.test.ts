/*
 * Checks the two request bodies built from the open-shift wizard's held values, the copying and
 * resetting of those values, and the calls that load its lists. The body tests take a holder from
 * run, already filled with a sub-type, a shift, a note and a comment id, then may add a segment or
 * an object id before reading the body. The list test answers through a fake server and looks at
 * both the entries returned and the parameters sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '@shell/testing/fakeServer';
import { freshPage } from '../../testing/page';
import { segment } from '../../testing/records';
import { usePlrMenu } from '../../services/plrMenu';
import type { RequestSubType, Shift } from '../../services/records';
import { inTimeZone } from '@shell/testing/timeZone';
import { shiftedByOffset, useOpenShiftFactory } from './OpenShiftFactory';
import { isPrimaryLocationOnly, loadDefaultList, OPEN_SHIFT_WIZARDS, searchDay } from './openShiftFlow';

const subType: RequestSubType = {
  id: { id: 801 },
  name: 'Request Shift',
  requestType: { symbolicId: 'GLOBAL_OPEN_SHIFT' },
  parameters: [{ symbolicId: 'GLOBAL_OPEN_SHIFT_NOTIFY_MANAGER', value: 'false' }],
};
const seg = segment('2016-06-29 08:00:00.000', '2016-06-29 12:00:00.000', 'Tech', 'REGULAR', 9125);
const openShift = (id: number, segments = [seg]): Shift => ({
  id: { id },
  startDateTimeUTC: '2016-06-29 08:00:00.000',
  endDateTimeUTC: '2016-06-29 16:00:00.000',
  segments,
});

function run(note = '', commentId: number | string = '') {
  // A run of its own: the wizard's state starts afresh.
  const f = useOpenShiftFactory();
  // The reset has to come before the setters, since it empties the values they set.
  f.reset();
  f.setOpenShiftType(subType);
  f.setUserShift(openShift(5801));
  f.setNote(note);
  f.setCommentId(commentId);
  return f;
}

beforeEach(() => {
  freshPage();
  // Undoes the spy that the list test puts on checkOSSubmitted, so it cannot reach into another
  // test.
  vi.restoreAllMocks();
});

describe('open-shift body', () => {
  // commentNotes needs both a note and a comment id. With one of them missing the key itself is
  // absent, not merely undefined, which only the key list in the test can tell apart.
  it.each([
    ['a note with a comment id', 'Please', 42, [{ comment: { id: { id: 42 } }, notes: [{ text: 'Please' }] }]],
    ['a note without a comment id', 'Please', '', undefined],
    ['a comment id without a note', '', 42, undefined],
  ])('%s', (_case, note, commentId, commentNotes) => {
    const body = run(note, commentId).getPostModel();
    expect(body.commentNotes).toEqual(commentNotes);
    expect(Object.keys(body)).toEqual(commentNotes ? ['commentNotes', 'subType', 'shift'] : ['subType', 'shift']);
    // The whole sub-type record travels, not only its id.
    expect(body.subType).toEqual(subType);
  });
});

describe('global open-shift body', () => {
  it('asks for the whole shift with neither segment key', () => {
    const body = run().getGlobalPostModel(120);
    expect(body).not.toHaveProperty('segmentIds');
    expect(body).not.toHaveProperty('shiftPartDateTimeSpan');
  });

  it('names a chosen segment by its id and no span', () => {
    const f = run();
    // Both the id and the segment are set, and the id decides: the body names the segment and
    // carries no span.
    f.setObjectId(9125);
    f.setSelectedSegment(seg);
    const body = f.getGlobalPostModel(120);
    expect(body.segmentIds).toEqual([{ id: 9125 }]);
    expect(body).not.toHaveProperty('shiftPartDateTimeSpan');
  });

  // The offset is added to the clock time in minutes: 08:00 plus 330 is 13:30, and 08:00 minus 300
  // is 03:00. No object id was set, so segmentIds is an empty list beside the span.
  it.each([
    [120, '2016-06-29 10:00:00', '2016-06-29 13:00:00'],
    [-300, '2016-06-29 03:00:00', '2016-06-29 06:00:00'],
    [330, '2016-06-29 13:30:00', '2016-06-29 16:30:00'],
  ])('sends a partial span moved by the device offset %i min east of UTC', (offset, startUTC, endUTC) => {
    const f = run();
    f.setSelectedSegment({ startDateTime: '2016-06-29 08:00:00.000', endDateTime: '2016-06-29 11:00:00.000' });
    const body = f.getGlobalPostModel(offset);
    expect(body.segmentIds).toEqual([]);
    expect(body.shiftPartDateTimeSpan).toEqual({
      startDate: '2016-06-29 08:00:00.000',
      endDate: '2016-06-29 11:00:00.000',
      startDateUTC: startUTC,
      endDateUTC: endUTC,
    });
  });

  // New York skips 02:00 to 03:00 on 2026-03-08 and repeats 01:00 on 2026-11-01.
  it.each([
    ['2026-03-08 04:00:00.000', -300, '2026-03-07 23:00:00'],
    ['2026-03-08 06:30:00.000', -300, '2026-03-08 01:30:00'],
    ['2026-03-08 02:30:00.000', 120, '2026-03-08 04:30:00'],
    ['2026-11-01 03:00:00.000', -240, '2026-10-31 23:00:00'],
    ['not a time', -300, ''],
  ])('on a device in New York, %s moved by %i min is %j', (text, offset, moved) => {
    // The move has to be plain clock arithmetic, untouched by the device's own clock changes:
    // 04:00 less 300 minutes is 23:00 the day before, and 02:30, a time New York skips that day,
    // still moves by 120 to 04:30. A text that is no time gives an empty string.
    inTimeZone('America/New_York', () => expect(shiftedByOffset(text, offset)).toBe(moved));
  });

  it('does not change the open-shift body it starts from', () => {
    const f = run('x', 1);
    f.setObjectId(9125);
    // Called for its side effects alone: the global body must add its keys to an object of its
    // own, or segmentIds would show up in the plain body read next.
    f.getGlobalPostModel(0);
    expect(f.getPostModel()).not.toHaveProperty('segmentIds');
  });
});

describe('state holder', () => {
  it('hands out a copy of the selected segment and forgets everything on reset', () => {
    const f = run('note', 7);
    f.setSelectedSegment(seg);
    f.setObjectId(9125);
    // Writes to the object handed out; the holder's own segment must keep its start time.
    f.getSelectedSegment()!.startDateTime = 'changed';
    expect(f.getSelectedSegment()).toEqual(seg);
    f.reset();
    expect([f.getOpenShiftType(), f.getUserShift(), f.getNote(), f.getCommentId(), f.getSelectedSegment(), f.getObjectId()]).toEqual([
      {}, {}, '', '', null, null,
    ]);
  });
});

describe('open-shift lists', () => {
  const withParam = (symbolicId: string, value: string): RequestSubType => ({ ...subType, parameters: [{ symbolicId, value }] });

  // The parameter's name matches in either case, but its value has to be exactly 'true': 'TRUE'
  // leaves the limit off.
  it.each([
    ['OPEN_SHIFT_PRIMARY_LOCATION_ONLY', 'true', true],
    ['GLOBAL_OPEN_SHIFT_PRIMARY_LOCATION_ONLY', 'true', true],
    ['global_open_shift_primary_location_only', 'true', true],
    ['OPEN_SHIFT_PRIMARY_LOCATION_ONLY', 'TRUE', false],
    ['OPEN_SHIFT_PRIMARY_LOCATION_ONLY', 'false', false],
  ])('primary-location parameter %s = %s: %s', (symbolicId, value, on) => {
    expect(isPrimaryLocationOnly(withParam(symbolicId, value))).toBe(on);
  });

  it('a date search leaves out shifts already asked for; the primary-location list keeps them', async () => {
    const server = fakeServer().on('GET', '/openshift/rest/1.0/tokens/TOK/openshift', {
      data: [{ count: 1, shift: openShift(1) }, { count: 1, shift: openShift(2, [segment('2016-06-29 13:00:00.000', '2016-06-29 17:00:00.000')]) }],
    });
    // Shift 1 has the very segment reported as already asked for, 08:00 to 12:00, while shift 2
    // runs from 13:00 to 17:00, so only shift 2 passes the date search.
    vi.spyOn(usePlrMenu(), 'checkOSSubmitted').mockReturnValue([[seg]]);
    const def = OPEN_SHIFT_WIZARDS.openShift;

    const day = await searchDay(def, subType, '2016-06-29');
    expect(day.map((e) => ('shift' in e ? (e.shift as Shift).id?.id : 0))).toEqual([2]);
    expect(server.last().params).toEqual({ selectedDate: '2016-06-29', endDateRange: '2016-06-29', requestSubTypeId: 801 });

    // The same two shifts come back unfiltered here, and the range ends seven days after the given
    // day instead of on it.
    const week = await loadDefaultList(def, withParam('OPEN_SHIFT_PRIMARY_LOCATION_ONLY', 'true'), '2016-06-29');
    expect(week).toHaveLength(2);
    expect(server.last().params).toMatchObject({ selectedDate: '2016-06-29', endDateRange: '2016-07-06' });
  });
});
