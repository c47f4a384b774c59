// Who is who in a request to cover. An acceptance counts only when its
// date is there and is not the no-date value: an absent `acceptedDateUTC`
// means "not accepted" everywhere (actions, labels, sorting, and the choice
// of the accepted employee).
import { useRootStore } from '@shell/context/rootStore';
import { NO_DATE, type Employee, type ObjectId, type RequestedEmployee } from './records';

/** The person id of the start-up values compares with employee ids by value ("12" is 12). */
export function isPerson(id: ObjectId | number | string | undefined | null, personId: string): boolean {
  const value = typeof id === 'object' && id !== null ? id.id : id;
  return value !== undefined && value !== null && String(value) === String(personId);
}

export function isCurrentPerson(employee: Employee | undefined, personId = useRootStore().personId): boolean {
  return isPerson(employee?.employeeId, personId);
}

export function hasAccepted(entry: Pick<RequestedEmployee, 'acceptedDateUTC'> | undefined): boolean {
  const date = entry?.acceptedDateUTC;
  return typeof date === 'string' && date !== '' && date !== NO_DATE;
}

/** The current person's entry among the requested employees (the first one). */
export function currentEntry(
  employees: RequestedEmployee[] | undefined,
  personId = useRootStore().personId,
): RequestedEmployee | undefined {
  return (employees ?? []).find((e) => isCurrentPerson(e.employee, personId));
}
