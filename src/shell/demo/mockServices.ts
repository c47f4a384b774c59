// Demo mode: every REST call is answered from a sample reply file under
// "stubs/" that the module carries. The request hook turns the REST address
// into the file's address by the module's own rewrite table; the reply hook
// picks the reply for the asked method and parameters out of the file.
import type { HttpReply, HttpRequest } from '../http/http';
import type { DemoInterceptor } from '../http/loadingInterceptor';

export type DemoParams = Record<string, unknown>;

/** A request on its way to a sample file: the method the caller asked for is kept here. */
export type DemoRequestConfig = HttpRequest & { demoMethod?: string };

const REST_MARK = 'rest/1.0';
const DEFAULT_RESPONSE = 'defaultResponse';

/** A REST address as a module's rewrite table reads it. */
export interface DemoAddress {
  url: string;
  /** The text after the address's last "/". */
  last: string;
  /** The address's path segments. */
  segments: string[];
  params?: DemoParams;
}

/** A module's rewrite table: the sample file's address for one of its REST addresses. */
export type DemoRewrite = (address: DemoAddress) => string;

const has = (o: object, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

/** Parameters passed with a request: a non-empty object. */
export function hasParams(params: DemoParams | undefined): params is DemoParams {
  return !!params && typeof params === 'object' && Object.keys(params).length > 0;
}

/** "stubs/" + name + ".json", keeping a query written into the address ("?" rule). */
export function queryRule(last: string): string | undefined {
  const at = last.indexOf('?');
  return at < 0 ? undefined : `stubs/${last.slice(0, at)}.json?${last.slice(at + 1)}`;
}

/** The sample file's address for a REST address; other addresses are returned as they are. */
export function demoAddress(rewrite: DemoRewrite, url: string, params?: DemoParams): string {
  if (!url.includes(REST_MARK)) return url;
  const last = url.slice(url.lastIndexOf('/') + 1);
  return rewrite({ url, last, segments: url.split('/'), params });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Reads a filter name such as {'selectedDate': '2015-10-09'}. */
function readFilter(name: string): DemoParams {
  const filter: unknown = JSON.parse(name.replace(/'/g, '"'));
  if (!isRecord(filter)) throw new Error(`not a parameter filter: ${name}`);
  return filter;
}

/**
 * Picks the reply out of a sample file for the asked method and the
 * parameters passed with the request. The first filter that no parameter
 * contradicts wins; when none does, the method's default reply. A file that
 * has no member for the method (or an unreadable filter) is the reply itself.
 */
export function pickSampleReply(file: unknown, method: string, params?: DemoParams): unknown {
  try {
    if (!isRecord(file)) return file;
    const member = file[method.toLowerCase()];
    if (!isRecord(member)) return file;
    if (!hasParams(params)) return member[DEFAULT_RESPONSE];
    for (const [name, reply] of Object.entries(member)) {
      if (name === DEFAULT_RESPONSE) continue;
      const filter = readFilter(name);
      const fits = Object.entries(params).every(([key, value]) => !has(filter, key) || filter[key] === value);
      if (fits) return reply;
    }
    return member[DEFAULT_RESPONSE];
  } catch {
    return file;
  }
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** The sample-reply interceptor of a module, with the module's rewrite table. */
export function mockServices(rewrite: DemoRewrite): DemoInterceptor {
  return {
    request(config) {
      const demo = config as DemoRequestConfig;
      if (!demo.url.includes(REST_MARK)) return demo;
      demo.url = demoAddress(rewrite, demo.url, demo.params);
      const method = demo.method.toLowerCase();
      if (method === 'post' || method === 'put') {
        demo.demoMethod = method;
        demo.method = 'get';
      }
      return demo;
    },
    reply(response: HttpReply): HttpReply {
      const config = response.config as DemoRequestConfig | undefined;
      const url = config?.url ?? '';
      if (!url.includes('stubs/') || url.replace(/\?.*$/, '').endsWith('stubs/translations.json')) return response;
      const method = config?.demoMethod ?? config?.method ?? 'get';
      response.data = pickSampleReply(parseBody(response.data), method, config?.params);
      return response;
    },
  };
}
