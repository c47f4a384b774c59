// Where the employee module's server resources are, and the dates their
// queries take.
import dayjs, { type ConfigType } from 'dayjs';
import { serverUrl } from '@shell/http/rest';
import { useRootStore } from '@shell/context/rootStore';

/** endPoint + instanceName + "/bridge/html/ess/" + area + "/rest/1.0/tokens/" + token + "/" + resource. */
export function essUrl(area: string, resource: string): string {
  return serverUrl(`/bridge/html/ess/${area}/rest/1.0/tokens/${useRootStore().token}/${resource}`);
}

/** A query date: "YYYY-MM-DD" of the device's local date (today without a value). */
export function queryDate(value?: ConfigType, addDays = 0): string {
  const day = value === undefined || value === null || value === '' ? dayjs() : dayjs(value);
  return day.add(addDays, 'day').format('YYYY-MM-DD');
}
