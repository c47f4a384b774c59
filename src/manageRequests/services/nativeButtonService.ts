import { defineStore } from 'pinia';
import { createButtonFlag, createNativeButtonService } from '@shell/device/nativeButtonService';

/**
 * The manager page's action-bar buttons, one set per page: the manager
 * schedule button has a flag of its own, and `removeBoth` takes only that
 * button away.
 */
export const useNativeButtonService = defineStore('manager.nativeButtonService', () => {
  const scheduleMgr = createButtonFlag();
  return {
    ...createNativeButtonService({ removes: ['managerScheduleButton'], ownFlags: [scheduleMgr] }),
    checkScheduleMgr: scheduleMgr.check,
    resetScheduleMgr: scheduleMgr.reset,
  };
});
