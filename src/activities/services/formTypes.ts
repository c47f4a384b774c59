// The activity form as the page keeps it. The server's reply (and the host's
// offline store) is read into these shapes once, as it arrives (formReply.ts).

export type FieldType = 'string' | 'hidden' | 'readonly' | 'date' | 'time' | 'integer' | 'float' | 'badge' | 'list';
export type DataSource = 'all' | 'keyonly' | 'readeronly';

export interface ListOption {
  code: string | number;
  description?: string;
}

export interface FormField {
  /** The field's name in the field pair string. */
  name: string;
  type: FieldType;
  /** Server-issued opaque text for hidden fields; a code for lists; typed text otherwise; null for numbers until typed. */
  value: string | number | null;
  /** The label; may hold markup; " *" ends it for a required field. */
  prompt: string;
  required: boolean;
  /** 1, 2, 3 ... for a level of an activity path; 0 for an ordinary field. */
  activityLevel: number;
  /** The group of activity fields: 0 the activity itself, 1 and up destination activities. */
  destinationActivity: number;
  datasrc: DataSource;
  /** Longest input. */
  maxlength?: number;
  /** Date or time pattern of the submission. */
  format?: string;
  /** The options of a list field. */
  data?: ListOption[];
}

export interface ActivityForm {
  /** Opaque, percent-encoded text issued by the server; sent back unchanged. */
  action: string;
  fields: FormField[];
  submitLabel?: string;
  empname?: string;
  autosubmit?: string;
  /** The server refused the form: its message, or "" when it gave none as text. */
  error?: string;
}

export interface FormResult {
  /** Percent-encoded; may hold markup and numeric character references. */
  message?: string;
  dateString?: string;
  timeString?: string;
}

/** A form (`category` "form") or a result (any other category). */
export interface FormJSON {
  category: string;
  form?: ActivityForm;
  data?: FormResult;
}

/** The reply body of the form GET and of a submission. */
export interface FormReply {
  formJSON?: FormJSON;
  businessException?: { reason?: string };
}

export interface HistoryEntry {
  display: string;
  value: string;
}
