// Shape checks of the manager module's own server replies (the shared
// records' checks are the shell's). Each tests what the module relies on:
// the ids it compares and sends, the lists it walks and the objects it reads
// into; display texts and flags are shown as they come. A part that a reply
// may leave out is tested only when it is there (null counts as left out).
import { isListOf, isObject } from '@shell/records/replyChecks';
import type { Employee, ObjectId, RequestState as ReplyState } from '@shell/records/requestRecords';
import type { ManagerDetailReply, PayCodeEntry } from './detailService';
import type { ListingEntry, PredefinedComment, RequestContainer, RequestState } from './records';

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Left out (or null), or passing `check`. */
function absentOr(value: unknown, check: (value: unknown) => boolean): boolean {
  return value === undefined || value === null || check(value);
}

/** A list whose every entry passes `check`. */
const listOf = (check: (value: unknown) => boolean) => (value: unknown) => Array.isArray(value) && value.every(check);

/** `{ id: number }`. */
export function isObjectId(value: unknown): value is ObjectId {
  return isObject(value) && typeof value.id === 'number';
}

/** A state a request may move to: its id and symbolic id. */
export function isNextState(value: unknown): value is RequestState {
  return isObject(value) && isObjectId(value.id) && isText(value.symbolicId);
}

/** A pre-defined comment: it is sent back by its id. */
export function isPredefinedComment(value: unknown): value is PredefinedComment {
  return isObject(value) && isObjectId(value.id);
}

/** The request container: an object; its dates, kinds and comments, where given, in their forms. */
export function isManagerContainer(value: unknown): value is RequestContainer {
  return (
    isObject(value) &&
    absentOr(value.startDate, isText) &&
    absentOr(value.endDate, isText) &&
    absentOr(value.requestTypes, listOf(isText)) &&
    absentOr(value.commentList, (list) => isObject(list) && absentOr(list.comments, listOf(isPredefinedComment)))
  );
}

function isListingEntry(value: unknown): value is ListingEntry {
  return (
    isObject(value) &&
    typeof value.id === 'number' &&
    isText(value.type) &&
    isText(value.requestDate) &&
    isText(value.createdDate) &&
    isListOf(value.nextAvailableStates, isNextState)
  );
}

/** One listing reply: a list of listing entries. */
export function isManagerListing(value: unknown): value is ListingEntry[] {
  return isListOf(value, isListingEntry);
}

// ---- the detail reply ------------------------------------------------------------

function isEmployee(value: unknown): value is Employee {
  return isObject(value) && isObjectId(value.employeeId);
}

function isReplyState(value: unknown): value is ReplyState {
  return isObject(value) && isObjectId(value.id);
}

/** An object whose `key`, where given, is an employee. */
const withEmployee = (key: string) => (value: unknown) => isObject(value) && absentOr(value[key], isEmployee);

function isPayCodeEntry(value: unknown): value is PayCodeEntry {
  return isObject(value) && isObject(value.payCode) && isObjectId(value.payCode.id) && listOf((amount) => isObject(amount) && isObjectId(amount.id))(value.allowedAmounts);
}

/** A time-off period: its dates and its pay code's id. */
function isPeriod(value: unknown): boolean {
  return isObject(value) && isText(value.startDateUTC) && isText(value.endDateUTC) && isObject(value.paycode) && isObjectId(value.paycode.id);
}

function isRequestRecord(dto: Record<string, unknown>): boolean {
  const offeredShift = dto.offeredShift;
  return (
    absentOr(dto.state, isReplyState) &&
    absentOr(dto.nextValidStates, listOf(isNextState)) &&
    absentOr(dto.employee, isEmployee) &&
    absentOr(dto.acceptedEmployee, isEmployee) &&
    absentOr(dto.requestedEmployees, listOf((e) => isObject(e) && isEmployee(e.employee))) &&
    absentOr(offeredShift, (o) => isObject(o) && absentOr(o.shift, withEmployee('employee'))) &&
    absentOr(dto.offeredShiftInfo, withEmployee('employee')) &&
    absentOr(dto.requestedShiftInfo, withEmployee('employee')) &&
    absentOr(dto.history, listOf((h) => isObject(h) && isReplyState(h.toState))) &&
    absentOr(dto.commentNotes, listOf(isObject)) &&
    absentOr(dto.periods, listOf(isPeriod)) &&
    absentOr(dto.approvalPeriods, listOf(isPeriod)) &&
    absentOr(dto.attachments, listOf((a) => isObject(a) && isText(a.fileName)))
  );
}

/**
 * The detail reply: an object holding the request record in `dto`. The
 * record's state, next states, people, history and time-off parts, and the
 * reply's extra columns, are tested where given; its pay codes only in a
 * time-off reply, the only one they are read of.
 */
export function isDetailReply(value: unknown, timeOff = true): value is ManagerDetailReply {
  return (
    isObject(value) &&
    isObject(value.dto) &&
    isRequestRecord(value.dto) &&
    absentOr(value.additionalColumnDefs, listOf(isObject)) &&
    absentOr(value.additionalColumnData, listOf(isObject)) &&
    (!timeOff || absentOr(value.payCodes, listOf(isPayCodeEntry)))
  );
}
