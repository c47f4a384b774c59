/*
 * Follows an availability change from the overlap rule through the store's working copy to the
 * body that is posted. The store marks a change "pending" and what it replaces "obsolete";
 * `getPostModel` reads these states to pick the range and the segments to send. `seg` builds a
 * segment from start, end, type id, day number and state, and `spans` turns a list into short
 * texts such as "t3 d2 obsolete", so that order and state are compared together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useAvailabilityRequestFactory, segmentsOverlap } from './AvailabilityRequestFactory';
import { AvailabilityModel } from './AvailabilityModel';
import { seg, spans } from '../testing/availability';

describe('overlap rule', () => {
  // In "same span" no end lies strictly inside the other segment, so only the equal-time part of
  // the rule catches it. In "touching" one segment ends at the midnight where the other starts,
  // which the strict comparisons leave out.
  it.each([
    ['inside', seg('2024-03-04 08:00', '2024-03-04 12:00'), seg('2024-03-04 00:00', '2024-03-05 00:00'), true],
    ['crossing', seg('2024-03-04 08:00', '2024-03-04 12:00'), seg('2024-03-04 10:00', '2024-03-04 14:00'), true],
    ['same start', seg('2024-03-04 08:00', '2024-03-04 12:00'), seg('2024-03-04 08:00', '2024-03-04 09:00'), true],
    ['same span', seg('2024-03-04 08:00', '2024-03-04 12:00'), seg('2024-03-04 08:00', '2024-03-04 12:00'), true],
    ['touching', seg('2024-03-03 08:00', '2024-03-04 00:00'), seg('2024-03-04 00:00', '2024-03-05 00:00'), false],
    ['apart', seg('2024-03-04 01:00', '2024-03-04 02:00'), seg('2024-03-04 03:00', '2024-03-04 04:00'), false],
  ])('%s', (_name, a, b, expected) => {
    expect(segmentsOverlap(a, b)).toBe(expected);
    // The arguments are swapped because the rule must not depend on which segment is the stored
    // one.
    expect(segmentsOverlap(b, a)).toBe(expected);
  });
});

describe('AvailabilityRequestFactory', () => {
  let factory: ReturnType<typeof useAvailabilityRequestFactory>;
  beforeEach(() => {
    // A store lives in its Pinia, so a new one gives each test an empty working copy.
    setActivePinia(createPinia());
    factory = useAvailabilityRequestFactory();
  });

  it('keeps a copy of the segments and hands the agenda days only once', () => {
    const list = [seg('2024-03-04 00:00', '2024-03-05 00:00')];
    factory.setSegments(list);
    list[0]!.dayNumber = 9;
    expect(factory.getSegments()![0]!.dayNumber).toBe(1);

    // `setDaysToEdit` copies only the outer array, so the stored days still hold the factory's own
    // segments. The deep copy made by `getDaysToEdit` is what keeps the edit below out of the
    // working copy.
    factory.setDaysToEdit([factory.getSegments()!]);
    const days = factory.getDaysToEdit();
    days[0]![0]!.dayNumber = 5;
    expect(factory.getSegments()![0]!.dayNumber).toBe(1);
    expect(factory.getDaysToEdit()).toEqual([]);
  });

  it('puts a whole-day change before the last segment it replaces and leaves the touching previous day alone', () => {
    factory.setSegments([
      seg('2024-03-03 08:00', '2024-03-04 00:00', 3, 1),
      seg('2024-03-04 00:00', '2024-03-04 10:00', 3, 2),
      seg('2024-03-04 10:00', '2024-03-05 00:00', 1, 2),
    ]);
    // The change shares its start with the segment at index 1 and its end with the one at index 2;
    // index 0 only touches it at midnight. The last replaced position is 2, so it is inserted
    // there, between the two obsolete ones.
    factory.addAvailabilitySegment(seg('2024-03-04 00:00', '2024-03-05 00:00', 4, 2));
    expect(spans(factory.getSegments()!)).toEqual([
      '03-03 08:00>03-04 00:00 t3 d1',
      '03-04 00:00>03-04 10:00 t3 d2 obsolete',
      '03-04 00:00>03-05 00:00 t4 d2 pending',
      '03-04 10:00>03-05 00:00 t1 d2 obsolete',
    ]);

    // A second change of the same day replaces the first one.
    factory.addAvailabilitySegment(seg('2024-03-04 00:00', '2024-03-05 00:00', 1, 2));
    expect(factory.getSegmentsByState('pending')).toHaveLength(1);
    expect(factory.getSegmentsByState('pending')[0]!.type.id.id).toBe(1);
  });

  it('inserts at the front when nothing overlaps', () => {
    factory.setSegments([seg('2024-03-04 00:00', '2024-03-05 00:00')]);
    // Without an overlap there is no position and the insert falls back to index 0, although the
    // date is later. The list is therefore not kept in date order; `getPostModel` sorts its own
    // copy by start.
    factory.addAvailabilitySegment(seg('2024-03-07 00:00', '2024-03-08 00:00'));
    expect(factory.getSegments()![0]!.state).toBe('pending');
    expect(factory.getSegments()![1]!.state).toBeUndefined();
  });

  it('replaces a day by its number, numbers and texts alike', () => {
    factory.setSegments([seg('2024-03-04 00:00', '2024-03-05 00:00', 3, 1), seg('2024-03-05 00:00', '2024-03-06 00:00', 3, 2)]);
    // The text '2' must match the stored number 2. The new segment comes with its "pending" state
    // already set, because this method appends the list as it is.
    factory.addAvailabilitySegmentDays([seg('2024-03-05 00:00', '2024-03-06 00:00', 1, 2, 'pending')], '2');
    expect(spans(factory.getSegments()!)).toEqual([
      '03-04 00:00>03-05 00:00 t3 d1',
      '03-05 00:00>03-06 00:00 t3 d2 obsolete',
      '03-05 00:00>03-06 00:00 t1 d2 pending',
    ]);
  });

  it('forgets everything on reset', () => {
    factory.setAvailabilityType({ id: { id: 7 }, name: 'x', requestType: { symbolicId: 'AVAILABILITY' } });
    // An empty list rather than none, so that `undefined` after the reset shows that the list was
    // really dropped.
    factory.setSegments([]);
    factory.setNote('n');
    factory.setCommentId(3);
    factory.reset();
    expect(factory.getAvailabilityType()).toEqual({});
    expect(factory.getSegments()).toBeUndefined();
    expect([factory.getNote(), factory.getCommentId()]).toEqual(['', undefined]);
  });
});

describe('AvailabilityModel.getPostModel', () => {
  const subType = { id: { id: 701 }, name: 'Availability Change', requestType: { symbolicId: 'AVAILABILITY' }, parameters: [] };

  it('sends one changed whole day as day 1 of a one-day range', () => {
    const segments = [
      seg('2024-03-03 00:00', '2024-03-04 00:00', 3, 1),
      seg('2024-03-04 00:00', '2024-03-05 00:00', 3, 2, 'obsolete'),
      seg('2024-03-04 00:00', '2024-03-05 00:00', 1, 2, 'pending'),
      seg('2024-03-05 00:00', '2024-03-06 00:00', 3, 3),
    ];
    // The obsolete segment is dropped and March 3 and 5 lie outside the changed range, which
    // leaves one segment whose day number goes from 2 to 1. Its 24 hours give a length of 1, and
    // as first and last change fall on the same day, the end date equals the start date.
    const body = AvailabilityModel.getPostModel(subType, segments, 'see you', 151)!;
    expect(body).toEqual({
      commentNotes: [{ notes: [{ text: 'see you' }], comment: { id: { id: 151 } } }],
      subType,
      availabilityPattern: {
        anchorDateUTC: '2024-03-04 00:00:00.000',
        recurringLength: 1,
        recurringInDays: true,
        availabilityPatternSegments: [
          { timeSpanUTC: { startDate: '2024-03-04 00:00:00.000', endDate: '2024-03-05 00:00:00.000' }, type: { id: { id: 1 }, name: 'Unavailable' }, dayNumber: 1 },
        ],
      },
      employee: null,
      startDateUTC: '2024-03-04 00:00:00.000',
      endDateUTC: '2024-03-04 00:00:00.000',
    });
    // The working copy keeps its states, so a second Submit sends the same body.
    expect(segments[2]!.state).toBe('pending');
    expect(AvailabilityModel.getPostModel(subType, segments, 'see you', 151)).toEqual(body);
  });

  it('sends every live segment from the first to the last changed day, renumbered', () => {
    // Each of the three days, numbered 4 to 6, has four segments, one of them obsolete, so nine
    // live ones remain.
    const segments = ['2024-03-04', '2024-03-05', '2024-03-06'].flatMap((d, i) => [
      seg(`${d} 00:00`, `${d} 08:00`, 1, i + 4),
      seg(`${d} 08:00`, `${d} 12:00`, 3, i + 4, 'obsolete'),
      seg(`${d} 08:00`, `${d} 12:00`, 4, i + 4, 'pending'),
      seg(`${d} 12:00`, `2024-03-0${5 + i} 00:00`, 3, i + 4),
    ]);
    // An empty note leaves `commentNotes` out even though a comment id is given.
    const body = AvailabilityModel.getPostModel(subType, segments, '', 151)!;
    expect(body.commentNotes).toBeUndefined();
    // From the first change's start, March 4 08:00, to the last one's end, March 6 12:00, is 52
    // hours or about 2.17 days, rounded to 2, while the segments sent cover three days.
    expect(body.availabilityPattern.recurringLength).toBe(2);
    expect(body.endDateUTC).toBe('2024-03-06 08:00:00.000');
    const sent = body.availabilityPattern.availabilityPatternSegments;
    expect(sent.map((s) => s.dayNumber)).toEqual([1, 1, 1, 2, 2, 2, 3, 3, 3]);
    // Tests for the key itself, since `toEqual` would accept a `state` that is present but
    // undefined.
    expect(sent.some((s) => 'state' in s)).toBe(false);
  });

  it('has nothing to send without a change', () => {
    // The segment is live but not pending, so the result is null even with a note and a comment
    // id.
    expect(AvailabilityModel.getPostModel(subType, [seg('2024-03-04 00:00', '2024-03-05 00:00')], 'n', 1)).toBeNull();
  });
});
