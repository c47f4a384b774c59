/*
 * Checks how demo mode picks a reply from a sample file, first by calling `pickSampleReply`
 * directly, then through a page client whose transport reads fixture files. In the second part a
 * request passes the interceptors, goes out as a GET for a file under `stubs/`, and is answered
 * with the part of that file that fits the asked-for method and parameters. A file with no part
 * for the method is answered whole.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createHttpClient, type Transport } from '../http/http';
import { createEventBus } from '../events';
import { installInterceptors, loadingInterceptor } from '../http/loadingInterceptor';
import { mockServices, pickSampleReply, queryRule, type DemoRewrite } from './mockServices';

beforeEach(() => setActivePinia(createPinia()));

const SERVER = 'http://srv/qzl';
const MR = `${SERVER}/bridge/mobile/mr/rest/1.0`;
const ACT = `${SERVER}/bridge/mobile`;

describe('sample reply choice', () => {
  // The filters are object texts in single quotes, and where several fit, the first one written
  // wins; `defaultResponse` answers when none fits.
  const file = {
    get: {
      defaultResponse: 'default',
      "{'selectedDate': '2015-10-09'}": 'ninth',
      "{'selectedDate': '2015-10-10', 'count': 2}": 'tenth',
    },
  };

  // Only names that both the filter and the request carry can clash: `{ other: 1 }` clashes with
  // nothing and takes the first entry, and the 10th alone takes the entry that also names a count.
  // A `count` of '2' against 2 is a clash, so the default answers.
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
    // `toBe` asks for the very same object, not an equal copy.
    expect(pickSampleReply(file, 'delete')).toBe(file);
    const broken = { get: { defaultResponse: 1, '{bad': 2 } };
    expect(pickSampleReply(broken, 'get', { a: 1 })).toBe(broken);
    expect(pickSampleReply([1, 2], 'get')).toEqual([1, 2]);
  });
});

describe('demo mode through the page client', () => {
  const fixtures = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

  /** A module's rewrite table in its simplest form: the last part names the file. */
  const byLastPart: DemoRewrite = ({ last }) => queryRule(last) ?? `stubs/${last}.json`;

  /** Serves "stubs/..." from the fixture folder and records what was sent. */
  function demoClient() {
    const sent: { url: string; method: string }[] = [];
    const adapter: Transport = async ({ url, method }) => {
      // Recorded after the request interceptors have run, so `sent` shows the rewritten address
      // and method.
      sent.push({ url, method });
      try {
        // The client reads the file's text after the transport, as it reads a server's reply.
        return { status: 200, data: await readFile(join(fixtures, url.replace(/\?.*$/, '')), 'utf8') };
      } catch {
        // A file that cannot be read becomes a 404 reply rather than an error thrown by the
        // transport, so the client's own handling of the status makes the request fail.
        return { status: 404, data: '' };
      }
    };
    const client = createHttpClient({ adapter });
    const events = createEventBus();
    const seen: string[] = [];
    events.on('loader_show', () => seen.push('show'));
    events.on('loader_hide', () => seen.push('hide'));
    installInterceptors(client, loadingInterceptor(events, { kind: 'plain' }), mockServices(byLastPart));
    return { client, sent, seen };
  }

  it('sends a POST as a GET to the sample file and answers from its post member', async () => {
    const { client, sent } = demoClient();
    const reply = await client.post(`${SERVER}/bridge/services/tokens/rest/1.0/createToken`, undefined, { responseType: 'text' });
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
    // The date stands only in the address and not in `params`, so the default is expected and not
    // an entry for the 9th.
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
    // Gives a hide that is sent on a later turn the chance to arrive before the order of events is
    // checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['show', 'hide']);
  });
});
