import type { FieldType } from './formTypes';

export type InputKind = 'date' | 'text' | 'number' | 'time' | 'hidden' | 'select' | 'readonly';

/** The input kind of each field type. */
export const fieldMapping: Readonly<Record<FieldType, InputKind>> = Object.freeze({
  date: 'date',
  string: 'text',
  badge: 'number',
  integer: 'number',
  float: 'number',
  time: 'time',
  hidden: 'hidden',
  list: 'select',
  readonly: 'readonly',
});

export function inputKind(type: FieldType): InputKind {
  return fieldMapping[type];
}

const WHOLE_NUMBER = /^(0|-?[1-9]\d*)$/;

/**
 * The number check of integer and badge fields: 0, or an optional minus and
 * a number without leading zeros. An empty entry is left to the required
 * check; floats are not checked.
 */
export function numberCheckPasses(type: FieldType, value: string | number | null): boolean {
  if (type !== 'integer' && type !== 'badge') return true;
  const text = value === null ? '' : String(value);
  return text === '' || WHOLE_NUMBER.test(text);
}
