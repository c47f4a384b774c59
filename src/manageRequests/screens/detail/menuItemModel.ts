// The detail screen's rules, apart from the screen: what each request kind
// adds to its detail reply and who its requester is, the actions a single
// request offers, the accepted employees of a request to cover, the extra
// columns kept, moving through the list's order and the More Actions entries.
import { wallClock } from '@shell/components/rows/rowFormat';
import { t } from '@shell/i18n/translations';
import { NO_DATE, type RequestedEmployee } from '@shell/records/requestRecords';
import type { ManagerDetailReply, ManagerRequestRecord } from '../../services/detailService';
import { commentsEntry, getActions } from '../../services/requestListFactory';
import { isStateAction, type ActionEntry, type ClientAction, type RequestTypeCode, type StateAction, type SummaryItem } from '../../services/records';
import { NEWEST_FIRST, type SortOption } from '../../services/managerRoot';

/** The shortest swipe that moves the detail (or its requested-employee list) to another request. */
export const DETAIL_SWIPE_PX = 50;

// ---- request kinds -----------------------------------------------------------------

/** What the detail does differently by request kind. */
interface DetailKind {
  /** The requester's employee id in the detail record. */
  ownerId(dto: ManagerRequestRecord): number | undefined;
  /** What the load adds to the reply and to the request once the reply is in. */
  prepare?(item: SummaryItem, reply: ManagerDetailReply): void;
}

/** The requester of most kinds is the record's employee. */
const REQUESTER: DetailKind = { ownerId: (dto) => dto.employee?.employeeId.id };

const DETAIL_KINDS: Readonly<Record<string, DetailKind>> = {
  TIME_OFF: REQUESTER,
  OPEN_SHIFT: REQUESTER,
  GLOBAL_OPEN_SHIFT: REQUESTER,
  AVAILABILITY: REQUESTER,
  SHIFT_SWAP: {
    ownerId: (dto) => dto.offeredShiftInfo?.employee?.employeeId.id,
    prepare: (_item, reply) => copySwapSegments(reply.dto),
  },
  REQUEST_TO_COVER: {
    ownerId: (dto) => dto.offeredShift?.shift?.employee?.employeeId.id,
    prepare: checkFirstAcceptedEmployee,
  },
} satisfies Record<RequestTypeCode, DetailKind>;

/** The rules of a kind; an unknown kind's requester is the record's employee. */
function kindOf(typeID: string): DetailKind {
  return (Object.prototype.hasOwnProperty.call(DETAIL_KINDS, typeID) && DETAIL_KINDS[typeID]) || REQUESTER;
}

/** The requester's employee id in the detail record, by kind. */
export function ownerIdOf(typeID: string, dto: ManagerRequestRecord): number | undefined {
  return kindOf(typeID).ownerId(dto);
}

/** What the request's kind adds once its reply is in (the reply is kept on the request first). */
export function prepareDetails(item: SummaryItem, reply: ManagerDetailReply): void {
  keepColumnDefs(reply);
  item.details = reply;
  kindOf(item.typeID).prepare?.(item, reply);
}

// ---- actions -------------------------------------------------------------------------

/** The actions of a single request once its detail is in: the record's own next states when it has them. */
export function singleActions(item: SummaryItem, dto: ManagerRequestRecord): ActionEntry[] {
  return getActions([dto.nextValidStates ?? item.nextAvailableStates], [item.canComment]);
}

/** The right-hand footer buttons: the first two actions that are states, not comments. */
export function footerButtons(actions: readonly ActionEntry[] | undefined): StateAction[] {
  return (actions ?? []).filter(isStateAction).slice(0, 2);
}

/** A state action has the light style unless it approves. */
export function isLightAction(action: StateAction): boolean {
  return action.symbolicId !== 'APPROVED';
}

/** The extra columns worth showing: those whose first value is not empty. */
export function keepColumnDefs(details: ManagerDetailReply): void {
  const data = details.additionalColumnData ?? [];
  details.additionalColumnDefs = (details.additionalColumnDefs ?? []).filter((def) => {
    const first = data.find((v) => v.columnDefId === def.id);
    return first !== undefined && first.columnDataValue !== '';
  });
}

/** Shift-swap sides show their shift's segments. */
export function copySwapSegments(dto: ManagerRequestRecord): void {
  for (const side of [dto.requestedShiftInfo, dto.offeredShiftInfo]) {
    if (side?.shift?.segments) side.segments = side.shift.segments;
  }
}

const acceptedTime = (e: RequestedEmployee) => {
  const d = wallClock(e.acceptedDateUTC ?? '');
  return d.isValid() ? d.valueOf() : Number.POSITIVE_INFINITY;
};

/**
 * The requested employees of a request to cover who accepted (earliest
 * first) and who refused or only read it; the earliest acceptance is the
 * default choice, and a choice made on the requested-employee list stays.
 */
export function checkFirstAcceptedEmployee(item: SummaryItem, details: ManagerDetailReply): void {
  const dto = details.dto;
  const requested = dto.requestedEmployees ?? [];
  const hasAccepted = (e: RequestedEmployee) => !!e.acceptedDateUTC && e.acceptedDateUTC !== NO_DATE;
  const accepted = requested.filter((e) => e.refused === false && hasAccepted(e));
  const read = requested.filter((e) => e.refused === true || (e.refused === false && !hasAccepted(e) && e.read === true));
  accepted.sort((a, b) => acceptedTime(a) - acceptedTime(b));
  const [earliest] = accepted;
  if (earliest) {
    item.firstAcceptedEmployee = earliest.employee.employeeId.id;
    item.acceptedEmployeeNew = item.acceptedEmployee;
  }
  if (dto.state?.symbolicId === 'APPROVED') item.acceptedEmployeeNew = dto.acceptedEmployee?.employeeId.id;
  item.acceptedEmployeeArray = accepted;
  item.readEmployeeArray = read;
  if (item.acceptedEmployeeNew === undefined || item.acceptedEmployeeNew === '') {
    item.isEmployeeChanged = false;
    item.acceptedEmployee = item.firstAcceptedEmployee;
  }
}

/** The requester's job name and path, from the first record part that has a primary job. */
export function requesterJob(dto: ManagerRequestRecord | undefined): { name?: string; path?: string } {
  const jobs = [dto?.employee?.primaryJob, dto?.offeredShift?.shift?.employee?.primaryJob, dto?.offeredShiftInfo?.employee?.primaryJob];
  return { name: jobs.find((j) => j?.name)?.name, path: jobs.find((j) => j?.path)?.path };
}

// ---- moving through the list ----------------------------------------------------------

/** The position `step` away, wrapping from the last to the first and back. */
export function stepIndex(position: number, step: number, count: number): number {
  if (position === count - 1 && step === 1) return 0;
  if (position === 0 && step === -1) return count - 1;
  return position + step;
}

/** The loaded requests in the list's order (by submit minute). */
export function orderedRequests(all: readonly SummaryItem[], sortOption: SortOption): SummaryItem[] {
  const descending = sortOption === NEWEST_FIRST;
  return [...all].sort((a, b) => {
    const x = a.createdDateSort;
    const y = b.createdDateSort;
    const order = x < y ? -1 : x > y ? 1 : 0;
    return descending ? -order : order;
  });
}

/** The request `step` away from the one shown, in the list's order; undefined when it is not there. */
export function neighbour(ordered: readonly SummaryItem[], requestID: number | undefined, step: number): SummaryItem | undefined {
  const at = ordered.findIndex((r) => r.requestID === requestID);
  if (at === -1) return ordered[0];
  return ordered[stepIndex(at, step, ordered.length)];
}

// ---- More Actions ---------------------------------------------------------------------

function editAction(): ClientAction {
  return { display: t('button.edit'), value: 'EDIT' };
}
function attachmentsAction(): ClientAction {
  return { display: t('details.attachments'), value: 'ATTACHMENTS' };
}

/** The entries of More Actions: what the footer buttons leave, then editing and attachments. */
export function moreActionEntries(actions: readonly ActionEntry[] | undefined, canEdit: boolean, showAttachments: boolean): ActionEntry[] {
  const list = actions ?? [];
  const entries = list.length <= 2 ? [commentsEntry()] : list.slice(2);
  if (canEdit) entries.push(editAction());
  if (showAttachments) entries.push(attachmentsAction());
  return entries;
}
