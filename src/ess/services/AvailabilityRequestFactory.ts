// The availability wizard's state: the chosen sub-type, the working copy of
// the pattern's segments with their client states, the days handed from the
// scheduler to the day agenda, the note and the comment id. A change is a
// "pending" segment; the segments it replaces turn "obsolete" and stay in
// the list, hidden, out of every total and never sent.
import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import { PLRCONSTANTS } from '../plrConstants';
import { deepCopy } from '@shell/http/restReply';
import type { AvailabilitySegment, RequestSubType } from './records';
import { clockMs } from '@shell/dates/clock';

export type SegmentState = typeof PLRCONSTANTS.PENDING | typeof PLRCONSTANTS.OBSOLETE;

/** A segment of the working copy: the server's record and, for a change or a replaced one, its state. */
export interface WorkSegment extends AvailabilitySegment {
  state?: SegmentState;
}

/** One day: its segments in stored order. */
export type AvailabilityDay = WorkSegment[];

const startOf = (s: WorkSegment) => clockMs(s.timeSpanUTC?.startDate);
const endOf = (s: WorkSegment) => clockMs(s.timeSpanUTC?.endDate);

/**
 * Two segments overlap when the start or the end of either lies strictly
 * inside the other, or when they start or end at the same time. Segments
 * that only touch do not overlap.
 */
export function segmentsOverlap(a: WorkSegment, b: WorkSegment): boolean {
  const [as, ae, bs, be] = [startOf(a), endOf(a), startOf(b), endOf(b)];
  const inside = (t: number, s: number, e: number) => t > s && t < e;
  return inside(as, bs, be) || inside(ae, bs, be) || inside(bs, as, ae) || inside(be, as, ae) || as === bs || ae === be;
}

function emptySubType(): RequestSubType {
  return {} as RequestSubType;
}

export const useAvailabilityRequestFactory = defineStore('AvailabilityRequestFactory', () => {
  const subType = shallowRef(emptySubType());
  /** The working copy; none before the first `setSegments` and after reset. */
  const segments = shallowRef<WorkSegment[]>();
  const daysToEdit = shallowRef<AvailabilityDay[]>([]);
  const note = ref('');
  const commentId = ref<number | string | null>();
  /** The day the working copy was searched for ("YYYY-MM-DD"), "" for the default range. */
  const searchDate = ref('');

  /** Every stored segment overlapping `segment` turns obsolete; the position of the last one, or undefined. */
  function obsoleteOverlappingSegments(segment: WorkSegment): number | undefined {
    let last: number | undefined;
    (segments.value ?? []).forEach((stored, i) => {
      if (stored !== segment && segmentsOverlap(stored, segment)) {
        stored.state = PLRCONSTANTS.OBSOLETE;
        last = i;
      }
    });
    return last;
  }

  function updateSegmentState(segment: WorkSegment, state: SegmentState): number | undefined {
    segment.state = state;
    return obsoleteOverlappingSegments(segment);
  }

  return {
    subType,
    segments,
    daysToEdit,
    note,
    searchDate,
    commentId,
    getAvailabilityType(): RequestSubType {
      return subType.value;
    },
    setAvailabilityType(value: RequestSubType): void {
      subType.value = value;
    },
    /** Stores a deep copy of the list. */
    setSegments(list: readonly AvailabilitySegment[]): void {
      segments.value = deepCopy([...list]);
    },
    /** The stored list itself; none before the first `setSegments` and after reset. */
    getSegments(): WorkSegment[] | undefined {
      return segments.value;
    },
    getSegmentsByState(state: string | undefined): WorkSegment[] {
      return (segments.value ?? []).filter((s) => s.state === state);
    },
    obsoleteOverlappingSegments,
    updateSegmentState,
    /** Adds one change: it replaces what it overlaps and stands just before the last segment it replaces. */
    addAvailabilitySegment(segment: WorkSegment): void {
      const list = (segments.value ??= []);
      const position = updateSegmentState(segment, PLRCONSTANTS.PENDING);
      list.splice(position ?? 0, 0, segment);
    },
    /** Replaces one day: its stored segments (by day number, 3 and "3" alike) turn obsolete, `list` is appended. */
    addAvailabilitySegmentDays(list: readonly WorkSegment[], dayNumber: number | string): void {
      const stored = (segments.value ??= []);
      for (const segment of stored) {
        // Day numbers come as numbers or texts: compared loosely.
        if (segment.dayNumber == dayNumber) segment.state = PLRCONSTANTS.OBSOLETE;
      }
      stored.push(...list);
    },
    setDaysToEdit(days: readonly AvailabilityDay[]): void {
      daysToEdit.value = [...days];
    },
    /** A copy of the handed days; the stored list is emptied, so they are taken once. */
    getDaysToEdit(): AvailabilityDay[] {
      const copy = deepCopy(daysToEdit.value);
      daysToEdit.value = [];
      return copy;
    },
    getNote(): string {
      return note.value;
    },
    setNote(text: string): void {
      note.value = text;
    },
    getCommentId(): number | string | null | undefined {
      return commentId.value;
    },
    setCommentId(id: number | string | null | undefined): void {
      commentId.value = id;
    },
    /** The end of a run (cancel, a successful submission). */
    reset(): void {
      subType.value = emptySubType();
      segments.value = undefined;
      daysToEdit.value = [];
      note.value = '';
      commentId.value = undefined;
      searchDate.value = '';
    },
  };
});

export type AvailabilityRequestFactoryType = ReturnType<typeof useAvailabilityRequestFactory>;
