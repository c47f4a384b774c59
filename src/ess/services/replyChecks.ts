// Shape checks of the employee module's own server replies (the shared
// records' checks are the shell's). Each tests what the module goes on to
// read, not every field.
import { isListOf, isObject, isRequestRecord } from '@shell/records/replyChecks';
import type { CandidateEmployee, RequestContainer, RequestListing, RequestRecord, ShiftListItem, SubTypeList, WriteReply } from './records';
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

/**
 * A request record as the employee module lists it: its id, its state, its
 * sub-type and each next valid state carry their ids.
 */
export function isListedRecord(value: unknown): value is RequestRecord {
  if (!isRequestRecord(value) || !isObject(value.state.id) || !hasObjectId(value.subType)) return false;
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
