import { defineStore } from 'pinia';
import { createNativeButtonService } from '@shell/device/nativeButtonService';

/** The employee page's action-bar buttons (accruals and my schedule), one per page. */
export const useNativeButtonService = defineStore('nativeButtonService', () =>
  createNativeButtonService({ removes: ['accrualsButton', 'myScheduleButton'] }),
);
