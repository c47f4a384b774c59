// What the shift-swap screens share: the candidate search for the own
// shift's job, and the reset of the whole run.
import type { ConfigType } from 'dayjs';
import { useShiftSwapCoworkerSearchService } from '../../services/ShiftSwapCoworkerSearchService';
import type { ShiftListItem } from '../../services/records';
import { useEmployeeSearchFactory } from './EmployeeSearchFactory';
import { useShiftSwapFactory } from './ShiftSwapFactory';

/** The org node id of the own shift's first segment (the job the coworker shifts are searched for). */
export function ownOrgNodeId(): number | undefined {
  return useShiftSwapFactory().getUserShift().segments?.[0]?.orgNode?.id?.id;
}

/** Asks the coworker candidates of `date` (today when none) for the chosen sub-type and the own shift's job. */
export function searchCandidates(date?: ConfigType): Promise<ShiftListItem[]> {
  const factory = useShiftSwapFactory();
  const subTypeId = factory.getShiftSwapType().id?.id ?? 0;
  return useShiftSwapCoworkerSearchService().getData(
    date === undefined || date === null || date === '' ? new Date() : date,
    subTypeId,
    ownOrgNodeId(),
    factory.getEligibleShiftsLimit(),
  );
}

/** Both state holders back to empty (a confirmed cancel, a submitted request). */
export function resetShiftSwap(): void {
  useShiftSwapFactory().reset();
  useEmployeeSearchFactory().reset();
}

/** The run was lost (the page reloaded on a later screen): no sub-type is chosen. */
export function runLost(): boolean {
  return useShiftSwapFactory().getShiftSwapType().id?.id === undefined;
}
