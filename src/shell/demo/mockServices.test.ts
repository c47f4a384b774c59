import { describe, expect, it } from 'vitest';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { createEventBus } from '../events';
import { installInterceptors, loadingInterceptor } from '../http/loadingInterceptor';
import { demoAddress, mockServices, pickSampleReply } from './mockServices';

const SERVER = 'http://srv/qzl';
const ESS = `${SERVER}/bridge/html/ess`;
const MR = `${SERVER}/bridge/mobile/mr/rest/1.0`;
const ACT = `${SERVER}/bridge/mobile`;

describe('demo address rewrite', () => {
  it.each([
    ['translations pass', `locale/en.json`, undefined, 'locale/en.json'],
    ['listing with its query in the address', `${ESS}/rest/1.0/tokens/demoAlias/requests?type=ALL&x=1`, undefined, 'stubs/requests.json?type=ALL&x=1'],
    ['availability listing', `${ESS}/availability/rest/1.0/tokens/demoAlias/requests`, undefined, 'stubs/availabilityrequests.json'],
    ['container by token', `${ESS}/rest/1.0/request_container/demoAlias?excludeRequestTypes=true`, undefined, 'stubs/demoAlias.json?excludeRequestTypes=true'],
    ['token handshake', `${SERVER}/bridge/services/tokens/rest/1.0/createToken`, undefined, 'stubs/createToken.json'],
    ['parameters do not change the file', `${ESS}/timeoff/rest/1.0/tokens/demoAlias/timeoffrequest`, { id: 3 }, 'stubs/timeoffrequest.json'],
  ])('employee: %s', (_, url, params, expected) => {
    expect(demoAddress('ess', url, params)).toBe(expected);
  });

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
    expect(demoAddress('manager', url, params)).toBe(expected);
  });

  it.each([
    ['form by code', `${ACT}/activityforms/rest/1.0/form`, { formCode: '90002' }, 'stubs/90002.json'],
    ['form code kept inside the sample folder', `${ACT}/activityforms/rest/1.0/form`, { formCode: '../x' }, 'stubs/..%2Fx.json'],
    ['submission with its query', `${ACT}/activityforms/rest/1.0/form?formCode=1&formURL=a%20b`, undefined, 'stubs/form.json?formCode=1&formURL=a%20b'],
    ['all activities', `${ACT}/activitysearch/rest/1.0`, { queryName: 'All Activities', searchName: '' }, 'stubs/allactivities.json'],
    ['direct activities', `${ACT}/activitysearch/rest/1.0`, { queryName: 'Direct Activities' }, 'stubs/directactivities.json'],
    ['any other query', `${ACT}/activitysearch/rest/1.0`, { queryName: 'Mine' }, 'stubs/indirectactivities.json'],
    ['recent values', `${ACT}/activitysearch/rest/1.0/mru`, undefined, 'stubs/mru.json'],
    ['queries', `${ACT}/activityquery/rest/1.0`, { queryName: 'x' }, 'stubs/activityquery.json'],
    ['exit', `${ACT}/activityforms/rest/1.0/exitForm`, undefined, 'stubs/exitForm.json'],
    ['anything else stays', `${ACT}/activityforms/rest/1.0/other`, undefined, `${ACT}/activityforms/rest/1.0/other`],
  ])('activities: %s', (_, url, params, expected) => {
    expect(demoAddress('activities', url, params)).toBe(expected);
  });
});

describe('sample reply choice', () => {
  const file = {
    get: {
      defaultResponse: 'default',
      "{'selectedDate': '2015-10-09'}": 'ninth',
      "{'selectedDate': '2015-10-10', 'count': 2}": 'tenth',
    },
  };

  it.each([
    ['no parameters', undefined, 'default'],
    ['an empty parameter object', {}, 'default'],
    ['the named date', { selectedDate: '2015-10-09' }, 'ninth'],
    ['a request that does not name the date', { other: 1 }, 'ninth'],
    ['another date falls to a later entry', { selectedDate: '2015-10-10' }, 'tenth'],
    ['values compare by type', { selectedDate: '2015-10-10', count: '2' }, 'default'],
    ['no entry fits', { selectedDate: '2001-01-01' }, 'default'],
  ])('%s', (_, params, expected) => {
    expect(pickSampleReply(file, 'GET', params)).toBe(expected);
  });

  it('answers with the whole file when it has no member for the method or a filter is not JSON', () => {
    expect(pickSampleReply(file, 'delete')).toBe(file);
    const broken = { get: { defaultResponse: 1, '{bad': 2 } };
    expect(pickSampleReply(broken, 'get', { a: 1 })).toBe(broken);
    expect(pickSampleReply([1, 2], 'get')).toEqual([1, 2]);
  });
});

describe('demo mode through the page client', () => {
  const fixtures = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

  /** Serves "stubs/..." from the fixture folder and records what was sent. */
  function demoClient() {
    const sent: { url: string; method: string }[] = [];
    const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
      const url = config.url ?? '';
      sent.push({ url, method: config.method ?? '' });
      const response: AxiosResponse = { data: '', status: 200, statusText: 'OK', headers: {}, config };
      try {
        response.data = await readFile(join(fixtures, url.split('?')[0]), 'utf8');
      } catch {
        throw new AxiosError('not found', 'ERR_BAD_REQUEST', config, null, { ...response, status: 404 });
      }
      // The page client's own reply transforms run after the adapter.
      return response;
    };
    const client = axios.create({ adapter });
    const events = createEventBus();
    const seen: string[] = [];
    events.on('loader_show', () => seen.push('show'));
    events.on('loader_hide', () => seen.push('hide'));
    installInterceptors(client, loadingInterceptor(events, { kind: 'plain' }), mockServices('manager'));
    return { client, sent, seen };
  }

  it('sends a POST as a GET to the sample file and answers from its post member', async () => {
    const { client, sent } = demoClient();
    const reply = await client.post(`${SERVER}/bridge/services/tokens/rest/1.0/createToken`, undefined, {
      transformResponse: [(d: unknown) => d],
    });
    expect(sent).toEqual([{ url: 'stubs/createToken.json', method: 'get' }]);
    expect(reply.data).toBe('demoAlias');
  });

  it('filters by the passed parameters and answers a PUT from its put member', async () => {
    const { client } = demoClient();
    const byDate = await client.get(`${MR}/tokens/demoAlias/shifts`, { params: { selectedDate: '2015-10-10', count: 2 } });
    expect(byDate.data).toEqual(['the 10th, two']);
    const put = await client.put(`${MR}/tokens/demoAlias/shifts`, { any: 1 });
    expect(put.data).toEqual({ stateCode: 0 });
  });

  it('takes no part of a query written into the address in the choice', async () => {
    const { client } = demoClient();
    const reply = await client.get(`${MR}/tokens/demoAlias/shifts?selectedDate=2015-10-09`);
    expect(reply.data).toEqual(['default']);
  });

  it('answers a file without method members with the whole file', async () => {
    const { client } = demoClient();
    const reply = await client.post(`${ACT}/activityforms/rest/1.0/form?formCode=1`);
    expect(reply.data).toEqual({ formJSON: { formName: 'Sample form' } });
  });

  it('fails a request for a missing file, and the busy indicator still ends', async () => {
    const { client, seen } = demoClient();
    await expect(client.get(`${MR}/tokens/demoAlias/nothing`)).rejects.toMatchObject({ response: { status: 404 } });
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['show', 'hide']);
  });
});
