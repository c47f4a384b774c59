// The detail screen's rules, apart from the screen: the actions a selection
// offers, the own-request test, the accepted employees of a request to
// cover, the extra columns kept, moving through the list's order, the More
// Actions entries and the reading of a failed state change.
import { wallClock } from '@shell/components/rows/rowFormat';
import { t } from '@shell/i18n/translations';
import { NO_DATE, type RequestedEmployee } from '@shell/records/requestRecords';
import type { ManagerDetailReply, ManagerRequestRecord } from '../../services/detailService';
import { commentsEntry, getActions } from '../../services/requestListFactory';
import type { ActionEntry, RequestState, SummaryItem } from '../../services/records';
import { NEWEST_FIRST } from '../../services/managerRoot';

/** The shortest swipe that moves the detail (or its requested-employee list) to another request. */
export const DETAIL_SWIPE_PX = 50;

/** Loose id comparison: a number equals its text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

/** The listing entry is the manager's own request. */
export function isMgrOwnRequest(item: Pick<SummaryItem, 'employeeId'>, personId: string): boolean {
  return item.employeeId !== undefined && item.employeeId !== null && sameId(item.employeeId, personId);
}

/** The requester's employee id in the detail record, by kind. */
export function ownerIdOf(typeID: string, dto: ManagerRequestRecord | undefined): number | undefined {
  if (!dto) return undefined;
  if (typeID === 'SHIFT_SWAP') return dto.offeredShiftInfo?.employee?.employeeId?.id;
  if (typeID === 'REQUEST_TO_COVER') return dto.offeredShift?.shift?.employee?.employeeId?.id;
  return dto.employee?.employeeId?.id;
}

/**
 * The actions of a multi-selection: those every selected request allows,
 * none at all when one of them is the manager's own.
 */
export function batchActions(selected: readonly SummaryItem[], personId: string): ActionEntry[] {
  const states: RequestState[][] = [];
  const comments: boolean[] = [];
  for (const item of selected) {
    if (isMgrOwnRequest(item, personId)) return [];
    states.push([...(item.nextAvailableStates ?? [])]);
    comments.push(item.canComment);
  }
  return getActions(states, comments);
}

/** The actions of a single request once its detail is in: the record's own next states when it has them. */
export function singleActions(item: SummaryItem, dto: ManagerRequestRecord): ActionEntry[] {
  const states = dto.nextValidStates ?? [...(item.nextAvailableStates ?? [])];
  return getActions([states], [item.canComment]);
}

/** The right-hand footer buttons: the first two actions that are states, not comments. */
export function footerButtons(actions: readonly ActionEntry[] | undefined): ActionEntry[] {
  return (actions ?? []).filter((a) => !a.value.includes('COMMENT')).slice(0, 2);
}

/** A state action has the light style unless it approves. */
export function isLightAction(action: ActionEntry): boolean {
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
  if (accepted.length > 0) {
    accepted.sort((a, b) => acceptedTime(a) - acceptedTime(b));
    item.firstAcceptedEmployee = accepted[0]!.employee?.employeeId?.id;
    item.acceptedEmployeeNew = item.acceptedEmployee;
  }
  if (dto.state?.symbolicId === 'APPROVED') item.acceptedEmployeeNew = dto.acceptedEmployee?.employeeId?.id;
  item.acceptedEmployeeArray = accepted;
  item.readEmployeeArray = read;
  if (item.acceptedEmployeeNew === undefined || item.acceptedEmployeeNew === null || item.acceptedEmployeeNew === '') {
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

/** The loaded requests in the list's order. */
export function orderedRequests(all: readonly SummaryItem[], sortOption: string): SummaryItem[] {
  const descending = (sortOption || NEWEST_FIRST).startsWith('-');
  const key = (sortOption || NEWEST_FIRST).replace(/^-/, '') as keyof SummaryItem;
  return [...all].sort((a, b) => {
    const x = String(a[key] ?? '');
    const y = String(b[key] ?? '');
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

function editAction(): ActionEntry {
  return { display: t('button.edit'), value: 'EDIT' };
}
function attachmentsAction(): ActionEntry {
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
