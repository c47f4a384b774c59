/*
 * Checks that demo mode turns server addresses into sample file paths, by running the employee
 * module's rewrite through the shell's `demoAddress`.
 */
import { describe, expect, it } from 'vitest';
import { demoAddress } from '@shell/demo/mockServices';
import { essAddress } from './demoAddresses';

const SERVER = 'http://srv/qzl';
const ESS = `${SERVER}/bridge/html/ess`;

describe('demo address rewrite', () => {
  // Only an `availability` segment sends `requests` to a file of its own; the other stub names are
  // the last path segment, and a query in the address is carried over while `params` are not.
  it.each([
    ['translations pass', `locale/en.json`, undefined, 'locale/en.json'],
    ['listing with its query in the address', `${ESS}/rest/1.0/tokens/demoAlias/requests?type=ALL&x=1`, undefined, 'stubs/requests.json?type=ALL&x=1'],
    ['availability listing', `${ESS}/availability/rest/1.0/tokens/demoAlias/requests`, undefined, 'stubs/availabilityrequests.json'],
    ['container by token', `${ESS}/rest/1.0/request_container/demoAlias?excludeRequestTypes=true`, undefined, 'stubs/demoAlias.json?excludeRequestTypes=true'],
    ['token handshake', `${SERVER}/bridge/services/tokens/rest/1.0/createToken`, undefined, 'stubs/createToken.json'],
    ['parameters do not change the file', `${ESS}/timeoff/rest/1.0/tokens/demoAlias/timeoffrequest`, { id: 3 }, 'stubs/timeoffrequest.json'],
  ])('employee: %s', (_, url, params, expected) => {
    expect(demoAddress(essAddress, url, params)).toBe(expected);
  });
});
