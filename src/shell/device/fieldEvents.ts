// What a form field's change event carries, read without assuming the
// field's kind: the value of a select or input, the tick of a check box.

/** The value of the select or input that sent `event`; "" from anything else. */
export function fieldValue(event: Event): string {
  const field = event.target;
  return field instanceof HTMLSelectElement || field instanceof HTMLInputElement ? field.value : '';
}

/** Whether the check box that sent `event` is ticked. */
export function fieldChecked(event: Event): boolean {
  return event.target instanceof HTMLInputElement && event.target.checked;
}
