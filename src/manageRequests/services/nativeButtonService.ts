import { createButtonFlag, createNativeButtonService } from '@shell/device/nativeButtonService';

const scheduleMgr = createButtonFlag();

/**
 * The manager page's action-bar buttons, one per page: the manager schedule
 * button has a flag of its own, and `removeBoth` takes only that button away.
 */
export const nativeButtonService = {
  ...createNativeButtonService({ removes: ['managerScheduleButton'], ownFlags: [scheduleMgr] }),
  checkScheduleMgr: scheduleMgr.check,
  resetScheduleMgr: scheduleMgr.reset,
};
