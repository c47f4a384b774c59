/*
 * Sends the detail GETs to a fake server and checks the address, the `type` parameter and the
 * header per request kind, then how a failed or unusable reply rejects. Each test starts from the
 * reply set in `beforeEach` and changes `status` or `body` before it calls a service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NO_TOKEN, useRootStore } from '@shell/context/rootStore';
import { fakeServer, type SeenRequest } from '@shell/testing/fakeServer';
import { freshPage } from '../testing/page';
import { detailServiceFor } from './detailService';

let seen: SeenRequest[] = [];
let status = 200;
let body: unknown;

beforeEach(() => {
  freshPage({ token: NO_TOKEN });
  status = 200;
  body = { status: 'Submitted', dto: {} };
  // The reply function reads `status` and `body` when a request arrives, so a test can still
  // change them after this setup.
  seen = fakeServer().otherwise(() => ({ status, data: status >= 400 ? { reason: 'gone' } : body })).seen;
});

describe('detail services', () => {
  it.each([
    ['TIME_OFF', 'time_off'],
    ['OPEN_SHIFT', 'open_shift'],
    ['SHIFT_SWAP', 'shift_swap'],
    ['REQUEST_TO_COVER', 'request_to_cover'],
    ['AVAILABILITY', 'availability'],
    ['GLOBAL_OPEN_SHIFT', 'global_open_shift'],
  ])('%s asks for its detail with type %s, with the token the handshake brought', async (typeID, type) => {
    // The services are built once on import; setting the token only now shows that the address is
    // put together on each call.
    useRootStore().token = 'NEW';
    await detailServiceFor(typeID)!.getDetails(12);
    expect(seen[0]!.url).toBe('https://srv/qzl/bridge/mobile/mr/rest/1.0/tokens/NEW/requests/12');
    expect(seen[0]!.params).toEqual({ type });
    expect(seen[0]!.headers['X-REST-API']).toBe('true');
  });

  it('rejects with the failed reply and knows no service for an unknown kind', async () => {
    status = 404;
    await expect(detailServiceFor('TIME_OFF')!.getDetails(1)).rejects.toEqual({ status: 404, data: { reason: 'gone' } });
    expect(detailServiceFor('DRAFT')).toBeUndefined();
  });

  it.each([
    ['a reply without the request', { status: 'Submitted' }],
    ['a body that is not JSON', 'Bad Gateway'],
  ])('rejects %s like a failed GET', async (_name, reply) => {
    body = reply;
    // Status 200 is not enough: a reply that fails the check rejects with its status but without
    // its data.
    await expect(detailServiceFor('SHIFT_SWAP')!.getDetails(1)).rejects.toEqual({ status: 200, data: undefined });
  });
});
