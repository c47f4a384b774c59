/*
 * Drives the shift adjustment model with mocked dialogs, so every rule is checked without a
 * template or a real time picker. Each test builds its own model through one helper, which opens
 * the page and feeds queued answers to the picker. A pick runs through the side's reset, the new
 * clock value and the warnings, and the tests then read the field, the duration and whether Apply
 * is enabled. Opening the page already drops the chosen segments once, so tests that count later
 * drops clear that mock first or include the opening call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { writeClock } from '@shell/dates/clock';
import { inTimeZone } from '@shell/testing/timeZone';
import { freshPage } from '../../testing/page';
import { segment } from '../../testing/records';
import type { Shift } from '../../services/records';
import {
  MINIMUM_WARNING,
  OUT_OF_BOUNDS_WARNING,
  createShiftAdjustment,
  parseMinimum,
  type AdjustVariant,
  type AdjustmentDialogs,
} from './shiftAdjustment';

const shift = (start = '2016-02-01 08:00:00.000', end = '2016-02-01 16:00:00.000'): Shift => ({
  id: { id: 6201 },
  startDateTimeUTC: start,
  endDateTimeUTC: end,
  segments: [segment(start, end)],
});

/**
 * A field left out falls back to the default given in setUp. `times` is a queue of picker answers,
 * in which null stands for a dismissed picker.
 */
interface Options {
  variant?: AdjustVariant;
  allowSegment?: boolean;
  allowPartial?: boolean;
  minimum?: string;
  shift?: Shift;
  times?: ({ hours: number; minutes: number } | null)[];
  discard?: boolean;
  chosen?: number;
}

function setUp(o: Options = {}) {
  // Each pickTime call takes the next entry off `times`; an empty queue answers null, the same as
  // a dismissed picker. The discard question is answered "No" unless a test says otherwise.
  const dialogs = {
    confirmDiscard: vi.fn(async () => o.discard ?? false),
    warn: vi.fn(async () => undefined),
    pickTime: vi.fn(async () => (o.times ?? []).shift() ?? null),
  } satisfies AdjustmentDialogs;
  // Shared by `drop`, `count` and `choose`, so the model reads the current number at each call
  // rather than a copy taken at creation.
  let chosen = o.chosen ?? 0;
  const drop = vi.fn(() => (chosen = 0));
  const model = createShiftAdjustment(
    {
      variant: o.variant ?? 'cover',
      shift: o.shift ?? shift(),
      allowSegment: o.allowSegment ?? true,
      allowPartial: o.allowPartial ?? true,
      minimum: parseMinimum(o.minimum ?? '1:00', ':'),
      segments: { drop, count: () => chosen },
    },
    dialogs,
  );
  model.open();
  // `choose` changes the count and the clean flag together, because in segment mode the cover
  // variant enables Apply only when the page is not clean and the count is above 0.
  return { model, dialogs, drop, choose: (n: number) => ((chosen = n), model.setClean(n === 0)) };
}

const hm = (ms: number) => writeClock(ms, 'YYYY-MM-DD HH:mm');

beforeEach(() => freshPage());

describe('minimum partial length', () => {
  // The part after the separator is minutes, not a fraction: "1.30" is 1 × 60 + 30 = 90. The shown
  // text keeps the parts as written, so a missing value reads "0" and "00".
  it.each([
    ['1:00', ':', 60, '(1H00min)'],
    ['0:30', ':', 30, '(0H30min)'],
    ['1.30', '.', 90, '(1H30min)'],
    [undefined, ':', 0, '(0H00min)'],
  ] as const)('%s split at "%s" is %i minutes, shown %s', (value, separator, minutes, text) => {
    expect(parseMinimum(value, separator)).toEqual({ minutes, text });
  });
});

describe('partial mode', () => {
  it('warns below the minimum and enables Apply once the span is long enough', async () => {
    // 08:00 to 08:50 is 50 minutes, below the minimum of 60; 09:00 gives exactly 60, which passes
    // because only a shorter span warns.
    const { model, dialogs } = setUp({ allowSegment: false, times: [{ hours: 8, minutes: 50 }, { hours: 9, minutes: 0 }] });
    expect(model.segmentMode).toBe(false);

    await model.pickSide('end');
    expect(dialogs.warn.mock.calls).toEqual([[MINIMUM_WARNING]]);
    expect(hm(model.partialSegmentTime.endTime)).toBe('2016-02-01 08:50');
    // The field keeps the short time, but checkTime marks the page clean again, and a clean page
    // can't be applied.
    expect(model.canApply()).toBe(false);

    await model.pickSide('end');
    expect(dialogs.warn).toHaveBeenCalledTimes(1);
    expect(model.currentDuration).toBe('(1H)');
    expect(model.canApply()).toBe(true);
    expect(model.partialSpan()).toEqual({ startDateTime: '2016-02-01 08:00:00.000', endDateTime: '2016-02-01 09:00:00.000' });
  });

  it('takes a start before the shift but warns and keeps Apply disabled until a good change', async () => {
    // 07:30 to 16:00 is 510 minutes, so the minimum is met and only the bounds warning appears.
    const { model, dialogs } = setUp({ times: [{ hours: 7, minutes: 30 }, { hours: 9, minutes: 0 }] });
    // Setting the mode directly skips tapMode and its fresh set-up, which is harmless here because
    // nothing has been changed yet.
    model.segmentMode = false;
    await model.pickSide('start');
    expect(dialogs.warn.mock.calls).toEqual([[OUT_OF_BOUNDS_WARNING]]);
    expect(hm(model.partialSegmentTime.startTime)).toBe('2016-02-01 07:30');
    expect(model.canApply()).toBe(false);
    await model.pickSide('start');
    expect(model.canApply()).toBe(true);
  });

  it('puts the end back on the shift end when the start is tapped, and a dismissed picker changes nothing else', async () => {
    const { model, dialogs } = setUp({ times: [{ hours: 12, minutes: 0 }, null] });
    model.segmentMode = false;
    await model.pickSide('end');
    // The end returns to 16:00 before the picker opens, so this happens even though the answer is
    // null.
    expect(await model.pickSide('start')).toBe(false);
    // Months count from 0 in Date, so 1 is February.
    expect(dialogs.pickTime).toHaveBeenLastCalledWith(new Date(2016, 1, 1, 8, 0));
    expect(model.adjustmentDirection).toBe('start');
    expect(hm(model.partialSegmentTime.endTime)).toBe('2016-02-01 16:00');
    expect(hm(model.partialSegmentTime.startTime)).toBe('2016-02-01 08:00');
  });

  it('offers two day stamps on an overnight shift; the second stamp over the start shows both warnings', async () => {
    const { model, dialogs } = setUp({ shift: shift('2016-02-01 22:00:00.000', '2016-02-02 06:00:00.000') });
    model.segmentMode = false;
    expect(model.days?.map((d) => writeClock(d, 'YYYY-MM-DD'))).toEqual(['2016-02-01', '2016-02-02']);
    // The day moves while the time of day stays: 22:00 on the 2nd lies 16 hours after the 06:00
    // end. The span is -960 minutes, which breaks the minimum as well as the bounds, and the
    // minimum is reported first.
    await model.pickDay('start', 1);
    expect(hm(model.partialSegmentTime.startTime)).toBe('2016-02-02 22:00');
    expect(dialogs.warn.mock.calls).toEqual([[MINIMUM_WARNING], [OUT_OF_BOUNDS_WARNING]]);
    expect(model.canApply()).toBe(false);
  });

  it('has no day stamps on a one-day shift', () => {
    expect(setUp().model.days).toBeNull();
  });
});

// Spans are counted on the schedule's wall clock, not in elapsed device time. Midnight to 02:00 in
// New York on 2026-11-01 is therefore 2 hours although 3 pass, and a reading the device skips,
// such as 02:30 on 2026-03-08, must come back unchanged.
describe('partial span on a night the device clock changes', () => {
  // Santiago skips 00:00 to 01:00 on 2026-09-06; New York skips 02:00 to 03:00 on 2026-03-08 and repeats 01:00 on 2026-11-01.
  it.each([
    ['America/Santiago', '2026-09-05 16:00', '2026-09-06 00:00', 'start', '18:00', '2026-09-05 18:00', '2026-09-06 00:00', '(6H)'],
    ['America/Santiago', '2026-09-05 22:00', '2026-09-06 06:00', 'end', '00:30', '2026-09-05 22:00', '2026-09-06 00:30', '(2H30min)'],
    ['America/New_York', '2026-03-08 00:00', '2026-03-08 08:00', 'end', '02:30', '2026-03-08 00:00', '2026-03-08 02:30', '(2H30min)'],
    ['America/New_York', '2026-11-01 00:00', '2026-11-01 04:00', 'end', '02:00', '2026-11-01 00:00', '2026-11-01 02:00', '(2H)'],
  ] as const)('%s: %s to %s, the %s moved to %s, asks for %s to %s %s', (zone, from, to, side, picked, start, end, duration) =>
    inTimeZone(zone, async () => {
      const [hours, minutes] = picked.split(':').map(Number) as [number, number];
      const { model, dialogs } = setUp({ allowSegment: false, shift: shift(`${from}:00.000`, `${to}:00.000`), times: [{ hours, minutes }] });
      await model.pickSide(side);
      expect(model.partialSpan()).toEqual({ startDateTime: `${start}:00.000`, endDateTime: `${end}:00.000` });
      expect(model.currentDuration).toBe(duration);
      expect(dialogs.warn).not.toHaveBeenCalled();
    }),
  );
});

describe('modes', () => {
  it('asks before leaving a changed page; No keeps the segments and the mode', async () => {
    const { model, dialogs, drop, choose } = setUp({ discard: false });
    // Clears the drop made by open(), so the check below sees only what the tap causes.
    drop.mockClear();
    choose(2);
    await model.tapMode('partial');
    expect(dialogs.confirmDiscard).toHaveBeenCalledTimes(1);
    expect(model.segmentMode).toBe(true);
    expect(drop).not.toHaveBeenCalled();
    // The two segments are still counted and the page is still changed, so Apply stays enabled.
    expect(model.canApply()).toBe(true);
  });

  it('switches at once on a clean page and sets the page up anew', async () => {
    const { model, dialogs, drop } = setUp();
    drop.mockClear();
    await model.tapMode('partial');
    expect(dialogs.confirmDiscard).not.toHaveBeenCalled();
    expect(model.segmentMode).toBe(false);
    expect(drop).toHaveBeenCalledTimes(1);
  });

  it('request to cover with only partial mode opens in partial mode and its segment tab does nothing', async () => {
    const { model, drop } = setUp({ allowSegment: false });
    drop.mockClear();
    // Segment mode isn't allowed, so this tap returns early; the next one hits the current tab,
    // which the cover variant ignores.
    await model.tapMode('segment');
    await model.tapMode('partial');
    expect(model.segmentMode).toBe(false);
    expect(drop).not.toHaveBeenCalled();
  });

  it('a global screen without segment mode opens in partial mode; its current tab sets a clean page up anew', async () => {
    // The global variant looks only at allowSegment when it opens. With both flags false the cover
    // variant would open in segment mode instead.
    const { model, drop } = setUp({ variant: 'global', allowSegment: false, allowPartial: false });
    expect(model.segmentMode).toBe(false);
    const g = setUp({ variant: 'global' });
    g.drop.mockClear();
    await g.model.tapMode('segment');
    expect(g.drop).toHaveBeenCalledTimes(1);
    // This one call comes from open() on the first model; the tap above belongs to the second.
    expect(drop).toHaveBeenCalledTimes(1);
  });
});

describe('global open shift', () => {
  it('warns when the span is below its minimum and disables Apply', async () => {
    const { model, dialogs } = setUp({ variant: 'global', minimum: '0:30', times: [{ hours: 8, minutes: 20 }] });
    await model.tapMode('partial');
    await model.pickSide('end');
    expect(dialogs.warn.mock.calls).toEqual([[MINIMUM_WARNING]]);
    // For the global variant canApply doesn't compare the span with the minimum; it is false here
    // because the failed check left the page clean.
    expect(model.canApply()).toBe(false);
  });

  it('chooses one segment; Apply is enabled once one is tapped', () => {
    const { model } = setUp({ variant: 'global' });
    expect(model.canApply()).toBe(false);
    const seg = segment('2016-02-01 08:00:00.000', '2016-02-01 12:00:00.000');
    model.chooseSegment(seg);
    // A second tap on the same segment keeps it chosen; it doesn't toggle it off.
    model.chooseSegment(seg);
    // Compared by content, since the reactive model hands back a proxy and not the same object.
    expect(model.selectedSegment).toEqual(seg);
    expect(model.canApply()).toBe(true);
  });
});
