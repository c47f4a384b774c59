// The manager detail reply of one request and the six detail services, one
// per request kind, that fetch it. The detail screen keeps the reply on the
// request's summary item (`details`); the cards, the period editor and the
// attachment screens read it from there.
import { restGet } from '@shell/http/rest';
import type {
  AttachmentRecord,
  AvailabilityPattern,
  CommentNote,
  Employee,
  HistoryEntry,
  ObjectId,
  PayCode,
  RequestState,
  RequestSubType,
  RequestedEmployee,
  Segment,
  ShiftInfo,
  TimeSpan,
} from '@shell/records/requestRecords';
import type { RequestState as NextState } from './records';
import { isDetailReply } from './replyChecks';
import { requestsUrl } from './mrResources';

/** A duration type of a pay code (-1 "FULL_DAY", -2 "HALF_DAY", -3 "HOURS" ...). */
export interface AllowedAmount {
  id: ObjectId;
  name: string;
  i18nName: string;
  dayValue?: number;
}

/** A pay code of a time-off reply with its duration types (the ids are checked where the reply enters). */
export interface PayCodeEntry {
  payCode: PayCode;
  allowedAmounts: AllowedAmount[];
}

export interface AdditionalColumnDef {
  id: number;
  name: string;
  isVisible?: boolean;
  source?: string;
  /** 2: a true/false value. */
  dataType?: number;
}

export interface AdditionalColumnValue {
  columnDefId: number;
  columnDataValue: string;
  dataObj?: unknown;
}

/** A shift of the reply as the cards show it (its employee is checked where the reply enters). */
export interface ManagerShift {
  id?: ObjectId;
  startDateTimeUTC: string;
  endDateTimeUTC: string;
  segments: Segment[];
  employee?: Employee;
}

/** The shift to be covered of a request to cover. */
export interface ManagerOfferedShift {
  shift?: ManagerShift;
  calculatedPartialShift?: ManagerShift;
}

/** A shift-swap side as the manager reads it (segments copied up from its shift on load). */
export interface ManagerShiftInfo extends Partial<Omit<ShiftInfo, 'shift'>> {
  shift?: ManagerShift;
  segments?: Segment[];
}

/**
 * A time-off period of the reply: as the server sends it, and as the manager
 * module sent it with an edit and approval (then without a duration type
 * when none was chosen, and with a short pay code).
 */
export interface ManagerPeriod {
  startDateUTC: string;
  endDateUTC: string;
  /** Hours: a number, or the text the period editor sent. */
  duration: number | string;
  paycode: Pick<PayCode, 'id' | 'name'> & Partial<PayCode>;
  symbolicAmountId?: ObjectId;
}

/**
 * The request record of the reply, in the form of its kind: every key may be
 * missing (or null). What the checks test where the reply enters, where
 * given: the state's id, the next states, the employees' ids, the history's
 * target states, and that the lists are lists.
 */
export interface ManagerRequestRecord {
  id?: ObjectId;
  state?: RequestState;
  nextValidStates?: NextState[];
  commentNotes?: CommentNote[];
  history?: HistoryEntry[];
  creator?: { fullName?: string };
  employee?: Employee;
  subType?: RequestSubType;
  periods?: ManagerPeriod[];
  approvalPeriods?: ManagerPeriod[];
  attachments?: AttachmentRecord[];
  shift?: ManagerShift;
  segmentIds?: ObjectId[];
  shiftPartDateTimeSpan?: TimeSpan;
  offeredShiftInfo?: ManagerShiftInfo;
  requestedShiftInfo?: ManagerShiftInfo;
  offeredShift?: ManagerOfferedShift;
  requestedEmployees?: RequestedEmployee[];
  acceptedEmployee?: Employee;
  availabilityPattern?: AvailabilityPattern;
}

/** The reply of the detail GET. */
export interface ManagerDetailReply {
  status?: string;
  subject?: string;
  /** Absent means false. */
  maskEnabled?: boolean;
  userIdMask?: string;
  additionalColumnDefs?: AdditionalColumnDef[];
  additionalColumnData?: AdditionalColumnValue[];
  // time off only
  canEdit?: boolean;
  defaultPaycodeId?: number;
  displayPaycode?: boolean;
  allowNonContiguousDays?: boolean;
  payCodes?: PayCodeEntry[];
  // request to cover only
  isGroupRequest?: boolean;
  dto: ManagerRequestRecord;
}

export interface DetailService {
  /** The detail reply of one request; rejects with the failed reply, also when the reply holds no request. */
  getDetails(requestId: number | string): Promise<ManagerDetailReply>;
}

function detailsOf(type: string): DetailService {
  const timeOff = type === 'time_off';
  const check = (value: unknown): value is ManagerDetailReply => isDetailReply(value, timeOff);
  return {
    getDetails(requestId) {
      return restGet(requestsUrl(`/${requestId}`), { type }, check);
    },
  };
}

export const timeOffDetailsService = detailsOf('time_off');
export const openShiftDetailsService = detailsOf('open_shift');
export const shiftSwapDetailsService = detailsOf('shift_swap');
export const shiftToCoverDetailsService = detailsOf('request_to_cover');
export const availabilityDetailsService = detailsOf('availability');
export const globalOpenShiftDetailsService = detailsOf('global_open_shift');

const BY_TYPE: Record<string, DetailService> = {
  TIME_OFF: timeOffDetailsService,
  OPEN_SHIFT: openShiftDetailsService,
  SHIFT_SWAP: shiftSwapDetailsService,
  REQUEST_TO_COVER: shiftToCoverDetailsService,
  AVAILABILITY: availabilityDetailsService,
  GLOBAL_OPEN_SHIFT: globalOpenShiftDetailsService,
};

/** The detail service of a request kind code, or undefined for an unknown kind. */
export function detailServiceFor(typeID: string): DetailService | undefined {
  return BY_TYPE[typeID];
}
