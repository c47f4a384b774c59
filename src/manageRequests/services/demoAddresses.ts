// Demo mode: the manager module's rewrite table from its REST addresses to
// its sample files.
import { hasParams, queryRule, type DemoAddress } from '@shell/demo/mockServices';

const MANAGER_DETAILS: Record<string, string> = {
  time_off: 'detail_timeoff',
  shift_swap: 'detail_shiftswap',
  availability: 'detail_availability',
  open_shift: 'detail_openshift',
  global_open_shift: 'detail_global_open_shift',
};

export function managerAddress({ url, last, segments, params }: DemoAddress): string {
  const withQuery = queryRule(last);
  if (withQuery) return withQuery;
  const before = segments[segments.length - 2];
  // Number("") is 0: an empty last part (after a closing "/") counts as a number.
  if (Number.isNaN(Number(last)) && before !== 'requests') return `stubs/${last}.json`;
  if (!hasParams(params)) return `stubs/${last}requests.json`;
  const type = params.type;
  if (type === 'shift_to_cover' || type === 'request_to_cover') {
    return last === '4' ? 'stubs/detail_requesttocover.json' : 'stubs/detail_requesttocovergroup.json';
  }
  const detail = typeof type === 'string' && Object.prototype.hasOwnProperty.call(MANAGER_DETAILS, type) ? MANAGER_DETAILS[type] : undefined;
  return detail ? `stubs/${detail}.json` : url;
}
