// The previous activity: the host's stored preference "prevActivity".
import { hostControls, hostPresent } from '@shell/host/host';

export const PREV_ACTIVITY_KEY = 'prevActivity';

export const database = {
  /** The stored activity path, "" when none. */
  getPrevActivity(): Promise<string> {
    if (!hostPresent()) return Promise.resolve('act1/act2/act3');
    return hostControls.getPreference(PREV_ACTIVITY_KEY);
  },
  savePrevActivity(path: string): Promise<unknown> {
    if (!hostPresent()) return Promise.resolve('save successful');
    return hostControls.savePreference(PREV_ACTIVITY_KEY, path);
  },
};
