// Global open-shift submissions (its state change belongs to GlobalOpenShiftActionService).
import { restPostJson } from '@shell/http/rest';
import { essUrl } from './essResources';

export const GlobalOpenShiftService = {
  submitRequest(body: unknown): Promise<unknown> {
    return restPostJson(essUrl('globalopenshift', 'globalopenshift'), body);
  },
};
