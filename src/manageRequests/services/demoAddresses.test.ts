/*
 * Runs manager REST addresses through `demoAddress` with `managerAddress` as the rule, so the
 * shared splitting of an address is tested together with the manager's own table. The rows follow
 * the order in which the rule decides: query first, then the last path part, then the parameters
 * and their `type`.
 */
import { describe, expect, it } from 'vitest';
import { demoAddress } from '@shell/demo/mockServices';
import { managerAddress } from './demoAddresses';

const MR = 'http://srv/qzl/bridge/mobile/mr/rest/1.0';

describe('demo address rewrite', () => {
  // For `requests/` the last part is empty, `Number('')` is 0, and without parameters the name
  // becomes '' + `requests.json`. `state` is no number, yet the `requests` before it leads to the
  // same branch, giving `staterequests.json`. An empty `{}` counts as no parameters.
  it.each([
    ['container by token', `${MR}/request_container/tokens/demoAlias`, undefined, 'stubs/demoAlias.json'],
    ['listing with its query', `${MR}/tokens/demoAlias/requests?startDate=2020-01-01&status=2,3`, undefined, 'stubs/requests.json?startDate=2020-01-01&status=2,3'],
    ['time-off detail', `${MR}/tokens/demoAlias/requests/17`, { type: 'time_off' }, 'stubs/detail_timeoff.json'],
    ['request to cover 4', `${MR}/tokens/demoAlias/requests/4`, { type: 'request_to_cover' }, 'stubs/detail_requesttocover.json'],
    ['shift to cover 4', `${MR}/tokens/demoAlias/requests/4`, { type: 'shift_to_cover' }, 'stubs/detail_requesttocover.json'],
    ['request to cover, another id', `${MR}/tokens/demoAlias/requests/5`, { type: 'request_to_cover' }, 'stubs/detail_requesttocovergroup.json'],
    ['global open shift', `${MR}/tokens/demoAlias/requests/9`, { type: 'global_open_shift' }, 'stubs/detail_global_open_shift.json'],
    ['unknown type keeps the address', `${MR}/tokens/demoAlias/requests/9`, { type: 'other' }, `${MR}/tokens/demoAlias/requests/9`],
    ['closing "/" without parameters', `${MR}/tokens/demoAlias/requests/`, undefined, 'stubs/requests.json'],
    ['a number without parameters', `${MR}/tokens/demoAlias/requests/12`, {}, 'stubs/12requests.json'],
    ['a state change', `${MR}/tokens/demoAlias/requests/state`, undefined, 'stubs/staterequests.json'],
  ])('manager: %s', (_, url, params, expected) => {
    expect(demoAddress(managerAddress, url, params)).toBe(expected);
  });
});
