// The manager module's records: the request container, the flat listing
// entries and the summary items built from them, the filter entries, the
// action entries of a selection and the state-change payload.
import type { RequestedEmployee } from '@shell/records/requestRecords';
import type { ManagerDetailReply } from './detailService';
import type { FileValidations } from '@shell/components/attachments/attachmentFiles';

/** Every server object is referenced by an object whose `id` holds the number. */
export interface ObjectId {
  id: number;
}

/** The request kinds, as the server names them. */
export type RequestTypeCode = 'TIME_OFF' | 'SHIFT_SWAP' | 'OPEN_SHIFT' | 'REQUEST_TO_COVER' | 'AVAILABILITY' | 'GLOBAL_OPEN_SHIFT';

/** A request state as a request's next states offer it (its id and symbolic id are checked where a reply enters). */
export interface RequestState {
  id: ObjectId;
  symbolicId: string;
  name: string;
}

/** A pre-defined comment of the container (its id is checked where the container enters). */
export interface PredefinedComment {
  id: ObjectId;
  name: string;
  active: boolean;
}

/** The file rules, handed whole to the host's pickers. */
export type { FileValidations };

/**
 * The manager's request container (the fields the module reads). Each may
 * be missing: without dates the range is empty, without kinds nothing is
 * listed, without comments none are offered.
 */
export interface RequestContainer {
  /** "YYYY-MM-DD". */
  startDate?: string;
  endDate?: string;
  requestTypes?: string[];
  commentList?: { comments?: PredefinedComment[] };
  enableGTORAttachments?: boolean;
  isViewManagerDocUpload?: boolean;
  isEditManagerDocUpload?: boolean;
  fileValidations?: FileValidations;
  /** Carried by the sample replies; not read. */
  requestStatus?: unknown;
}

/**
 * One element of the listing reply. The id, the kind, the two dates and the
 * next states are checked where the reply enters; the texts and flags are
 * shown as they come.
 */
export interface ListingEntry {
  id: number;
  type: string;
  subtype: string;
  employeeName: string;
  employeeId?: number | string;
  /** "MM/DD/YYYY". */
  requestDate: string;
  /** "YYYY-MM-DD", optionally with a time. */
  createdDate: string;
  stateText: string;
  stateID: number;
  nextAvailableStates: RequestState[];
  isMultiplePeriods: boolean;
  canComment: boolean;
  isAttachmentAvailable?: boolean;
}

/**
 * One request of the manager's list (`summaryitem`): a row of the list
 * screen and the model of the detail screen, which adds the fields below
 * the line to the list's own entry.
 */
export interface SummaryItem {
  /** Position in the cached listing when it was added (0, 1, 2 ...). */
  id: number;
  /** The server id: used for every server call, selection and lookup. */
  requestID: number;
  /** The kind's label ("Time Off" ...). */
  type: string;
  typeID: string;
  subtype: string;
  employeeName: string;
  employeeId?: number | string;
  /** Short display format. */
  requestDate: string;
  /** Short display format. */
  createdDate: string;
  /** "YYYY-MM-DD". */
  requestDateSort: string;
  /** "YYYY-MM-DD HH:mm": the list's sort key. */
  createdDateSort: string;
  stateText: string;
  stateID: number;
  /** The listing entry's own list (not a copy). */
  nextAvailableStates: RequestState[];
  visible: boolean;
  icon: string;
  employeeLine: string;
  employeeLineAria: string;
  stateLine: string;
  stateLineAria: string;
  /** The reject target's state id, or "N". */
  retract: number | 'N';
  /** The approve target's state id, or "N". */
  approve: number | 'N';
  isMultiplePeriods: boolean;
  /** The list screen's selection mark. */
  selected: boolean;
  canComment: boolean;
  isAttachmentAvailable: boolean;
  showAttachmentSection: boolean;

  // ---- written by the detail screen; live until the list reloads ----
  /** The manager detail reply of the request. */
  details?: ManagerDetailReply;
  acceptedEmployeeArray?: RequestedEmployee[];
  readEmployeeArray?: RequestedEmployee[];
  firstAcceptedEmployee?: number | string;
  acceptedEmployee?: number | string;
  acceptedEmployeeNew?: number | string;
  isEmployeeChanged?: boolean;
}

/** An entry of the type or status filter list. */
export interface FilterEntry {
  display: string;
  value: string;
}

/** The type code, status text and status ids sent with the listing. */
export interface FilterBuckets {
  typeID: string;
  stateText: string;
  stateID: string;
}

/** A next state offered as an action: `display` its name, `value` its symbolic id. */
export interface StateAction extends RequestState {
  display: string;
  value: string;
}

/** A client-only entry of the actions ("COMMENTS", "EDIT", "ATTACHMENTS"): no state. */
export interface ClientAction {
  display: string;
  value: string;
  symbolicId?: undefined;
}

/** An action offered for a selection. */
export type ActionEntry = StateAction | ClientAction;

/** The entry moves the request(s) to a state. */
export function isStateAction(entry: ActionEntry): entry is StateAction {
  return entry.symbolicId !== undefined;
}

/** A request of a state-change payload. */
export interface PayloadRequest {
  requestId: ObjectId;
  requestType: string;
  /** The chosen employee of a group request to cover: a number, or its text after a choice on the list. */
  employeeId?: { id: number | string };
}

/** A comment of a state-change payload (a new entry: ids -1). */
export interface PayloadComment {
  id: ObjectId;
  notes: { id: ObjectId; text: string }[];
  comment: PredefinedComment | null;
}

/** The body of the state-change PUT, fields in this order. */
export interface ActionPayload {
  requestsForUpdate: PayloadRequest[];
  toRequestState: RequestState | Record<string, never>;
  commentNotes: PayloadComment[];
  forceStateChange: boolean;
}

/** One entry of a failed state change's reply body (a failure's body is not checked: it is read field by field). */
export interface StateChangeError {
  requestId: ObjectId;
  errorType: string;
  errorDetail: string;
}

export type { FailedReply } from '@shell/http/restReply';

/** All statuses: what the listing sends for no status filter. */
export const ALL_STATUS_IDS = '2,3,4,5,6,8,9,10,11,12';

/** The common actions' symbolic ids, in the order they are offered. */
export const ACTION_ORDER = ['APPROVED', 'REFUSED', 'RETRACT', 'PENDING', 'CANCEL', 'CANCELAPPROVED', 'CANCELREFUSED', 'CANCELRETRACTED'] as const;

/** The client-only "Add Comments" action. */
export const COMMENTS_ACTION = 'COMMENTS';
