// Open-shift submissions and state changes.
import type { StateChangeBody } from './records';
import { restPostJson, restPutJson } from '@shell/http/rest';
import { essUrl } from './essResources';

export const OpenShiftService = {
  submitRequest(body: unknown): Promise<unknown> {
    return restPostJson(essUrl('openshift', 'openshift'), body);
  },
  // Both calls go to the same address, so the HTTP verb alone, POST or PUT, tells a new submission
  // from a state change.
  changeState(body: StateChangeBody): Promise<unknown> {
    return restPutJson(essUrl('openshift', 'openshift'), body);
  },
};
