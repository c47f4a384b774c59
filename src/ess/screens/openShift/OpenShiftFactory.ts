// The state holder of the open-shift and global open-shift wizards: the
// chosen sub-type and open shift, the note with its comment id, and (global
// only) the segment or partial span asked for. It builds both submission
// bodies and lives for the page; a run's end (cancel, a successful
// submission, the sub-type screen's cancel) resets it.
import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import { deepCopy } from '@shell/http/restReply';
import { MINUTE_MS, clockMs, writeClock } from '@shell/dates/clock';
import type { RequestSubType, Segment, Shift } from '../../services/records';
import type { PartialSpan } from '../../services/RequestShiftFactory';

/** What the global wizard asks for in place of the whole shift: one of its segments, or a partial span. */
export type SelectedSegment = Segment | PartialSpan;

export interface OpenShiftCommentNote {
  comment: { id: { id: number | string } };
  notes: { text: string }[];
}

export interface OpenShiftPostModel {
  commentNotes?: OpenShiftCommentNote[];
  subType: RequestSubType;
  shift: Shift;
}

export interface GlobalOpenShiftPostModel extends OpenShiftPostModel {
  segmentIds?: { id: number }[];
  shiftPartDateTimeSpan?: { startDate: string; endDate: string; startDateUTC: string; endDateUTC: string };
}

/** The span's UTC texts are written without the fraction. */
export const UTC_TEXT_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The device's offset east of UTC now, in minutes (UTC+2 gives 120). */
export function deviceOffsetMinutes(at: Date = new Date()): number {
  return -at.getTimezoneOffset();
}

/**
 * A wall-clock span text moved by the device's offset east of UTC: the
 * minutes are added to the clock reading itself, so a span on a night the
 * device's clock skips or repeats an hour moves by the offset like any other.
 */
export function shiftedByOffset(text: string, offsetMinutes: number): string {
  const ms = clockMs(text);
  return Number.isNaN(ms) ? '' : writeClock(ms + offsetMinutes * MINUTE_MS, UTC_TEXT_FORMAT);
}

export const useOpenShiftFactory = defineStore('OpenShiftFactory', () => {
  const subType = shallowRef({} as RequestSubType);
  const userShift = shallowRef({} as Shift);
  const note = ref('');
  const commentId = ref<number | string>('');
  const selectedSegment = shallowRef<SelectedSegment | null>(null);
  const segmentId = ref<number | null>(null);

  /** The open-shift body: the note (with a comment id only), the whole sub-type and the shift as received. */
  function getPostModel(): OpenShiftPostModel {
    const text = note.value;
    const id = commentId.value;
    return {
      ...(text !== '' && id !== '' ? { commentNotes: [{ comment: { id: { id } }, notes: [{ text }] }] } : {}),
      subType: subType.value,
      shift: userShift.value,
    };
  }

  return {
    subType,
    userShift,
    note,
    commentId,
    selectedSegment,
    segmentId,
    getOpenShiftType: (): RequestSubType => subType.value,
    setOpenShiftType(value: RequestSubType): void {
      subType.value = value;
    },
    getUserShift: (): Shift => userShift.value,
    setUserShift(shift: Shift): void {
      userShift.value = shift;
    },
    getNote: (): string => note.value,
    setNote(text: string): void {
      note.value = text ?? '';
    },
    getCommentId: (): number | string => commentId.value,
    setCommentId(id: number | string | null | undefined): void {
      commentId.value = id ?? '';
    },
    /** A copy: the review may not change the held choice. */
    getSelectedSegment: (): SelectedSegment | null => (selectedSegment.value ? deepCopy(selectedSegment.value) : null),
    setSelectedSegment(segment: SelectedSegment | null | undefined): void {
      selectedSegment.value = segment ?? null;
    },
    getObjectId: (): number | null => segmentId.value,
    /** The id number of the chosen predefined segment (none for a partial span or the whole shift). */
    setObjectId(id: number | null | undefined): void {
      segmentId.value = id ?? null;
    },

    /** The end of a run (cancel, a successful submission, the sub-type screen's cancel). */
    reset(): void {
      subType.value = {} as RequestSubType;
      userShift.value = {} as Shift;
      note.value = '';
      commentId.value = '';
      selectedSegment.value = null;
      segmentId.value = null;
    },

    getPostModel,

    /**
     * The global body: the open-shift body, with the chosen segment's id, or
     * the partial span (its UTC texts moved by `offsetMinutes`, the device's
     * offset east of UTC at submission); the whole shift adds neither key.
     */
    getGlobalPostModel(offsetMinutes: number = deviceOffsetMinutes()): GlobalOpenShiftPostModel {
      const body: GlobalOpenShiftPostModel = deepCopy(getPostModel());
      const chosen = selectedSegment.value;
      if (segmentId.value !== null) {
        body.segmentIds = [{ id: segmentId.value }];
      } else if (chosen) {
        const { startDateTime, endDateTime } = chosen;
        body.segmentIds = [];
        body.shiftPartDateTimeSpan = {
          startDate: startDateTime,
          endDate: endDateTime,
          startDateUTC: shiftedByOffset(startDateTime, offsetMinutes),
          endDateUTC: shiftedByOffset(endDateTime, offsetMinutes),
        };
      }
      return body;
    },
  };
});

export type OpenShiftFactoryType = ReturnType<typeof useOpenShiftFactory>;
