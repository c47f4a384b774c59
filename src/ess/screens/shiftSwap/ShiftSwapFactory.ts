// The shift-swap run's state: the sub-type, the own shift offered, the
// coworker's shift asked for and the note; the length rule of the sub-type
// that narrows the coworker candidates; and the submission body.
import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import { wallClock } from '@shell/components/rows/rowFormat';
import { shiftOf } from '../../services/WorkdayModelBuilder';
import type { RequestSubType, Segment, Shift, ShiftListItem } from '../../services/records';

export const SWAP_PARAMS = {
  comment: 'SWAP_SHIFT_COMMENT',
  limitEligible: 'SWAP_SHIFT_LIMIT_ELIGIBLE_SHIFTS',
  preventDiffLength: 'SWAP_SHIFT_PREVENT_DIFF_SHIFT_LENGTH',
  bufferTime: 'SWAP_SHIFT_BUFFER_TIME',
} as const;

export interface ShiftSwapPostModel {
  /** The comment id goes as the sub-type gives it (a number written as text). */
  commentNotes?: { comment: { id: { id: string } }; notes: { text: string }[] }[];
  offeredShiftInfo: { shift: Shift };
  requestedShiftInfo: { shift: Shift };
  subType: { id: { id: number } | undefined };
}

/**
 * Whole minutes of a span, any fraction dropped toward zero. Between two
 * clock readings they are clock time, so a night shift across a clock change
 * is as long as on any other night; 0 when either end cannot be read.
 */
function spanMinutes(start: string, end: string): number {
  const from = wallClock(start);
  const to = wallClock(end);
  if (!from.isValid() || !to.isValid()) return 0;
  return to.diff(from, 'minute');
}

/**
 * A buffer value in minutes: "H:MM" gives H × 60 + MM, anything else is
 * hours ("1.5" gives 90). An absent buffer allows no difference at all.
 */
export function readBufferTime(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const text = String(value);
  const colon = text.indexOf(':');
  if (colon > 0) return Number(text.slice(0, colon)) * 60 + Number(text.slice(colon + 1));
  return Number(text) * 60;
}

/** Nothing chosen yet: the empty records of a run that has not begun. */
const none = <T>(): T => ({}) as T;

export const useShiftSwapFactory = defineStore('ShiftSwapFactory', () => {
  const subType = shallowRef(none<RequestSubType>());
  const userShift = shallowRef(none<Shift>());
  const coworkerShift = shallowRef(none<Shift>());
  const note = ref('');
  const commentId = ref<string>();

  const parameter = (symbolicId: string) => subType.value.parameters?.find((p) => p.symbolicId === symbolicId);

  /** On when present with any value but "false". */
  function getPreventDiffShiftLength(): boolean {
    const p = parameter(SWAP_PARAMS.preventDiffLength);
    return !!p && p.value !== 'false';
  }

  /** The allowed difference of length, in minutes. */
  function getBufferTime(): number {
    return readBufferTime(parameter(SWAP_PARAMS.bufferTime)?.value);
  }

  /** A shift's length: every segment counted, breaks included. */
  function getShiftDuration(segments: readonly Segment[] | null | undefined): number {
    return (segments ?? []).reduce((sum, s) => sum + spanMinutes(s.startDateTime, s.endDateTime), 0);
  }

  function isLengthMatched(min: number, max: number, shift: Shift): boolean {
    const length = getShiftDuration(shift.segments);
    return length >= min && length <= max;
  }

  return {
    subType,
    userShift,
    coworkerShift,
    note,
    commentId,
    getShiftSwapType: (): RequestSubType => subType.value,
    /** Also takes the comment id of the note from the sub-type's parameters. */
    setShiftSwapType(value: RequestSubType): void {
      subType.value = value;
      const comment = parameter(SWAP_PARAMS.comment)?.value;
      commentId.value = comment === undefined || comment === null ? undefined : String(comment);
    },
    getUserShift: (): Shift => userShift.value,
    setUserShift(shift: Shift): void {
      userShift.value = shift;
    },
    getCoworkerShift: (): Shift => coworkerShift.value,
    setCoworkerShift(shift: Shift): void {
      coworkerShift.value = shift;
    },
    getCommentId: (): string | undefined => commentId.value,
    getNote: (): string => note.value,
    setNote(value: string): void {
      note.value = value ?? '';
    },
    /** The end of a run (cancel, a successful submission, the sub-type screen's cancel). */
    reset(): void {
      subType.value = none();
      userShift.value = none();
      coworkerShift.value = none();
      note.value = '';
      commentId.value = undefined;
    },

    /** Above 0 the wizard uses the limited resources; 0 when absent or not a number. */
    getEligibleShiftsLimit(): number {
      const limit = Number(parameter(SWAP_PARAMS.limitEligible)?.value ?? 0);
      return Number.isFinite(limit) ? limit : 0;
    },
    getPreventDiffShiftLength,
    getBufferTime,
    getShiftDuration,
    isLengthMatched,
    /** With the length rule on: the entries whose shift is as long as the own shift, give or take the buffer. */
    filterDifferentLengthOfShift<T extends ShiftListItem>(list: readonly T[] | null | undefined): T[] {
      const entries = [...(list ?? [])];
      if (!getPreventDiffShiftLength() || entries.length === 0) return entries;
      const own = getShiftDuration(userShift.value.segments);
      const buffer = getBufferTime();
      const min = own - buffer > 0 ? own - buffer : 0;
      const max = own + buffer;
      return entries.filter((entry) => !('shift' in entry) || !entry.shift || isLengthMatched(min, max, shiftOf(entry)));
    },

    getPostModel(): ShiftSwapPostModel {
      const text = note.value;
      const id = commentId.value;
      const commentNotes = id !== undefined && id !== '' && text !== '' ? [{ comment: { id: { id } }, notes: [{ text }] }] : undefined;
      return {
        ...(commentNotes ? { commentNotes } : {}),
        offeredShiftInfo: { shift: userShift.value },
        requestedShiftInfo: { shift: coworkerShift.value },
        subType: { id: subType.value.id },
      };
    },
  };
});

/** A chosen shift (not the empty record of "nothing chosen"). */
export function isChosen(shift: Shift | null | undefined): shift is Shift {
  return !!shift && !!shift.startDateTimeUTC;
}
