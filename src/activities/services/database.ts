// The previous activity: the host's stored preference "prevActivity".
import { hostControls, hostPresent } from '@shell/host/host';

export const PREV_ACTIVITY_KEY = 'prevActivity';

export const database = {
  async getPrevActivity(): Promise<string> {
    if (!hostPresent()) return 'act1/act2/act3';
    const reply = await hostControls.getPreference(PREV_ACTIVITY_KEY);
    const value = reply?.getPreference;
    return typeof value === 'string' ? value : '';
  },
  async savePrevActivity(path: string): Promise<unknown> {
    if (!hostPresent()) return 'save successful';
    const reply = await hostControls.savePreference(PREV_ACTIVITY_KEY, path);
    return reply?.savePreference;
  },
};
