// The requested-employee list of a group request to cover: who accepted,
// who read it, who has not, each filtered by the search text.
import type { RequestedEmployee } from '@shell/records/requestRecords';
import type { ManagerDetailReply } from '../../services/detailService';
import type { SummaryItem } from '../../services/records';

export interface EmployeeGroups {
  accepted: RequestedEmployee[];
  read: RequestedEmployee[];
  unread: RequestedEmployee[];
}

function matching(list: readonly RequestedEmployee[], search: string): RequestedEmployee[] {
  const needle = search.trim().toLowerCase();
  return list
    .filter((e) => !needle || (e.employee?.fullName ?? '').toLowerCase().includes(needle))
    .sort((a, b) => {
      const x = a.acceptedDateUTC ?? '';
      const y = b.acceptedDateUTC ?? '';
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

export function employeeGroups(item: SummaryItem, search: string): EmployeeGroups {
  const details = item.details as ManagerDetailReply | undefined;
  return {
    accepted: matching((item.acceptedEmployeeArray ?? []) as RequestedEmployee[], search),
    read: matching((item.readEmployeeArray ?? []) as RequestedEmployee[], search),
    unread: matching((details?.dto?.requestedEmployees ?? []).filter((e) => e.read === false), search),
  };
}

/** "Apply" is offered once another employee is chosen for a request still submitted. */
export function canApplyEmployee(item: SummaryItem): boolean {
  const details = item.details as ManagerDetailReply | undefined;
  const chosen = item.acceptedEmployeeNew;
  const changed = String(chosen ?? '') !== String(item.acceptedEmployee ?? '');
  return changed && details?.dto?.state?.symbolicId === 'SUBMITTED';
}
