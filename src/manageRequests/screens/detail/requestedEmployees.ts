// The requested-employee list of a group request to cover: who accepted,
// who read it, who has not, each filtered by the search text.
import type { RequestedEmployee } from '@shell/records/requestRecords';
import type { SummaryItem } from '../../services/records';

export interface EmployeeGroups {
  accepted: RequestedEmployee[];
  read: RequestedEmployee[];
  unread: RequestedEmployee[];
}

function matching(list: readonly RequestedEmployee[], search: string): RequestedEmployee[] {
  const needle = search.trim().toLowerCase();
  return list
    .filter((e) => !needle || (e.employee.fullName ?? '').toLowerCase().includes(needle))
    .sort((a, b) => {
      const x = a.acceptedDateUTC ?? '';
      const y = b.acceptedDateUTC ?? '';
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

export function employeeGroups(item: SummaryItem, search: string): EmployeeGroups {
  return {
    accepted: matching(item.acceptedEmployeeArray ?? [], search),
    read: matching(item.readEmployeeArray ?? [], search),
    unread: matching((item.details?.dto.requestedEmployees ?? []).filter((e) => e.read === false), search),
  };
}

/** "Apply" is offered once another employee is chosen for a request still submitted. */
export function canApplyEmployee(item: SummaryItem): boolean {
  const changed = String(item.acceptedEmployeeNew ?? '') !== String(item.acceptedEmployee ?? '');
  return changed && item.details?.dto.state?.symbolicId === 'SUBMITTED';
}

/** "Apply": the employee chosen on the list goes with the request's next state change. */
export function applyChosenEmployee(item: SummaryItem): void {
  item.acceptedEmployee = item.acceptedEmployeeNew;
  item.isEmployeeChanged = true;
}
