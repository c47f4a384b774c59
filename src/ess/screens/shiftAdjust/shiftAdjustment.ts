// The working state of a shift adjustment screen and its rules, apart from
// the template. Two modes: segment mode picks predefined segments of the
// shift; partial mode moves either its start or its end (never both), so a
// partial span always keeps one of the shift's own bounds. The request to
// cover and the global open shift differ in the few points `variant` names.
import { reactive } from 'vue';
import { durationCalculate } from '@shell/components/rows/rowFormat';
import { MINUTE_MS, atTime, clockHM, clockMs, clockText, dayStart, localDate } from '@shell/dates/clock';
import { alertBox, confirmBox, hostControls } from '@shell/host/host';
import { t } from '@shell/i18n/translations';
import type { Segment, Shift } from '../../services/records';
import type { PartialSpan } from '../../services/RequestShiftFactory';

export type AdjustVariant = 'cover' | 'global';
export type AdjustSide = 'start' | 'end';
export type AdjustMode = 'segment' | 'partial';

/** The focus returns to a side's label this long after a picked time. */
export const TIME_REFOCUS_MS = 800;

export const MINIMUM_WARNING = 'doesn_not_meet_minimum_duration';
export const OUT_OF_BOUNDS_WARNING = 'time_selected_out_of_bounds';

export interface MinimumLength {
  minutes: number;
  /** "(1H00min)". */
  text: string;
}

/**
 * The minimum partial length from its parameter: hours and minutes split at
 * `separator` ("1:00", or "1.30" in decimal mode: 90 minutes). A missing or
 * unreadable part counts as 0.
 */
export function parseMinimum(value: unknown, separator: ':' | '.'): MinimumLength {
  const text = value === null || value === undefined ? '' : String(value).trim();
  const [hoursText = '', minutesText = ''] = text === '' ? ['0', '00'] : text.split(separator);
  const whole = (part: string) => {
    const n = parseInt(part, 10);
    return Number.isFinite(n) ? n : 0;
  };
  return {
    minutes: whole(hoursText) * 60 + whole(minutesText),
    text: `(${hoursText || '0'}${t('time.shortTimeHours')}${minutesText || '00'}${t('time.shortTimeMinutes')})`,
  };
}

/** A shift's segments (or the partial span) chosen so far, kept where the wizard keeps them. */
export interface SegmentChoice {
  /** Drops every choice (the page is set up anew). */
  drop(): void;
  /** How many segments are chosen. */
  count(): number;
}

export interface AdjustmentSetup {
  variant: AdjustVariant;
  shift: Shift;
  allowSegment: boolean;
  allowPartial: boolean;
  minimum: MinimumLength;
  segments: SegmentChoice;
}

/** The host's (or browser's) dialogs and the host's time picker. */
export interface AdjustmentDialogs {
  /** The discard question; true for "Yes". */
  confirmDiscard(): Promise<boolean>;
  /** One warning alert; resolves when it is closed. */
  warn(key: string): Promise<void>;
  pickTime(current: Date): Promise<{ hours: number; minutes: number } | null>;
}

/** The dialogs of the screens: the host's, or the browser's without it (no time picker there). */
export function hostAdjustmentDialogs(): AdjustmentDialogs {
  return {
    confirmDiscard: async () =>
      (await confirmBox(t('discard_changes_warning'), t('general.warning'), [t('general.no'), t('general.yes')])) === 2,
    warn: (key) => alertBox(t(key), t('toast.warning'), t('toast.ok')),
    pickTime: (current) => hostControls.time(current),
  };
}

/** A sub-type parameter that allows a mode: its value, lower-cased, is "true". */
export function allowsMode(value: unknown): boolean {
  return typeof value === 'string' && value.toLowerCase() === 'true';
}

export interface ShiftAdjustment {
  readonly variant: AdjustVariant;
  readonly allowSegment: boolean;
  readonly allowPartial: boolean;
  readonly minimumDurationTime: string;
  segmentMode: boolean;
  isClean: boolean;
  /** The span being edited, as clock values (dates/clock): wall-clock times of the schedule. */
  partialSegmentTime: { startTime: number; endTime: number };
  adjustmentDirection: AdjustSide;
  selectedDateEditStart: number;
  selectedDateEditEnd: number;
  /** The shift's start and end days (00:00 of each, as clock values), when it covers two dates. */
  days: number[] | null;
  currentDuration: string;
  /** Global open shift: the one segment chosen in segment mode. */
  selectedSegment: Segment | null;
  /** A discard question is open: taps on the tabs wait. */
  asking: boolean;

  /** The page as it opens: the opening mode, nothing chosen. */
  open(): void;
  setUp(): void;
  /** A tab tapped. */
  tapMode(mode: AdjustMode): Promise<void>;
  /** A tap on a field: the other side goes back to the shift's bound, then the time picker. True when a time was taken. */
  pickSide(side: AdjustSide): Promise<boolean>;
  /** A tap on the day stamp `index` above a side's field. */
  pickDay(side: AdjustSide, index: number): Promise<void>;
  /** A new time of day for one side; the warnings are shown one after the other. */
  checkTime(side: AdjustSide, hours: number, minutes: number): Promise<void>;
  /** A segment tapped in the global open shift's single choice. */
  chooseSegment(segment: Segment): void;
  /** The segment list's multiple choice changed (clean again once empty). */
  setClean(clean: boolean): void;
  canApply(): boolean;
  /** The partial span as the wizard stores it. */
  partialSpan(): PartialSpan;
}

const toMinute = (ms: number) => Math.floor(ms / MINUTE_MS) * MINUTE_MS;

/** The shift's own bounds as clock values, to the minute. */
function bounds(shift: Shift): { start: number; end: number } {
  return { start: toMinute(clockMs(shift.startDateTimeUTC)), end: toMinute(clockMs(shift.endDateTimeUTC)) };
}

function durationOf(start: number, end: number): string {
  return durationCalculate(clockText(start), clockText(end));
}

export function createShiftAdjustment(setup: AdjustmentSetup, dialogs: AdjustmentDialogs): ShiftAdjustment {
  const own = () => bounds(setup.shift);
  const first = own();
  const allowed = (mode: AdjustMode) => (mode === 'segment' ? setup.allowSegment : setup.allowPartial);

  const model: ShiftAdjustment = reactive({
    variant: setup.variant,
    allowSegment: setup.allowSegment,
    allowPartial: setup.allowPartial,
    minimumDurationTime: setup.minimum.text,
    segmentMode: true,
    isClean: true,
    partialSegmentTime: { startTime: first.start, endTime: first.end },
    adjustmentDirection: 'start' as AdjustSide,
    selectedDateEditStart: first.start,
    selectedDateEditEnd: first.end,
    days: null as number[] | null,
    currentDuration: '',
    selectedSegment: null as Segment | null,
    asking: false,

    open() {
      if (setup.variant === 'global') model.segmentMode = setup.allowSegment;
      else model.segmentMode = setup.allowSegment || !setup.allowPartial;
      model.setUp();
    },

    setUp() {
      const b = own();
      model.isClean = true;
      model.adjustmentDirection = 'start';
      setup.segments.drop();
      model.selectedSegment = null;
      model.partialSegmentTime = { startTime: b.start, endTime: b.end };
      model.currentDuration = durationOf(b.start, b.end);
      model.selectedDateEditStart = b.start;
      model.selectedDateEditEnd = b.end;
      const [first, last] = [dayStart(b.start), dayStart(b.end)];
      // Two day stamps for a shift over midnight; none for one day (or bounds that cannot be read: NaN).
      const twoDays = !Number.isNaN(first) && !Number.isNaN(last) && first !== last;
      model.days = twoDays ? [first, last] : null;
    },

    async tapMode(mode: AdjustMode) {
      if (model.asking || !allowed(mode)) return;
      const current: AdjustMode = model.segmentMode ? 'segment' : 'partial';
      // The request to cover ignores its current tab; the global screen sets itself up anew.
      if (mode === current && setup.variant === 'cover') return;
      if (!model.isClean) {
        model.asking = true;
        try {
          if (!(await dialogs.confirmDiscard())) return;
        } finally {
          model.asking = false;
        }
      }
      model.segmentMode = mode === 'segment';
      model.setUp();
    },

    async pickSide(side: AdjustSide) {
      takeSide(side);
      const current = side === 'start' ? model.partialSegmentTime.startTime : model.partialSegmentTime.endTime;
      // The picker shows the same clock reading on the device's clock.
      const answer = await dialogs.pickTime(localDate(current));
      if (!answer) return false;
      await model.checkTime(side, Number(answer.hours), Number(answer.minutes));
      return true;
    },

    async pickDay(side: AdjustSide, index: number) {
      const day = model.days?.[index];
      if (day === undefined) return;
      takeSide(side);
      const { hours, minutes } = clockHM(side === 'start' ? model.partialSegmentTime.startTime : model.partialSegmentTime.endTime);
      const moved = atTime(day, hours, minutes);
      if (side === 'start') model.selectedDateEditStart = moved;
      else model.selectedDateEditEnd = moved;
      await model.checkTime(side, hours, minutes);
    },

    async checkTime(side: AdjustSide, hours: number, minutes: number) {
      const b = own();
      model.isClean = false;
      const base = side === 'start' ? model.selectedDateEditStart : model.selectedDateEditEnd;
      const candidate = atTime(base, hours, minutes);
      const start = side === 'start' ? candidate : model.partialSegmentTime.startTime;
      const end = side === 'end' ? candidate : model.partialSegmentTime.endTime;
      const warnings: string[] = [];
      if (Math.trunc((end - start) / MINUTE_MS) < setup.minimum.minutes) {
        model.isClean = true;
        warnings.push(MINIMUM_WARNING);
      }
      if (candidate < b.start || candidate > b.end) {
        model.isClean = true;
        warnings.push(OUT_OF_BOUNDS_WARNING);
      }
      // The side takes the time in every case: the field shows what was picked.
      if (side === 'start') {
        model.partialSegmentTime.startTime = candidate;
        model.selectedDateEditStart = candidate;
      } else {
        model.partialSegmentTime.endTime = candidate;
        model.selectedDateEditEnd = candidate;
      }
      model.currentDuration = durationOf(model.partialSegmentTime.startTime, model.partialSegmentTime.endTime);
      for (const key of warnings) await dialogs.warn(key);
    },

    chooseSegment(segment: Segment) {
      model.selectedSegment = segment;
      model.isClean = false;
    },

    setClean(clean: boolean) {
      model.isClean = clean;
    },

    canApply() {
      if (model.isClean) return false;
      const { startTime, endTime } = model.partialSegmentTime;
      if (setup.variant === 'global') {
        if (model.segmentMode) return model.selectedSegment !== null && own().start < own().end;
        return startTime < endTime;
      }
      if (model.segmentMode) return setup.segments.count() > 0;
      return (endTime - startTime) / MINUTE_MS >= setup.minimum.minutes && startTime < endTime;
    },

    partialSpan() {
      return {
        startDateTime: clockText(model.partialSegmentTime.startTime),
        endDateTime: clockText(model.partialSegmentTime.endTime),
      };
    },
  }) as ShiftAdjustment;

  /** Moving one side puts the other back on the shift's own bound. */
  function takeSide(side: AdjustSide): void {
    const b = own();
    if (side === 'start') {
      model.partialSegmentTime.endTime = b.end;
      model.selectedDateEditEnd = b.end;
    } else {
      model.partialSegmentTime.startTime = b.start;
      model.selectedDateEditStart = b.start;
    }
    model.adjustmentDirection = side;
    model.currentDuration = durationOf(model.partialSegmentTime.startTime, model.partialSegmentTime.endTime);
  }

  return model;
}
