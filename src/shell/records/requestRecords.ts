// Shapes of the scheduling server's request records, read by both request
// modules. Keys the modules never read are left out; the server may send more.


/** Every server object carries its identity as `{ id: number }`. */
export interface ObjectId {
  id: number;
}

/** A reference to a server object: `{ id: { id: n } }`. */
export interface Wrapped {
  id: ObjectId;
}

/** "YYYY-MM-DD HH:mm:ss.SSS", a wall-clock time of the schedule (never converted between zones). */
export type DateTimeText = string;

/** The date-time text that stands for "no date" (`acceptedDateUTC`: not accepted). */
export const NO_DATE = '1900-01-01 00:00:00.000';

// ---- states and sub-types ---------------------------------------------------

export interface RequestState {
  id: ObjectId;
  symbolicId?: string;
  name?: string;
}

export interface SubTypeParameter {
  parameterId?: ObjectId;
  symbolicId: string;
  value: string | number[] | null;
  valueUnformatted?: string;
  [key: string]: unknown;
}

export interface RequestSubType {
  id: ObjectId;
  name: string;
  requestType: { id?: ObjectId; symbolicId: string };
  parameters?: SubTypeParameter[];
  /** Request to cover: requested employees may accept, decline and withdraw. */
  supportExtendedEmployeeStateChanges?: boolean;
  [key: string]: unknown;
}

// ---- people, places, shifts --------------------------------------------------

export interface NodeType {
  id?: ObjectId;
  name?: string;
  sortOrder?: number;
}

export interface OrgNode {
  id?: ObjectId;
  name: string;
  path?: string;
  nodeType?: NodeType;
  color?: string;
  displayOrderNum?: number;
}

export interface Employee {
  employeeId: ObjectId;
  fullName?: string;
  personNumber?: string;
  shortName?: string;
  primaryJob?: OrgNode;
  currencySymbol?: string;
  primaryJobs?: { effectiveDateUTC?: DateTimeText; job?: OrgNode }[];
  snapshotDateUTC?: DateTimeText;
}

export interface SegmentType {
  id?: ObjectId;
  symbolicId: 'REGULAR' | 'TRANSFER' | 'BREAK' | string;
  name?: string;
  displayName?: string;
}

export interface Segment {
  id?: ObjectId;
  startDateTime: DateTimeText;
  endDateTime: DateTimeText;
  orgNode?: OrgNode;
  segmentType?: SegmentType;
  segmentSCProfiles?: unknown;
}

export interface Shift {
  id?: ObjectId;
  startDateTimeUTC: DateTimeText;
  endDateTimeUTC: DateTimeText;
  segments: Segment[];
  employee?: Employee;
  employeeId?: ObjectId;
  label?: string;
  [key: string]: unknown;
}

/** An entry of a shift list: a shift record, or one holding it under `shift`. */
export type ShiftListItem = Shift | { shift: Shift; count?: number; shiftDate?: DateTimeText };

// ---- shared record parts -----------------------------------------------------

export interface Note {
  id?: ObjectId;
  text: string;
  timestamp?: DateTimeText;
  dataSourceDisplayName?: string;
}

export interface CommentNote {
  id?: ObjectId;
  comment: { id: ObjectId; name?: string; active?: boolean };
  notes: Note[];
}

export interface HistoryEntry {
  userName: string;
  changeDateUTC: DateTimeText;
  fromState?: RequestState;
  toState: RequestState;
  commentNotes?: CommentNote[];
}

// ---- kind-specific parts ---------------------------------------------------------

export interface PayCode {
  id: ObjectId;
  name: string;
  shortName?: string;
  unit?: unknown;
  type?: number;
  allowedSymbolicValues?: unknown;
  [key: string]: unknown;
}

/** The amount of a time-off period: -1 full day, -2 half day, -3 hours, -4 first half, -5 second half. */
export type SymbolicAmount = -1 | -2 | -3 | -4 | -5;

export interface TimeOffPeriod {
  startDateUTC: DateTimeText;
  endDateUTC: DateTimeText;
  /** Hours; fractions allowed. */
  duration: number;
  paycode: PayCode;
  symbolicAmountId: { id: number };
  // Added by the summary (requested and approved forms).
  requestPeriodPayCode?: string;
  requestPeriodDurationText?: string;
  approvedPeriodPaycode?: string;
  approvePeriodDurationText?: string;
}

export interface AttachmentRecord {
  id?: ObjectId;
  documentId?: ObjectId;
  fileName: string;
  size?: number;
  updatedBy?: Employee;
  updated?: DateTimeText;
  tags?: { id: ObjectId; name: string; active?: boolean }[];
  requestId?: ObjectId;
  categoryId?: ObjectId;
  componentId?: ObjectId;
  [key: string]: unknown;
}

export interface RequestedEmployee {
  employee: Employee;
  refused?: boolean;
  read?: boolean;
  /** Absent or `NO_DATE`: not accepted. */
  acceptedDateUTC?: DateTimeText;
}

export interface OfferedShift {
  shift: Shift;
  shiftCodeId?: ObjectId;
  shiftDate?: DateTimeText;
  calculatedPartialShift?: Shift;
}

export interface ShiftInfo {
  employee?: Employee;
  orgNode?: OrgNode;
  startDateTime: DateTimeText;
  endDateTime: DateTimeText;
  shiftCodeId?: ObjectId;
  shift?: Shift;
}

export interface TimeSpan {
  startDate: DateTimeText;
  endDate: DateTimeText;
}

export interface AvailabilityType {
  id: ObjectId;
  name: string;
}

export interface AvailabilitySegment {
  timeSpanUTC: TimeSpan;
  type: AvailabilityType;
  /** 1 for the anchor day, counting up. */
  dayNumber: number;
  [key: string]: unknown;
}

export interface AvailabilityPattern {
  name?: string;
  description?: string;
  anchorDateUTC: DateTimeText;
  recurringLength?: number;
  recurringInDays?: boolean;
  isTemplate?: boolean;
  availabilityPatternSegments: AvailabilitySegment[];
}

// ---- request records ---------------------------------------------------------------

interface RecordBase {
  id: ObjectId;
  state: RequestState;
  nextValidStates?: RequestState[];
  creationDateUTC: DateTimeText;
  commentNotes?: CommentNote[];
  subType: RequestSubType;
  history?: HistoryEntry[];
}

export interface TimeOffRecord extends RecordBase {
  periods?: TimeOffPeriod[];
  approvalPeriods?: TimeOffPeriod[];
  attachments?: AttachmentRecord[];
}

export interface OpenShiftRecord extends RecordBase {
  shift: Shift;
}

export interface GlobalOpenShiftRecord extends RecordBase {
  shift: Shift;
  segmentIds?: ObjectId[];
  shiftPartDateTimeSpan?: TimeSpan;
}

export interface RequestToCoverRecord extends RecordBase {
  offeredShift: OfferedShift;
  requestedEmployees?: RequestedEmployee[];
  /** Absent while nobody is accepted. */
  acceptedEmployee?: Employee;
  isTransfer?: boolean;
}

export interface ShiftSwapRecord extends RecordBase {
  offeredShiftInfo: ShiftInfo;
  requestedShiftInfo: ShiftInfo;
}

export interface AvailabilityRecord extends RecordBase {
  availabilityPattern: AvailabilityPattern;
  startDateTimeUTC?: DateTimeText;
  endDateTimeUTC?: DateTimeText;
}

/** Any request record (every kind-specific key optional). */
export type RequestRecord = RecordBase &
  Partial<Omit<TimeOffRecord, keyof RecordBase>> &
  Partial<Omit<GlobalOpenShiftRecord, keyof RecordBase>> &
  Partial<Omit<RequestToCoverRecord, keyof RecordBase>> &
  Partial<Omit<ShiftSwapRecord, keyof RecordBase>> &
  Partial<Omit<AvailabilityRecord, keyof RecordBase>>;
