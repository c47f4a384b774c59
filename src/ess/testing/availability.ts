// Small availability fixtures for the availability tests.
import type { AvailabilityType } from '../services/records';
import type { WorkSegment } from '../services/AvailabilityRequestFactory';

export const TYPES: AvailabilityType[] = [
  { id: { id: 1 }, name: 'Unavailable' },
  { id: { id: 2 }, name: 'Unknown' },
  { id: { id: 3 }, name: 'Available' },
  { id: { id: 4 }, name: 'Preferred' },
  { id: { id: 5 }, name: 'Preferred Time Off' },
];

/** A segment from "YYYY-MM-DD HH:mm" texts (seconds added). */
export function seg(start: string, end: string, typeId = 3, dayNumber = 1, state?: WorkSegment['state']): WorkSegment {
  const s: WorkSegment = {
    timeSpanUTC: { startDate: `${start}:00.000`, endDate: `${end}:00.000` },
    type: { id: { id: typeId }, name: TYPES[typeId - 1]?.name ?? `Type ${typeId}` },
    dayNumber,
  };
  if (state) s.state = state;
  return s;
}

/** "HH:mm-HH:mm typeId state" lines of a list, for compact expectations. */
export function spans(list: readonly WorkSegment[]): string[] {
  return list.map(
    (s) =>
      `${s.timeSpanUTC.startDate.slice(5, 16)}>${s.timeSpanUTC.endDate.slice(5, 16)} t${s.type.id.id} d${s.dayNumber}${s.state ? ` ${s.state}` : ''}`,
  );
}
