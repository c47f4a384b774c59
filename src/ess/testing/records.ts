// Test support: small request records of every kind.
import type {
  AvailabilityRecord,
  Employee,
  GlobalOpenShiftRecord,
  OpenShiftRecord,
  RequestedEmployee,
  RequestState,
  RequestToCoverRecord,
  Segment,
  ShiftSwapRecord,
  TimeOffPeriod,
  TimeOffRecord,
} from '../services/records';

/**
 * Looked up by state() below; an id outside 1 to 9 has no symbol here.
 */
const SYMBOLS: Record<number, string> = {
  1: 'DRAFT', 2: 'SUBMITTED', 3: 'PENDING', 4: 'APPROVED', 5: 'REFUSED', 6: 'RETRACT', 7: 'OFFERED', 8: 'OFFERREFUSED', 9: 'CANCELSUBMITTED',
};

/**
 * state(4) gives symbol APPROVED and name "approved"; state(12) gives an undefined symbol and the
 * name "12".
 */
export const state = (id: number, name = (SYMBOLS[id] ?? String(id)).toLowerCase()): RequestState => ({ id: { id }, symbolicId: SYMBOLS[id], name });

export const emp = (id: number, fullName = `Person, ${id}`): Employee => ({ employeeId: { id }, fullName });

/**
 * The times are stored exactly as given, so callers must pass full "YYYY-MM-DD HH:mm:ss.SSS" texts
 * like those used below.
 */
export const segment = (start: string, end: string, job = 'Tech', kind = 'REGULAR', id = 1): Segment => ({
  id: { id },
  startDateTime: start,
  endDateTime: end,
  orgNode: { name: job },
  segmentType: { symbolicId: kind },
});

/**
 * Fields shared by the request kinds, built afresh on each call so that one test's changes don't
 * reach another's record. The subType argument is merged one level deep: passing a requestType
 * replaces the default one whole.
 */
const common = (id: number, stateId: number, subType: Partial<TimeOffRecord['subType']> = {}) => ({
  id: { id },
  state: state(stateId),
  nextValidStates: [state(6)],
  creationDateUTC: '2016-01-10 09:12:30.000',
  commentNotes: [],
  subType: { id: { id: 1 }, name: 'Sub', requestType: { symbolicId: 'X' }, ...subType },
  history: [],
});

/**
 * A one-day period by default, starting and ending on the same date; overrides replace whole
 * fields, so a partial paycode isn't merged with the default.
 */
export const period = (over: Partial<TimeOffPeriod> = {}): TimeOffPeriod => ({
  startDateUTC: '2016-01-15 00:00:00.000',
  endDateUTC: '2016-01-15 00:00:00.000',
  duration: 8,
  paycode: { id: { id: 201 }, name: 'Vacation' },
  symbolicAmountId: { id: -1 },
  ...over,
});

export function timeOff(over: Partial<TimeOffRecord> = {}, subTypeId = 1): TimeOffRecord {
  // The overrides are spread last and win over everything, including subType, in which case
  // subTypeId has no effect.
  return { ...common(1001, 2, { id: { id: subTypeId }, name: 'Global Time Off' }), periods: [period()], ...over };
}

export function openShift(stateId = 2, over: Partial<OpenShiftRecord> = {}): OpenShiftRecord {
  return {
    ...common(2001, stateId, { name: 'Open Shift' }),
    shift: {
      startDateTimeUTC: '2016-01-20 08:00:00.000',
      endDateTimeUTC: '2016-01-20 16:00:00.000',
      segments: [segment('2016-01-20 08:00:00.000', '2016-01-20 16:00:00.000')],
    },
    ...over,
  };
}

export function globalOpenShift(over: Partial<GlobalOpenShiftRecord> = {}): GlobalOpenShiftRecord {
  // The second common() replaces the id, state and sub-type that openShift set, so the record has
  // id 6001 and the name "Request Shift" but keeps the open shift's shift. Reversing the two
  // spreads would bring back 2001 and "Open Shift".
  return { ...openShift(2), ...common(6001, 2, { name: 'Request Shift' }), segmentIds: [], ...over } as GlobalOpenShiftRecord;
}

export const requested = (id: number, over: Partial<RequestedEmployee> = {}): RequestedEmployee => ({
  employee: emp(id),
  refused: false,
  read: false,
  acceptedDateUTC: '1900-01-01 00:00:00.000',
  ...over,
});

/**
 * The state and the employees asked are required because they are what tests vary; the requester
 * is employee 50, so use other ids for the employees asked.
 */
export function cover(stateId: number, employees: RequestedEmployee[], over: Partial<RequestToCoverRecord> = {}): RequestToCoverRecord {
  return {
    ...common(3001, stateId, { name: 'By Group', supportExtendedEmployeeStateChanges: true }),
    nextValidStates: [],
    offeredShift: {
      shift: {
        startDateTimeUTC: '2016-01-23 07:00:00.000',
        endDateTimeUTC: '2016-01-23 15:00:00.000',
        segments: [segment('2016-01-23 07:00:00.000', '2016-01-23 15:00:00.000')],
        employee: emp(50, 'Requester, Rita'),
      },
    },
    requestedEmployees: employees,
    ...over,
  };
}

export function swap(over: Partial<ShiftSwapRecord> = {}): ShiftSwapRecord {
  // State 7 is OFFERED; the list of next states below must follow this spread to replace the
  // single RETRACT that common() sets with APPROVED and RETRACT.
  return {
    ...common(4001, 7, { name: 'Shift Swap' }),
    nextValidStates: [state(4), state(6)],
    offeredShiftInfo: {
      employee: emp(100, 'Doe, Jane'),
      orgNode: { name: 'RN' },
      startDateTime: '2016-01-21 07:00:00.000',
      endDateTime: '2016-01-21 15:00:00.000',
    },
    requestedShiftInfo: {
      orgNode: { name: 'Tech' },
      startDateTime: '2016-01-22 09:00:00.000',
      endDateTime: '2016-01-22 17:00:00.000',
    },
    ...over,
  };
}

export function availability(over: Partial<AvailabilityRecord> = {}): AvailabilityRecord {
  // The one segment lies on the anchor date itself, which fits its dayNumber of 1.
  return {
    ...common(5001, 2, { name: 'Availability Change' }),
    availabilityPattern: {
      anchorDateUTC: '2016-01-25 00:00:00.000',
      availabilityPatternSegments: [
        { timeSpanUTC: { startDate: '2016-01-25 08:00:00.000', endDate: '2016-01-25 16:00:00.000' }, type: { id: { id: 3 }, name: 'Available' }, dayNumber: 1 },
      ],
    },
    ...over,
  };
}
