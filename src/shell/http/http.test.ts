/*
 * Checks the HTTP client by what it puts on the wire and what it hands back, through two
 * replaceable ends: a fake XMLHttpRequest for the real browser transport, and an adapter for the
 * hook tests. A test using the fake sets `answer` before its call, then inspects the promise and
 * the instances collected in `sent`. Both variables are shared by the module and reset before each
 * test. The query rules are also tested directly on `withQuery`, without a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHttpClient, http, HttpError, withQuery, type HttpReply, type HttpRequest } from './http';

/**
 * The two words stand for a request that ends without a reply, an object for one that was
 * answered; its missing text or headers become empty strings.
 */
type Answer = { status: number; text?: string; headers?: string } | 'error' | 'abort';

/** Stands in for the browser's XMLHttpRequest: records what goes, answers with `answer` once sent. */
class FakeXhr {
  method = '';
  url = '';
  /**
   * Names are kept as spelled, so a lookup must use the caller's case; setting the same name again
   * overwrites the earlier value.
   */
  headers: Record<string, string> = {};
  body: unknown;
  withCredentials = false;
  status = 0;
  responseText = '';
  replyHeaders = '';
  /**
   * The transport assigns these after `open` and before `send`, so they are in place when the
   * queued answer fires.
   */
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    return this.replyHeaders;
  }
  send(body: unknown) {
    this.body = body;
    // The instance itself is recorded, not a snapshot, so a test also sees fields filled in later.
    sent.push(this);
    // The answer is fixed at the moment of sending; changing `answer` afterwards affects later
    // requests, not this one.
    const reply = answer;
    // Answering in a microtask lets `send` return first, so the reply arrives asynchronously, as
    // it does from a browser.
    queueMicrotask(() => {
      // Returning here leaves `status` at 0 and skips `onload`, so the promise is settled by the
      // failure handler alone.
      if (reply === 'error') return this.onerror?.();
      if (reply === 'abort') return this.onabort?.();
      this.status = reply.status;
      this.responseText = reply.text ?? '';
      this.replyHeaders = reply.headers ?? '';
      this.onload?.();
    });
  }
}

/**
 * Declared below the class that uses it, which works because `send` first runs inside a test, when
 * the module has been fully evaluated.
 */
let sent: FakeXhr[] = [];
let answer: Answer;
/**
 * Within this module the name hides the global `URL` constructor.
 */
const URL = 'https://srv/qzl/bridge/x/rest/1.0/thing';

beforeEach(() => {
  sent = [];
  answer = { status: 200, text: '{}' };
  // The transport looks the constructor up on each request, so the stub also reaches clients
  // created before it was set.
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * A function rather than one shared client: hooks stay registered on their client, so each call
 * gets one without hooks from other tests.
 */
const client = () => createHttpClient({ withCredentials: true });

describe('what goes on the wire', () => {
  const form = new FormData();
  form.append('a', '1');
  const FORM_TYPE = { 'Content-Type': 'application/x-www-form-urlencoded' };

  // Columns: test name, body given, extra headers, body expected on the wire, content type
  // expected there.
  it.each<[string, unknown, Record<string, string>, unknown, string | undefined]>([
    ['a plain object goes as JSON text, typed as JSON', { a: [1, 'x'] }, {}, '{"a":[1,"x"]}', 'application/json'],
    ['a list goes as JSON text too', [1, 2], {}, '[1,2]', 'application/json'],
    ["an object keeps the caller's content type", { a: 1 }, FORM_TYPE, '{"a":1}', FORM_TYPE['Content-Type']],
    ['a form goes as it is, with no content type of ours', form, FORM_TYPE, form, undefined],
    ['a text goes as it is', 'a=1&b=2', FORM_TYPE, 'a=1&b=2', FORM_TYPE['Content-Type']],
    ['no body sends no content type', undefined, FORM_TYPE, null, undefined],
  ])('%s', async (_name, data, headers, body, contentType) => {
    await client().post(URL, data, { headers: { 'X-REST-API': 'true', ...headers } });
    const [xhr] = sent;
    // `toBe` compares strings by value but the form by identity, so a copied or serialised form
    // would fail. A missing body is expected as null, which is what the transport passes to
    // `send`.
    expect(xhr!.body).toBe(body);
    expect(xhr!.headers['Content-Type']).toBe(contentType);
    expect(xhr!.headers).toMatchObject({ 'X-REST-API': 'true', Accept: 'application/json, text/plain, */*' });
    expect(xhr!.method).toBe('POST');
  });

  // The same options serve both calls on purpose. Had the first put written its JSON content type
  // into them, the text body of the second would carry it too, instead of undefined. The expected
  // addresses also show that parameters are appended after the hook's rewrite, giving
  // `stubs/thing.json?a=1`.
  it('works on its own copy of the options: the caller sees no content type added, no address rewritten', async () => {
    const c = client();
    c.interceptors.request.use((r) => ({ ...r, url: 'stubs/thing.json' }));
    const options = { headers: { 'X-REST-API': 'true' }, params: { a: 1 } };
    await c.put(URL, { a: 1 }, options);
    await c.put(URL, 'text', options);
    expect(options).toEqual({ headers: { 'X-REST-API': 'true' }, params: { a: 1 } });
    expect(sent.map((x) => [x.url, x.headers['Content-Type']])).toEqual([
      ['stubs/thing.json?a=1', 'application/json'],
      ['stubs/thing.json?a=1', undefined],
    ]);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['the client default', undefined, true],
    ['a call that turns them off', false, false],
  ])('sends credentials by %s', async (_name, withCredentials, expected) => {
    // The key is omitted rather than passed as undefined: the client spreads the call's options
    // over its default, so an explicit undefined would replace true and send no credentials.
    await client().get(URL, withCredentials === undefined ? {} : { withCredentials });
    expect(sent[0]!.withCredentials).toBe(expected);
  });

  it("sends credentials with every call of the page's client, none with a client without the default", async () => {
    await createHttpClient().get(URL);
    expect(sent[0]!.withCredentials).toBe(false);
    expect(http.defaults.withCredentials).toBe(true);
  });
});

describe('query parameters', () => {
  // An empty string counts as a value and gives `c=`, while undefined and null drop the whole
  // pair. Names are trimmed before encoding, so `'q '` becomes `q`, whereas a space inside a value
  // becomes "+". The fragment goes only when there is something to append.
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['plain values in order', URL, { selectedDate: '2015-10-09', requestSubTypeId: 7, maskingRequired: 'true', on: false }, `${URL}?selectedDate=2015-10-09&requestSubTypeId=7&maskingRequired=true&on=false`],
    ['values without a value left out', URL, { a: undefined, b: null, c: '' }, `${URL}?c=`],
    ['reserved characters encoded; ":", "$", "," kept; a space as "+"', URL, { 'q ': 'a&b=c/d?e#f', t: '2018-02-01T07:05:00', s: 'x y,$' }, `${URL}?q=a%26b%3Dc%2Fd%3Fe%23f&t=2018-02-01T07:05:00&s=x+y,$`],
    ['after a query written into the address', `${URL}?formCode=1`, { b: 2 }, `${URL}?formCode=1&b=2`],
    ['a fragment dropped', `${URL}#top`, { b: 2 }, `${URL}?b=2`],
    ['no parameters leave the address as it is', `${URL}#top`, {}, `${URL}#top`],
    ['none at all', URL, undefined, URL],
  ])('%s', (_name, url, params, expected) => {
    expect(withQuery(url, params)).toBe(expected);
  });

  it('go into the address of the request', async () => {
    await client().get(URL, { params: { type: 'time off' } });
    expect(sent[0]!.url).toBe(`${URL}?type=time+off`);
  });
});

describe('replies', () => {
  it.each<[string, Answer, 'text' | undefined, unknown]>([
    ['a JSON body is parsed', { status: 200, text: '{"a":[1]}' }, undefined, { a: [1] }],
    ['a bare JSON number is parsed as well', { status: 200, text: '123456' }, undefined, 123456],
    ['a body that is not JSON stays text', { status: 200, text: '<html>busy</html>' }, undefined, '<html>busy</html>'],
    ['an empty body stays empty', { status: 204 }, undefined, ''],
    ['a reply that reads as JSON stays text when text is asked for', { status: 200, text: '123456' }, 'text', '123456'],
    ['a local file read (status 0) is a reply', { status: 0, text: '{"k":"v"}' }, undefined, { k: 'v' }],
  ])('%s', async (_name, reply, responseType, data) => {
    answer = reply;
    const got = await client().get(URL, { responseType });
    expect(got.data).toEqual(data);
    // The check on `reply` narrows the type, since `Answer` also allows the two words; the rows
    // here are all objects.
    expect(got.status).toBe(typeof reply === 'object' ? reply.status : undefined);
  });

  it('gives the headers by lower-case name, and the request as its config', async () => {
    // The second header has a colon in its value and extra spaces: splitting at the first colon
    // and trimming gives `a: b`. The closing line break leaves an empty line, which must add no
    // entry.
    answer = { status: 200, text: '[]', headers: 'Content-Type: application/json; charset=utf-8\r\nX-Thing:  a: b\r\n' };
    const got = await client().get(URL, { headers: { 'X-REST-API': 'true' } });
    expect(got.headers).toEqual({ 'content-type': 'application/json; charset=utf-8', 'x-thing': 'a: b' });
    expect(got.config).toMatchObject({ url: URL, method: 'get', headers: { 'X-REST-API': 'true' } });
  });
});

describe('failures', () => {
  // Turns the expected rejection into a value. Both callbacks go to one `then`, so the error from
  // `expect.fail` is not caught by the second and a call that resolves fails the test.
  const failure = (call: Promise<unknown>) => call.then(() => expect.fail('resolved'), (err: unknown) => err as HttpError);

  // 300 is the first status above the accepted range, so it pins the upper bound as exclusive.
  it.each<[string, Answer, unknown]>([
    ['a refusal with a JSON body', { status: 409, text: '{"reason":"Taken"}' }, { reason: 'Taken' }],
    ['a server fault with a text body', { status: 500, text: 'Internal error' }, 'Internal error'],
    ['a status past the successful ones, without a body', { status: 300 }, ''],
  ])('%s fails with the reply', async (_name, reply, data) => {
    answer = reply;
    const err = await failure(client().put(URL, { a: 1 }));
    const status = typeof reply === 'object' ? reply.status : 0;
    expect(err).toBeInstanceOf(HttpError);
    expect(err.message).toBe(`Request failed with status code ${status}`);
    expect(err.response).toMatchObject({ status, data });
    // The config holds the body as sent: JSON text has already replaced the object the caller
    // passed.
    expect(err.config).toMatchObject({ url: URL, method: 'put', data: '{"a":1}' });
  });

  it.each<[Answer, string]>([
    ['error', 'Network Error'],
    ['abort', 'Request aborted'],
  ])('a request that got no reply (%s) fails without one', async (reply, message) => {
    answer = reply;
    const err = await failure(client().get(URL));
    expect(err).toBeInstanceOf(HttpError);
    expect(err.message).toBe(message);
    expect(err.response).toBeUndefined();
    expect(err.config.url).toBe(URL);
  });
});

describe('a request that cannot be sent', () => {
  const circular: Record<string, unknown> = {};
  // A self-reference makes `JSON.stringify` throw, so this body fails before a transport is
  // called.
  circular.self = circular;

  it.each([
    ['an address the browser cannot open', () => client().get('https://srv:99999/x')],
    ['a body that cannot be written', () => client().post(URL, circular)],
  ])('fails as its request: %s', async (_name, call) => {
    // The fake's own `open` accepts anything, so this one throws for the bad port, as a browser
    // does for an invalid address.
    vi.spyOn(FakeXhr.prototype, 'open').mockImplementation((_method: string, url: string) => {
      if (url.includes(':99999')) throw new SyntaxError("Failed to execute 'open': Invalid URL");
    });
    const err = (await call().then(() => expect.fail('resolved'), (e: unknown) => e)) as HttpError;
    expect(err).toBeInstanceOf(HttpError);
    expect(err.config.url).toBeDefined();
    expect(err.response).toBeUndefined();
    expect(sent).toEqual([]);
  });
});

describe('hooks', () => {
  // The adapter and the hooks write to one log, so its order shows how they interleave. Any
  // address containing "missing" gets a 404; bodies are returned as text, so the client still has
  // to parse them.
  function hooked() {
    const log: string[] = [];
    const c = createHttpClient({
      adapter: async (r) => {
        log.push(`send ${r.method} ${r.url}`);
        return r.url.includes('missing') ? { status: 404, data: '{"reason":"gone"}' } : { status: 200, data: '{"a":1}' };
      },
    });
    return { c, log };
  }

  it('runs request hooks last-added first, then reply hooks in the order added, on the rewritten request', async () => {
    const { c, log } = hooked();
    // A request hook must return the request, since its result is what the next hook or the
    // transport gets; the comma expression logs first, then returns `r`.
    c.interceptors.request.use((r) => (log.push(`counted ${r.method} ${r.url}`), r));
    // A demo-style rewrite: another address, a POST sent as a GET with the asked method kept.
    c.interceptors.request.use((r) => (log.push('rewrite'), { ...r, url: 'stubs/thing.json', method: 'get', asked: r.method }) as HttpRequest);
    c.interceptors.response.use((reply) => (log.push(`reply 1 ${reply.config.url}`), reply));
    c.interceptors.response.use((reply: HttpReply) => {
      // `asked` is no declared field, yet it arrives here because the reply's config is the very
      // object the rewriting hook returned.
      log.push(`reply 2 asked ${(reply.config as HttpRequest & { asked?: string }).asked}`);
      return { ...reply, data: 'picked' };
    });
    const got = await c.post(URL, { b: 2 });
    expect(log).toEqual(['rewrite', 'counted get stubs/thing.json', 'send get stubs/thing.json', 'reply 1 stubs/thing.json', 'reply 2 asked post']);
    expect(got.data).toBe('picked');
  });

  it('hands a failure to the reply hooks with its request, and a hook may stand in a reply', async () => {
    const { c, log } = hooked();
    c.interceptors.response.use(
      (reply) => reply,
      (err) => {
        log.push(`failed ${(err as HttpError).config.url} ${(err as HttpError).response?.status}`);
        // Rejecting again keeps the call failed; returning a value here would turn it into a
        // success for the hooks after it.
        return Promise.reject(err);
      },
    );
    await expect(c.get(`${URL}/missing`)).rejects.toMatchObject({ response: { status: 404, data: { reason: 'gone' } } });
    // Added after the logging hook, so on the second call the failure is still logged before this
    // one replaces it with a reply.
    c.interceptors.response.use((reply) => reply, () => ({ status: 200, data: 'instead' }) as HttpReply);
    await expect(c.get(`${URL}/missing`)).resolves.toMatchObject({ data: 'instead' });
    expect(log).toEqual([`send get ${URL}/missing`, `failed ${URL}/missing 404`, `send get ${URL}/missing`, `failed ${URL}/missing 404`]);
  });

  it('sends nothing when a request hook fails, and the reply hooks see that failure', async () => {
    const { c, log } = hooked();
    // The throw comes back as a rejected promise, not out of `c.get` itself, and as the plain
    // error, since the request never reaches the step that wraps failures.
    c.interceptors.request.use(() => {
      throw new Error('no address');
    });
    c.interceptors.response.use((reply) => reply, (err) => (log.push(`failed: ${(err as Error).message}`), Promise.reject(err)));
    await expect(c.get(URL)).rejects.toThrow('no address');
    expect(log).toEqual(['failed: no address']);
  });

  it('sends within the call when the request hooks answer at once, and after a hook that answers later', async () => {
    const { c, log } = hooked();
    c.interceptors.request.use((r) => (log.push('counted'), r));
    const first = c.get(URL);
    // Checked before any await: both entries must already be there when `get` returns.
    expect(log).toEqual(['counted', `send get ${URL}`]);
    await first;
    // Added last, so it runs first, and its promise holds back the counting hook as well as the
    // sending; the log is therefore unchanged right after the second call.
    c.interceptors.request.use((r) => Promise.resolve({ ...r, url: 'stubs/later.json' }));
    const second = c.get(URL);
    expect(log).toEqual(['counted', `send get ${URL}`]);
    await second;
    expect(log.slice(2)).toEqual(['counted', 'send get stubs/later.json']);
  });
});

