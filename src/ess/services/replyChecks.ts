// Shape checks of the employee module's own server replies (the shared
// records' checks are the shell's). Each tests what the module goes on to
// read, not every field.
import { isListOf, isObject, isOptionalListOf, isRequestRecord } from '@shell/records/replyChecks';
import type { AvailabilityActionData, CandidateEmployee, OpenShiftActionData, RequestContainer, RequestListing, RequestRecord, ShiftListItem, ShiftSwapActionData, ShiftToCoverActionData, SubTypeList, TimeOffActionData, WriteReply } from './records';
import { REQUEST_KINDS } from './requestVocabulary';

/** The request container: an object of flags (each key may be absent). */
export function isRequestContainer(value: unknown): value is RequestContainer {
  return isObject(value);
}

/** The request kinds: the container holding the list of request type codes. */
export function isRequestKinds(value: unknown): value is RequestContainer & { requestTypes: unknown[] } {
  return isObject(value) && Array.isArray(value.requestTypes);
}

/** An object holding its identity as `id`, an object id. */
const hasObjectId = (value: unknown): value is { id: object } => isObject(value) && isObject(value.id);

/** Absent, or a list (its entries may be empty ones). */
const isListOrAbsent = (value: unknown): boolean => value === undefined || value === null || Array.isArray(value);

/**
 * A request record as the employee module lists it: its id, its state, its
 * sub-type and each next valid state carry their ids; its periods, notes and
 * history steps, where present, are lists (the rows and the detail are drawn
 * from them once shown).
 */
export function isListedRecord(value: unknown): value is RequestRecord {
  if (!isRequestRecord(value) || !isObject(value.state.id) || !hasObjectId(value.subType)) return false;
  if (!isListOrAbsent(value.periods) || !isListOrAbsent(value.approvalPeriods) || !isListOrAbsent(value.commentNotes)) return false;
  if (!isOptionalListOf(value.history, isObject)) return false;
  const next: unknown = value.nextValidStates;
  return next === undefined || next === null || (Array.isArray(next) && next.every(hasObjectId));
}

/** The listing: an object whose groups, where present, each hold a list of request records. */
export function isRequestListing(value: unknown): value is RequestListing {
  if (!isObject(value)) return false;
  return REQUEST_KINDS.every((kind) => {
    const group = value[kind.group];
    if (group === undefined || group === null) return true;
    if (!isObject(group)) return false;
    const list = group[kind.list];
    return list === undefined || list === null || isListOf(list, isListedRecord);
  });
}

/** Set-up data of a wizard: an object holding `subtypes` with its list of sub-types, each with its id. */
export function isActionData<T extends { subtypes: SubTypeList }>(value: unknown): value is T {
  return isObject(value) && isObject(value.subtypes) && isListOf(value.subtypes.requestSubTypes, hasObjectId);
}

/** A global time-off entry: its pay codes and pay-code elements are lists where present. */
const isGlobalPayCodeEntry = (value: unknown): value is object =>
  isObject(value) && isOptionalListOf(value.payCodes, isObject) && isOptionalListOf(value.pcvpElements, isObject);

/** Time-off set-up data: its pay codes, global entries and tags are lists where present. */
export function isTimeOffActionData(value: unknown): value is TimeOffActionData {
  return (
    isActionData<TimeOffActionData>(value) &&
    isOptionalListOf(value.dapPayCodes, isObject) &&
    isOptionalListOf(value.gtorPayCodes, isGlobalPayCodeEntry) &&
    isOptionalListOf(value.tags, isObject)
  );
}

/** Open-shift set-up data: its shifts are a list where present. */
export function isOpenShiftActionData(value: unknown): value is OpenShiftActionData {
  return isActionData<OpenShiftActionData>(value) && isOptionalListOf(value.shifts, isObject);
}

/** Shift-swap set-up data: its own and coworkers' shifts are lists where present. */
export function isShiftSwapActionData(value: unknown): value is ShiftSwapActionData {
  return isActionData<ShiftSwapActionData>(value) && isOptionalListOf(value.offeredShifts, isObject) && isOptionalListOf(value.requestedShifts, isObject);
}

/** Request-to-cover set-up data: its shifts to offer and availability types are lists where present. */
export function isShiftToCoverActionData(value: unknown): value is ShiftToCoverActionData {
  return isActionData<ShiftToCoverActionData>(value) && isOptionalListOf(value.offeredShifts, isObject) && isOptionalListOf(value.availabilityTypes, isObject);
}

/** An availability segment: an object holding its time span. */
const isAvailabilitySegment = (value: unknown): value is object => isObject(value) && isObject(value.timeSpanUTC);

/** Availability set-up data: the current pattern, where present, holds a list of segments each with its time span. */
export function isAvailabilityActionData(value: unknown): value is AvailabilityActionData {
  if (!isActionData<AvailabilityActionData>(value)) return false;
  const pattern: unknown = value.currentAvailabilityPattern;
  return pattern === undefined || pattern === null || (isObject(pattern) && isOptionalListOf(pattern.availabilityPatternSegments, isAvailabilitySegment));
}

/** A list of shift list items (shift records, or entries holding one). */
export function isShiftList(value: unknown): value is ShiftListItem[] {
  return isListOf(value, isObject);
}

/** The own shifts a swap can offer: an object whose `shifts`, where present, are a shift list. */
export function isShiftsToOffer(value: unknown): value is { shifts?: ShiftListItem[] } {
  return isObject(value) && (value.shifts === undefined || value.shifts === null || isShiftList(value.shifts));
}

/** A list of candidate employees (request to cover). */
export function isCandidateList(value: unknown): value is CandidateEmployee[] {
  return isListOf(value, isObject);
}

/** The write reply of a submission: an object whose `stateMessage`, when there is one, is a text. */
export function isWriteReply(value: unknown): value is WriteReply {
  if (!isObject(value)) return false;
  const message = value.stateMessage;
  return message === undefined || message === null || typeof message === 'string';
}
