// The coworker filter of the shift-swap wizard: the employees to choose
// from, the search screen's title and the chosen employee.
import type { Employee } from '../../services/records';

export function createEmployeeSearchFactory() {
  let title = '';
  let employees: Employee[] = [];
  let selected = {} as Employee;
  return {
    /** Stores the choices and the title and forgets the chosen employee. */
    setup(list: Employee[], value: string): void {
      employees = list;
      title = value;
      selected = {} as Employee;
    },
    getTitle: (): string => title,
    getEmployees: (): Employee[] => employees,
    setSelectedEmployee(employee: Employee): void {
      selected = employee;
    },
    getSelectedEmployee: (): Employee => selected,
    reset(): void {
      title = '';
      employees = [];
      selected = {} as Employee;
    },
  };
}

export const EmployeeSearchFactory = createEmployeeSearchFactory();

/** True when `text` occurs, ignoring case, in any value of the record at any depth. */
export function recordContains(value: unknown, text: string): boolean {
  const needle = (text ?? '').toLowerCase();
  if (!needle) return true;
  const seen = new Set<unknown>();
  const walk = (v: unknown): boolean => {
    if (v === null || v === undefined) return false;
    if (typeof v === 'object') {
      if (seen.has(v)) return false;
      seen.add(v);
      return Object.values(v as Record<string, unknown>).some(walk);
    }
    return String(v).toLowerCase().includes(needle);
  };
  return walk(value);
}
