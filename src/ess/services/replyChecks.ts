// Shape checks of the employee module's own server replies (the shared
// records' checks are the shell's). Each tests what the module goes on to
// read, not every field.
import { isListOf, isObject, isRequestRecord } from '@shell/records/replyChecks';
import type { RequestContainer, RequestListing, SubTypeList, WriteReply } from './records';
import { REQUEST_KINDS } from './requestVocabulary';

/** The request container: an object of flags (each key may be absent). */
export function isRequestContainer(value: unknown): value is RequestContainer {
  return isObject(value);
}

/** The request kinds: the container holding the list of request type codes. */
export function isRequestKinds(value: unknown): value is RequestContainer & { requestTypes: unknown[] } {
  return isObject(value) && Array.isArray(value.requestTypes);
}

/** The listing: an object whose groups, where present, each hold a list of request records. */
export function isRequestListing(value: unknown): value is RequestListing {
  if (!isObject(value)) return false;
  return REQUEST_KINDS.every((kind) => {
    const group = value[kind.group];
    if (group === undefined || group === null) return true;
    if (!isObject(group)) return false;
    const list = group[kind.list];
    return list === undefined || list === null || isListOf(list, isRequestRecord);
  });
}

/** Set-up data of a wizard: an object holding `subtypes` with its list of sub-types. */
export function isActionData<T extends { subtypes: SubTypeList }>(value: unknown): value is T {
  return isObject(value) && isObject(value.subtypes) && Array.isArray(value.subtypes.requestSubTypes);
}

/** The write reply of a submission: an object whose `stateMessage`, when there is one, is a text. */
export function isWriteReply(value: unknown): value is WriteReply {
  if (!isObject(value)) return false;
  const message = value.stateMessage;
  return message === undefined || message === null || typeof message === 'string';
}
