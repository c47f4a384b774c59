// Global open-shift submissions (its state change belongs to GlobalOpenShiftActionService).
import { essUrl, restPostJson } from './essRest';

export const GlobalOpenShiftService = {
  submitRequest(body: unknown): Promise<unknown> {
    return restPostJson(essUrl('globalopenshift', 'globalopenshift'), body);
  },
};
