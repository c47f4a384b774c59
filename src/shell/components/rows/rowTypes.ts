// The parts of the server's shift, segment and availability records that the
// row elements read. Both request modules hand in their own records, which
// carry these keys (and more).

export interface RowOrgNode {
  name?: string;
  path?: string;
}

export interface RowSegment {
  id?: { id: number };
  startDateTime: string;
  endDateTime: string;
  orgNode?: RowOrgNode;
  segmentType?: { symbolicId?: string };
}

export interface RowEmployee {
  fullName?: string;
  primaryJob?: RowOrgNode;
}

/** A coworker's availability segment as a candidate search sends it: any part may be missing. */
export interface RowAvailabilitySegment {
  timeSpanUTC?: { startDate?: string; endDate?: string };
  type?: { id?: { id: number }; name?: string };
}

export interface RowAvailability {
  anchorDateUTC: string;
  availabilityPatternSegments: RowAvailabilitySegment[];
}

/**
 * What a shift row shows: a shift record (times with the "UTC" suffix), a
 * shift-swap side (unsuffixed times and one org node) or, in availability
 * view, a candidate employee (`availability`) or a request (`availabilityPattern`).
 */
export interface RowShift {
  startDateTimeUTC?: string;
  endDateTimeUTC?: string;
  startDateTime?: string;
  endDateTime?: string;
  orgNode?: RowOrgNode;
  segments?: RowSegment[];
  employee?: RowEmployee;
  label?: string;
  availability?: RowAvailability;
  availabilityPattern?: RowAvailability;
}
