// The activity form's replies as they arrive from the server or the host's
// offline store: read once here into the page's shapes, the fields
// normalised, so that the screens and the submission rely on what they find.
import { isObject } from '@shell/records/replyChecks';
import type { ActivityForm, DataSource, FieldType, FormField, FormJSON, FormReply, FormResult, ListOption } from './formTypes';

type Members = Record<string, unknown>;

/** The members of a JSON object; undefined for anything else. */
export function members(value: unknown): Members | undefined {
  return isObject(value) ? value : undefined;
}

/** A text, or a number as text; undefined for anything else. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

/** A reply body: servers answering with JSON text are read too; unreadable text is nothing. */
export function replyBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

const FIELD_TYPES: readonly unknown[] = ['string', 'hidden', 'readonly', 'date', 'time', 'integer', 'float', 'badge', 'list'];
const NUMBER_TYPES: readonly FieldType[] = ['integer', 'float', 'badge'];
const DATA_SOURCES: readonly unknown[] = ['all', 'keyonly', 'readeronly'];

const isFieldType = (value: unknown): value is FieldType => FIELD_TYPES.includes(value);
const isDataSource = (value: unknown): value is DataSource => DATA_SOURCES.includes(value);

function isRequired(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

function wholeNumber(value: unknown): number {
  return Number(value ?? 0) || 0;
}

function listOptions(value: unknown): ListOption[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const options: ListOption[] = [];
  for (const entry of value) {
    const m = members(entry);
    const code = m?.code;
    if (typeof code !== 'string' && typeof code !== 'number') continue;
    const description = textOf(m?.description);
    options.push(description === undefined ? { code } : { code, description });
  }
  return options;
}

/**
 * One field as the page keeps it: a missing or unknown type is "string",
 * a missing source "all"; number fields start empty (null); a required
 * field's prompt ends with " *".
 */
function readField(raw: Members): FormField {
  const type = isFieldType(raw.type) ? raw.type : 'string';
  const value = raw.value;
  const required = isRequired(raw.required);
  const maxlength = Number(raw.maxlength);
  const field: FormField = {
    name: textOf(raw.name) ?? '',
    type,
    value: NUMBER_TYPES.includes(type) ? null : typeof value === 'string' || typeof value === 'number' || value === null ? value : '',
    prompt: (raw.prompt === undefined || raw.prompt === null ? '' : String(raw.prompt)) + (required ? ' *' : ''),
    required,
    activityLevel: wholeNumber(raw.activityLevel),
    destinationActivity: wholeNumber(raw.destinationActivity),
    datasrc: isDataSource(raw.datasrc) ? raw.datasrc : 'all',
  };
  if (Number.isFinite(maxlength) && maxlength > 0) field.maxlength = maxlength;
  if (typeof raw.format === 'string') field.format = raw.format;
  const data = listOptions(raw.data);
  if (data) field.data = data;
  return field;
}

/** A form as it arrives, normalised; entries of its field list that are no fields are left out. */
export function normaliseForm(raw: unknown): ActivityForm {
  const m = members(raw) ?? {};
  const fields = Array.isArray(m.fields) ? m.fields.map(members).filter((f) => f !== undefined) : [];
  const form: ActivityForm = { action: textOf(m.action) ?? '', fields: fields.map(readField) };
  for (const key of ['submitLabel', 'empname', 'autosubmit'] as const) {
    const text = textOf(m[key]);
    if (text !== undefined) form[key] = text;
  }
  // Any refusal counts; one that is not a text has no message to show.
  if (m.error) form.error = typeof m.error === 'string' ? m.error : '';
  return form;
}

function readResult(raw: Members): FormResult {
  const result: FormResult = {};
  for (const key of ['message', 'dateString', 'timeString'] as const) {
    const text = textOf(raw[key]);
    if (text !== undefined) result[key] = text;
  }
  return result;
}

/** The `formJSON` part: the form (normalised) or the result it holds; undefined when it is none. */
export function readFormJSON(raw: unknown): FormJSON | undefined {
  const m = members(raw);
  if (!m) return undefined;
  const json: FormJSON = { category: textOf(m.category) ?? '' };
  const form = members(m.form);
  const data = members(m.data);
  if (form) json.form = normaliseForm(form);
  if (data) json.data = readResult(data);
  return json;
}

/** A form reply body (object or JSON text); undefined when it is none. */
export function readFormReply(body: unknown): FormReply | undefined {
  const m = members(replyBody(body));
  if (!m) return undefined;
  const reply: FormReply = {};
  const json = readFormJSON(m.formJSON);
  if (json) reply.formJSON = json;
  const exception = members(m.businessException);
  if (exception) {
    const reason = textOf(exception.reason);
    reply.businessException = reason === undefined ? {} : { reason };
  }
  return reply;
}

/** The activity names of a history reply ([{activityName}]), empty ones left out. */
export function readHistoryNames(raw: unknown): string[] {
  if (!Array.isArray(raw)) return [];
  return raw.map((entry) => textOf(members(entry)?.activityName) ?? '').filter((name) => name !== '');
}
