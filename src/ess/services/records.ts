// The employee module's own records built from the server's request
// records (which live in the shell, shared with the manager module).
import type { ObjectId, DateTimeText, RequestSubType, Employee, Shift, ShiftListItem, CommentNote, HistoryEntry, PayCode, TimeOffPeriod, AttachmentRecord, RequestedEmployee, OfferedShift, TimeSpan, AvailabilityType, AvailabilitySegment, AvailabilityPattern, TimeOffRecord, OpenShiftRecord, GlobalOpenShiftRecord, RequestToCoverRecord, ShiftSwapRecord, AvailabilityRecord } from '@shell/records/requestRecords';
import type { FileValidations } from '@shell/components/attachments/attachmentFiles';

export * from '@shell/records/requestRecords';

/** The employee request listing: up to six groups, each holding one list. */
export interface RequestListing {
  timeOffRequests?: { timeOffRequests?: TimeOffRecord[] };
  openShiftRequests?: { openShiftRequests?: OpenShiftRecord[] };
  shiftToCoverRequests?: { shiftToCoverRequests?: RequestToCoverRecord[] };
  swapShiftRequests?: { swapShiftRequests?: ShiftSwapRecord[] };
  availabilityRequests?: { availabilityRequests?: AvailabilityRecord[] };
  globalOpenShiftRequestList?: { globalOpenShiftRequests?: GlobalOpenShiftRecord[] };
}

// ---- request container ----------------------------------------------------------

/** The file rules, handed whole to the host's pickers. */
export type { FileValidations };

export interface RequestContainer {
  startDate?: string;
  endDate?: string;
  requestTypes?: string[];
  editAvailability?: boolean;
  loadRequestDetail?: boolean;
  enableGTORAttachments?: boolean;
  fileValidations?: FileValidations;
  isViewEmployeeDocUpload?: boolean;
  isEditEmployeeDocUpload?: boolean;
  isEmployeeFilterForPartialShiftAvailable?: boolean;
}

// ---- summary items ------------------------------------------------------------------

/** An action's target state id, or "N" when the action is not offered. */
export type ActionTarget = number | 'N';

/** One request as a list row and as the detail screen's model. */
export interface SummaryItem {
  title: string;
  dts: string;
  dtsAria: string;
  submitted: string;
  status: string;
  statusDescr: number;
  notes: string;
  id: number;
  itemid: number;
  dtsort: string;
  retract: ActionTarget;
  approve: ActionTarget;
  deny: ActionTarget;
  type: RequestTypeKey;
  periods: TimeOffPeriod[];
  approvalPeriods: TimeOffPeriod[];
  shift?: Shift;
  coworkershift: Shift | '';
  reqtype: string;
  subid?: number;
  employees: RequestedEmployee[];
  availabilityPattern?: AvailabilityPattern;
  acceptedEmployee?: number;
  gosSegment: ObjectId[];
  gosSpan: TimeSpan | '';
  statusAria: string;
  requestId: ObjectId;
  commentNotes: CommentNote[];
  subType: RequestSubType;
  history: HistoryEntry[];
  requestedEmployees?: RequestedEmployee[];
  offeredShift?: OfferedShift;
  attachments: AttachmentRecord[];
}

/** The request type keys (see requestVocabulary.ts). */
export type RequestTypeKey =
  | 'time_off'
  | 'shift_swap'
  | 'open_shift'
  | 'request_to_cover'
  | 'availability'
  | 'global_open_shift';

/** An entry of the request-type menu behind the host's plus button. */
export interface MenuEntry {
  display: string;
  value: string;
  order: number;
  descr: string;
  [key: string]: unknown;
}

/** The body of a state change. */
export interface StateChangeBody {
  forceStateChange: false;
  requestId: ObjectId;
  toRequestState: { id: ObjectId };
}

// ---- action data (wizard set-up replies) ---------------------------------------------------

export interface DurationType {
  id: ObjectId;
  name: 'FULL_DAY' | 'HALF_DAY' | 'HOURS' | string;
  i18nName?: string;
  dayValue?: number;
}

export interface PayCodeElement {
  payCodeId: ObjectId;
  allowedAmounts: DurationType[];
  /** Absent counts as true. */
  restrictHoursPerDayTo24Hours?: boolean;
}

export interface GlobalPayCodeEntry {
  requestSubTypeId: ObjectId;
  payCodes: PayCode[];
  pcvpElements?: PayCodeElement[];
}

export interface Tag {
  id: ObjectId;
  name: string;
  active?: boolean;
}

export interface SubTypeList {
  requestSubTypes: RequestSubType[];
}

export interface TimeOffActionData {
  subtypes: SubTypeList;
  dapPayCodes?: PayCode[];
  gtorPayCodes?: GlobalPayCodeEntry[];
  tags?: Tag[];
  accruals?: unknown;
}

export interface AvailabilityActionData {
  subtypes: SubTypeList;
  currentAvailabilityPattern?: AvailabilityPattern;
  allowedTypes?: AvailabilityType[];
}

export interface OpenShiftActionData {
  subtypes: SubTypeList;
  shifts?: ShiftListItem[];
}

export interface ShiftSwapActionData {
  subtypes: SubTypeList;
  offeredShifts?: ShiftListItem[];
  requestedShifts?: ShiftListItem[];
}

export interface ShiftToCoverActionData {
  subtypes: SubTypeList;
  offeredShifts?: { shift: Shift; shiftDate?: DateTimeText }[];
  availabilityTypes?: AvailabilityType[];
  eligibleEmployeesWithAvailability?: unknown;
  maxNumberOfRequestedEmployeesAllowed?: unknown;
}

/** The reply of the comment-id calls; the wizards hide the note when it is empty, "null" or "0". */
export interface CommentIdReply {
  id?: number | string | null;
}

/** A comment id that names no comment: none, empty, "null" or 0 (as a number or a text). */
export function isNoCommentId(id: unknown): boolean {
  return id === undefined || id === null || id === '' || String(id) === 'null' || String(id) === '0';
}

export interface CandidateEmployee {
  employee: Employee;
  availability?: { anchorDateUTC: DateTimeText; availabilityPatternSegments: AvailabilitySegment[] };
}

/** The reply of a submission; only `stateMessage` is read. */
export interface WriteReply {
  request?: unknown;
  stateCode?: number | string;
  stateMessage?: string;
}
