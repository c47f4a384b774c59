// The availability submission body: the live segments of the days from the
// earliest to the latest change, changed or not, renumbered from day 1, with
// the anchor and the length of the changed range. Works on copies: the
// working copy and its states stay as they are, so a failed submission can
// be sent again unchanged.
import { PLRCONSTANTS } from '../plrConstants';
import { deepCopy } from '@shell/http/restReply';
import { isNoCommentId, type AvailabilitySegment, type RequestSubType } from './records';
import type { WorkSegment } from './AvailabilityRequestFactory';
import { DAY_MS, clockMs, clockText, dayStart } from '@shell/dates/clock';

export interface AvailabilityCommentNote {
  notes: { text: string }[];
  comment: { id: { id: number | string } };
}

export interface AvailabilityPostModel {
  commentNotes?: AvailabilityCommentNote[];
  subType: RequestSubType;
  availabilityPattern: {
    anchorDateUTC: string;
    recurringLength: number;
    recurringInDays: true;
    availabilityPatternSegments: AvailabilitySegment[];
  };
  employee: null;
  startDateUTC: string;
  endDateUTC: string;
}

const startOf = (s: WorkSegment) => clockMs(s.timeSpanUTC?.startDate);
const endOf = (s: WorkSegment) => clockMs(s.timeSpanUTC?.endDate);

export const AvailabilityModel = {
  /** The body for the whole working copy; null when it holds no change (there is nothing to send). */
  getPostModel(
    subType: RequestSubType,
    segments: readonly WorkSegment[] | null | undefined,
    note: string | null | undefined,
    commentId: number | string | null | undefined,
  ): AvailabilityPostModel | null {
    const live = (deepCopy([...(segments ?? [])]) as WorkSegment[])
      .filter((s) => s.state !== PLRCONSTANTS.OBSOLETE)
      .sort((a, b) => startOf(a) - startOf(b));
    const pending = live.filter((s) => s.state === PLRCONSTANTS.PENDING);
    const first = pending[0];
    const last = pending[pending.length - 1];
    if (!first || !last) return null;
    for (const s of live) delete s.state;

    const anchor = dayStart(startOf(first));
    const lastStart = startOf(last);
    const startDateUTC = clockText(anchor);
    const endDateUTC = dayStart(lastStart) === anchor ? startDateUTC : clockText(lastStart);
    const recurringLength = Math.round(Math.abs(endOf(last) - startOf(first)) / DAY_MS);

    const lastDay = dayStart(lastStart);
    const kept = live.filter((s) => {
      const day = dayStart(startOf(s));
      return day >= anchor && day <= lastDay;
    });
    const [firstKept] = kept;
    const base = firstKept ? dayStart(startOf(firstKept)) : anchor;
    for (const s of kept) s.dayNumber = Math.floor((startOf(s) - base) / DAY_MS) + 1;

    const body: AvailabilityPostModel = {
      subType,
      availabilityPattern: {
        anchorDateUTC: startDateUTC,
        recurringLength,
        recurringInDays: true,
        availabilityPatternSegments: kept,
      },
      employee: null,
      startDateUTC,
      endDateUTC,
    };
    if (note && commentId !== null && commentId !== undefined && !isNoCommentId(commentId)) {
      return { commentNotes: [{ notes: [{ text: note }], comment: { id: { id: commentId } } }], ...body };
    }
    return body;
  },
};
