// Shape checks of the manager module's own server replies (the shared
// records' checks are the shell's). Each tests what the module goes on to
// read, not every field.
import { isListOf, isObject } from '@shell/records/replyChecks';
import type { ManagerDetailReply } from './detailService';
import type { ListingEntry, RequestContainer } from './records';

/** The request container: an object (each field may be absent). */
export function isManagerContainer(value: unknown): value is RequestContainer {
  return isObject(value);
}

/** One listing reply: a list of listing entries. */
export function isManagerListing(value: unknown): value is ListingEntry[] {
  return isListOf(value, (entry): entry is ListingEntry => isObject(entry));
}

/** The detail reply: an object holding the request record in `dto`. */
export function isDetailReply(value: unknown): value is ManagerDetailReply {
  return isObject(value) && isObject(value.dto);
}
