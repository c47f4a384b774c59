/*
 * Checks where the request container's token comes from: the createToken handshake when the page
 * is opened without one, the page's query otherwise. Both tests run once per module, wait for the
 * container request and then inspect the REST log.
 */
import { describe, expect, it } from 'vitest';
import { openModule, type Fixture, type ModuleName } from './harness';

const CREATE_TOKEN = '/qzl/bridge/services/tokens/rest/1.0/createToken';

/**
 * Paths are compared whole, query string included, so the ess row carries its excludeRequestTypes
 * parameter.
 */
const containers: [ModuleName, (token: string) => string][] = [
  ['ess', (token) => `/qzl/bridge/html/ess/rest/1.0/request_container/${token}?excludeRequestTypes=true`],
  ['manageRequests', (token) => `/qzl/bridge/mobile/mr/rest/1.0/request_container/tokens/${token}`],
];

const fixtures: Fixture[] = [
  { method: 'POST', path: CREATE_TOKEN, body: 'tok-4711' },
  { method: 'GET', path: '/request_container/', body: {} },
];

describe('token handshake', () => {
  it.each(containers)('%s without a token asks the server for one and loads the container with it', async (module, container) => {
    const opened = await openModule({ module, fixtures });
    // The container request needs the token, so once it is logged the handshake is too and one
    // reading of the log is enough.
    await expect.poll(() => opened.restRequests().some((r) => r.path.includes('/request_container/'))).toBe(true);

    const rest = opened.restRequests();
    const handshakes = rest.filter((r) => r.path === CREATE_TOKEN);
    // Comparing the whole list checks the method and that the handshake ran just once.
    expect(handshakes.map((r) => r.method)).toEqual(['POST']);
    expect(handshakes[0]?.headers['x-rest-api']).toBe('true');
    const containerRequest = rest.find((r) => r.path.includes('/request_container/'));
    expect(containerRequest?.path).toBe(container('tok-4711'));
    expect(containerRequest?.headers['x-rest-api']).toBe('true');
    // find and filter return the log's own objects, so indexOf can locate them and compare their
    // order.
    expect(rest.indexOf(handshakes[0]!)).toBeLessThan(rest.indexOf(containerRequest!));
  });

  it.each(containers)('%s opened with a token never calls the handshake', async (module, container) => {
    const opened = await openModule({ module, fixtures, query: { modelToken: 'given-token' } });
    await expect.poll(() => opened.restRequests().some((r) => r.path.includes('/request_container/'))).toBe(true);
    const rest = opened.restRequests();
    // Matches by fragment, so a createToken call under another path would fail the test too.
    expect(rest.some((r) => r.path.includes('createToken'))).toBe(false);
    expect(rest.find((r) => r.path.includes('/request_container/'))?.path).toBe(container('given-token'));
  });
});
