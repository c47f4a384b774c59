// The host's answers as they arrive: each is read once here into the shape
// its callers rely on, so an answer that leaves a member out (or holds
// something else) reaches them as "nothing" or as cancelled, never as a
// value of another type.
import { isObject } from '../records/replyChecks';
import type { Clock, FilePickerResult, HostFormats, OfflineVariables, PromptResult, SelectionAnswer } from './types';

function members(answer: unknown): Record<string, unknown> | undefined {
  return isObject(answer) ? answer : undefined;
}

function textOrNothing(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A number, or a text that reads wholly as one. */
function numberOrNothing(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A member of an answer as sent; undefined when the answer has none. */
export function memberValue(answer: unknown, name: string): unknown {
  return members(answer)?.[name];
}

/** A text member of an answer ({ history }, { offlineForm }, ...); "" when the answer has none. */
export function memberText(answer: unknown, name: string): string {
  return textOrNothing(memberValue(answer, name)) ?? '';
}

/** The device patterns; a pattern that is not a text is left out. */
export function readFormats(answer: unknown): HostFormats {
  const m = members(answer) ?? {};
  const formats: HostFormats = {};
  for (const key of ['shortDate', 'mediumDate', 'longDate', 'time'] as const) {
    const pattern = textOrNothing(m[key]);
    if (pattern !== undefined) formats[key] = pattern;
  }
  if (typeof m.is24Hour === 'boolean' || typeof m.is24Hour === 'string') formats.is24Hour = m.is24Hour;
  return formats;
}

/** The date picker's day in milliseconds (a number, or a numeric text as sent); null when cancelled. */
export function readDay(answer: unknown): number | string | null {
  if (typeof answer === 'number') return Number.isFinite(answer) ? answer : null;
  return typeof answer === 'string' && numberOrNothing(answer) !== undefined ? answer : null;
}

/** The time or duration picker's { hours, minutes }; null when cancelled. */
export function readClock(answer: unknown): Clock | null {
  const m = members(answer);
  const hours = numberOrNothing(m?.hours);
  const minutes = numberOrNothing(m?.minutes);
  return hours === undefined || minutes === undefined ? null : { hours, minutes };
}

/** The list's choice; an answer without a whole index is a cancel (-1). */
export function readSelection(answer: unknown): SelectionAnswer {
  const m = members(answer);
  const index = numberOrNothing(m?.index);
  const chosen: SelectionAnswer = { index: index !== undefined && Number.isInteger(index) ? index : -1 };
  if (m && 'value' in m) chosen.value = m.value;
  return chosen;
}

/** The source picker's choice ("File", or the camera); null when cancelled. */
export function readSource(answer: unknown): string | null {
  return textOrNothing(answer) ?? null;
}

/** The file picker's answer: only `isFileValid` true makes a file; null when cancelled. */
export function readFileResult(answer: unknown): FilePickerResult | null {
  const m = members(answer);
  if (!m) return null;
  if (m.isFileValid !== true) {
    const failureMessage = textOrNothing(m.failureMessage);
    return failureMessage === undefined ? { isFileValid: false } : { isFileValid: false, failureMessage };
  }
  const file: FilePickerResult = { isFileValid: true, fileName: memberText(m, 'fileName'), fileURL: memberText(m, 'fileURL') };
  const size = numberOrNothing(m.fileSizeInBytes);
  if (size !== undefined) file.fileSizeInBytes = size;
  return file;
}

/**
 * The camera's answer: a file result like the file picker's, or a plain file
 * address, taken as a valid file named after its last path piece; null when
 * nothing was taken.
 */
export function readCameraAnswer(answer: unknown): FilePickerResult | null {
  if (members(answer)) return readFileResult(answer);
  if (typeof answer !== 'string' || answer === '') return null;
  const last = answer.split('?')[0]?.split('/').pop() ?? answer;
  let fileName = last;
  try {
    fileName = decodeURIComponent(last);
  } catch {
    // keep the raw piece
  }
  return { isFileValid: true, fileName, fileURL: answer };
}

/** The prompt's answer; an answer without a button counts as dismissed (0). */
export function readPrompt(answer: unknown): PromptResult {
  const m = members(answer);
  const result: PromptResult = { buttonIndex: numberOrNothing(m?.buttonIndex) ?? 0 };
  const input1 = textOrNothing(m?.input1);
  const rememberMe = textOrNothing(m?.rememberMe);
  if (input1 !== undefined) result.input1 = input1;
  if (rememberMe !== undefined) result.rememberMe = rememberMe;
  return result;
}

/** The offline variables: the timestamp as text ("" when the host has none), the verified flag as sent. */
export function readOfflineVariables(answer: unknown): OfflineVariables {
  return { offlineTimestamp: memberText(answer, 'offlineTimestamp'), offlineVerified: memberValue(answer, 'offlineVerified') };
}
