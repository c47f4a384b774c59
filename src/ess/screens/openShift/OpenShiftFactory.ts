// The state holder of the open-shift and global open-shift wizards: the
// chosen sub-type and open shift, the note with its comment id, and (global
// only) the segment or partial span asked for. It builds both submission
// bodies and lives for the page; a run's end (cancel, a successful
// submission, the sub-type screen's cancel) resets it.
import dayjs from 'dayjs';
import { deepCopy } from '@shell/http/restReply';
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

/** A wall-clock span text moved by the device's offset east of UTC. */
export function shiftedByOffset(text: string, offsetMinutes: number): string {
  const d = dayjs(text.replace(' ', 'T'));
  return d.isValid() ? d.add(offsetMinutes, 'minute').format(UTC_TEXT_FORMAT) : '';
}

export function createOpenShiftFactory() {
  let subType = {} as RequestSubType;
  let userShift = {} as Shift;
  let note = '';
  let commentId: number | string = '';
  let selectedSegment: SelectedSegment | null = null;
  let segmentId: number | null = null;

  const factory = {
    getOpenShiftType: (): RequestSubType => subType,
    setOpenShiftType(value: RequestSubType): void {
      subType = value;
    },
    getUserShift: (): Shift => userShift,
    setUserShift(shift: Shift): void {
      userShift = shift;
    },
    getNote: (): string => note,
    setNote(text: string): void {
      note = text ?? '';
    },
    getCommentId: (): number | string => commentId,
    setCommentId(id: number | string | null | undefined): void {
      commentId = id ?? '';
    },
    /** A copy: the review may not change the held choice. */
    getSelectedSegment: (): SelectedSegment | null => (selectedSegment ? deepCopy(selectedSegment) : null),
    setSelectedSegment(segment: SelectedSegment | null | undefined): void {
      selectedSegment = segment ?? null;
    },
    getObjectId: (): number | null => segmentId,
    /** The id number of the chosen predefined segment (none for a partial span or the whole shift). */
    setObjectId(id: number | null | undefined): void {
      segmentId = id ?? null;
    },

    reset(): void {
      subType = {} as RequestSubType;
      userShift = {} as Shift;
      note = '';
      commentId = '';
      selectedSegment = null;
      segmentId = null;
    },

    /** The open-shift body: the note (with a comment id only), the whole sub-type and the shift as received. */
    getPostModel(): OpenShiftPostModel {
      const body = {} as OpenShiftPostModel;
      if (note !== '' && commentId !== '') {
        body.commentNotes = [{ comment: { id: { id: commentId } }, notes: [{ text: note }] }];
      }
      body.subType = subType;
      body.shift = userShift;
      return body;
    },

    /**
     * The global body: the open-shift body, with the chosen segment's id, or
     * the partial span (its UTC texts moved by `offsetMinutes`, the device's
     * offset east of UTC at submission); the whole shift adds neither key.
     */
    getGlobalPostModel(offsetMinutes: number = deviceOffsetMinutes()): GlobalOpenShiftPostModel {
      const body: GlobalOpenShiftPostModel = deepCopy(factory.getPostModel());
      if (segmentId !== null) {
        body.segmentIds = [{ id: segmentId }];
      } else if (selectedSegment) {
        const { startDateTime, endDateTime } = selectedSegment;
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
  return factory;
}

export type OpenShiftFactoryType = ReturnType<typeof createOpenShiftFactory>;

export const OpenShiftFactory = createOpenShiftFactory();
