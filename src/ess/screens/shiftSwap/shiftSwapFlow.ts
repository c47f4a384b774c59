// What the shift-swap screens share: the candidate search for the own
// shift's job, and the reset of the whole run.
import type { ConfigType } from 'dayjs';
import { ShiftSwapCoworkerSearchService } from '../../services/ShiftSwapCoworkerSearchService';
import type { ShiftListItem } from '../../services/records';
import { EmployeeSearchFactory } from './EmployeeSearchFactory';
import { ShiftSwapFactory } from './ShiftSwapFactory';

/** The org node id of the own shift's first segment (the job the coworker shifts are searched for). */
export function ownOrgNodeId(): number | undefined {
  return ShiftSwapFactory.getUserShift().segments?.[0]?.orgNode?.id?.id;
}

/** Asks the coworker candidates of `date` (today when none) for the chosen sub-type and the own shift's job. */
export function searchCandidates(date?: ConfigType): Promise<ShiftListItem[]> {
  const subTypeId = ShiftSwapFactory.getShiftSwapType().id?.id ?? 0;
  return ShiftSwapCoworkerSearchService.getData(
    date === undefined || date === null || date === '' ? new Date() : date,
    subTypeId,
    ownOrgNodeId(),
    ShiftSwapFactory.getEligibleShiftsLimit(),
  );
}

/** Both state holders back to empty (a confirmed cancel, a submitted request). */
export function resetShiftSwap(): void {
  ShiftSwapFactory.reset();
  EmployeeSearchFactory.reset();
}

/** The run was lost (the page reloaded on a later screen): no sub-type is chosen. */
export function runLost(): boolean {
  return ShiftSwapFactory.getShiftSwapType().id?.id === undefined;
}
