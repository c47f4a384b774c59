import { createNativeButtonService } from '@shell/device/nativeButtonService';

/** The employee page's action-bar buttons (accruals and my schedule), one per page. */
export const nativeButtonService = createNativeButtonService({ removes: ['accrualsButton', 'myScheduleButton'] });
