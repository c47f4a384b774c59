// The coworker-shift list of a swap: the candidates of the own shift's
// length, narrowed to one coworker when the employee filter is set.
import { shiftOf } from '../../services/WorkdayModelBuilder';
import type { Employee, ShiftListItem } from '../../services/records';
import { useShiftSwapFactory } from './ShiftSwapFactory';

export function coworkerList(candidates: readonly ShiftListItem[] | null | undefined, employee?: Employee | null): ShiftListItem[] {
  const sameLength = useShiftSwapFactory().filterDifferentLengthOfShift(candidates ?? []);
  const id = employee?.employeeId?.id;
  if (id === undefined) return sameLength;
  return sameLength.filter((entry) => shiftOf(entry).employee?.employeeId?.id === id);
}
