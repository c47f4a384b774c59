// Shape checks of the scheduling server's replies that both request modules
// read. Each tests what the code goes on to read, not every field.
import type { RequestRecord } from './requestRecords';

/** A JSON object (not a list). */
export function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The reply of a write whose content is not read: a body that came as JSON
 * (an object, a list, null), or no body at all (204 No Content, an empty
 * 200). A text that is not JSON (a page of something between the app and the
 * server) is not: what became of the write is not known.
 */
export function isWriteAnswer(value: unknown): value is object | null | '' | undefined {
  return value === undefined || (typeof value === 'string' ? value.trim() === '' : typeof value === 'object');
}

/** A list whose every entry passes `check`. */
export function isListOf<T>(value: unknown, check: (entry: unknown) => entry is T): value is T[] {
  return Array.isArray(value) && value.every(check);
}

/** Absent, or a list whose every entry passes `check`. */
export function isOptionalListOf<T>(value: unknown, check: (entry: unknown) => entry is T): value is T[] | null | undefined {
  return value === undefined || value === null || isListOf(value, check);
}

/** A request record: an object holding its id and its state. */
export function isRequestRecord(value: unknown): value is RequestRecord {
  return isObject(value) && isObject(value.id) && isObject(value.state);
}
