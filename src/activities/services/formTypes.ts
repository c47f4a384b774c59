// The activity form as the server sends it (and as the host's offline store
// keeps it).

export type FieldType = 'string' | 'hidden' | 'readonly' | 'date' | 'time' | 'integer' | 'float' | 'badge' | 'list';
export type DataSource = 'all' | 'keyonly' | 'readeronly';

export interface ListOption {
  code: string | number;
  description?: string;
}

export interface FormField {
  name: string;
  type: FieldType;
  /** Server-issued opaque text for hidden fields; a code for lists; typed text otherwise. */
  value: string | number | null;
  /** The label; may hold markup. */
  prompt: string;
  required?: boolean | number | string;
  /** 1, 2, 3 ... for a level of an activity path; 0 for an ordinary field. */
  activityLevel?: number | string;
  /** The group of activity fields: 0 the activity itself, 1 and up destination activities. */
  destinationActivity?: number | string;
  datasrc?: DataSource;
  maxlength?: number | string;
  /** Date or time pattern of the submission. */
  format?: string;
  data?: ListOption[];
  [carried: string]: unknown;
}

export interface ActivityForm {
  /** Opaque, percent-encoded text issued by the server; sent back unchanged. */
  action: string;
  fields: FormField[];
  submitLabel?: string;
  empname?: string;
  autosubmit?: string;
  /** The server refused the form. */
  error?: string;
  [carried: string]: unknown;
}

export interface FormResult {
  /** Percent-encoded; may hold markup and numeric character references. */
  message?: string;
  dateString?: string;
  timeString?: string;
  [carried: string]: unknown;
}

export interface FormJSON {
  category: string;
  form?: ActivityForm;
  data?: FormResult;
}

export interface FormReply {
  formJSON?: FormJSON;
  name?: string;
  status?: unknown;
  businessException?: { reason?: string };
}

export interface HistoryEntry {
  display: string;
  value: string;
}
