// Small forms for the unit tests: fields as the page keeps them, which the
// server's replies may carry as they are.
import type { ActivityForm, FormField } from '../services/formTypes';

export function level(n: number, group = 0, over: Partial<FormField> = {}): FormField {
  return { ...field(`L${group}_${n}`, { prompt: `Level ${n}`, activityLevel: n, destinationActivity: group }), ...over };
}

export function field(name: string, over: Partial<FormField> = {}): FormField {
  return { name, type: 'string', value: '', prompt: name, required: false, activityLevel: 0, destinationActivity: 0, datasrc: 'all', ...over };
}

export function form(fields: FormField[], over: Partial<ActivityForm> = {}): ActivityForm {
  return { action: 'act%2Fion', fields, submitLabel: 'Send', empname: 'Sam', ...over };
}

/** A query function over fixed start values. */
export function query(values: Record<string, string> = {}): (name: string) => string {
  return (name) => values[name] ?? '';
}
