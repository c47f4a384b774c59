// The coworker filter of the shift-swap wizard: the employees to choose
// from, the search screen's title and the chosen employee.
import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import type { Employee } from '../../services/records';

export const useEmployeeSearchFactory = defineStore('EmployeeSearchFactory', () => {
  const title = ref('');
  const employees = shallowRef<Employee[]>([]);
  /** The chosen employee; none until one is tapped. */
  const selected = shallowRef<Employee>();
  return {
    title,
    employees,
    selected,
    /** Stores the choices and the title and forgets the chosen employee. */
    setup(list: Employee[], value: string): void {
      employees.value = list;
      title.value = value;
      selected.value = undefined;
    },
    getTitle: (): string => title.value,
    getEmployees: (): Employee[] => employees.value,
    setSelectedEmployee(employee: Employee): void {
      selected.value = employee;
    },
    getSelectedEmployee: (): Employee | undefined => selected.value,
    /** The end of a run, or the filter cleared. */
    reset(): void {
      title.value = '';
      employees.value = [];
      selected.value = undefined;
    },
  };
});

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
