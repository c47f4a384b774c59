// Demo mode: every REST call is answered from a sample reply file under
// "stubs/" that the module carries. The request hook turns the REST address
// into the file's address (each module has its own mapping); the reply hook
// picks the reply for the asked method and parameters out of the file.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { DemoInterceptor } from '../http/loadingInterceptor';
import type { ModuleKind } from '../moduleKind';

type Params = Record<string, unknown>;

/** A request on its way to a sample file: the method the caller asked for is kept here. */
export type DemoRequestConfig = InternalAxiosRequestConfig & { demoMethod?: string };

const REST_MARK = 'rest/1.0';
const DEFAULT_RESPONSE = 'defaultResponse';

interface Address {
  url: string;
  /** The text after the address's last "/". */
  last: string;
  /** The address's path segments. */
  segments: string[];
  params?: Params;
}

const has = (o: object, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

function hasParams(params: Params | undefined): params is Params {
  return !!params && typeof params === 'object' && Object.keys(params).length > 0;
}

/** "stubs/" + name + ".json", keeping a query written into the address ("?" rule). */
function queryRule(last: string): string | undefined {
  const at = last.indexOf('?');
  return at < 0 ? undefined : `stubs/${last.slice(0, at)}.json?${last.slice(at + 1)}`;
}

function activitiesAddress({ url, last, segments, params }: Address): string {
  const withQuery = queryRule(last);
  if (withQuery) return withQuery;
  let next = url;
  if (params?.formCode !== undefined) next = `stubs/${encodeURIComponent(String(params.formCode))}.json`;
  else if (params?.queryName !== undefined) {
    next =
      params.queryName === 'All Activities'
        ? 'stubs/allactivities.json'
        : params.queryName === 'Direct Activities'
          ? 'stubs/directactivities.json'
          : 'stubs/indirectactivities.json';
  }
  if (segments.includes('mru')) return 'stubs/mru.json';
  if (segments.includes('activityquery')) return 'stubs/activityquery.json';
  if (segments.includes('exitForm')) return 'stubs/exitForm.json';
  return next;
}

function essAddress({ last, segments }: Address): string {
  const name = last === 'requests' && segments.includes('availability') ? 'availabilityrequests' : last;
  return queryRule(name) ?? `stubs/${name}.json`;
}

const MANAGER_DETAILS: Record<string, string> = {
  time_off: 'detail_timeoff',
  shift_swap: 'detail_shiftswap',
  availability: 'detail_availability',
  open_shift: 'detail_openshift',
  global_open_shift: 'detail_global_open_shift',
};

function managerAddress({ url, last, segments, params }: Address): string {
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
  const detail = typeof type === 'string' && has(MANAGER_DETAILS, type) ? MANAGER_DETAILS[type] : undefined;
  return detail ? `stubs/${detail}.json` : url;
}

const REWRITES: Record<Exclude<ModuleKind, 'faq'>, (a: Address) => string> = {
  activities: activitiesAddress,
  ess: essAddress,
  manager: managerAddress,
};

/** The sample file's address for a REST address; other addresses are returned as they are. */
export function demoAddress(kind: Exclude<ModuleKind, 'faq'>, url: string, params?: Params): string {
  if (!url.includes(REST_MARK)) return url;
  const last = url.slice(url.lastIndexOf('/') + 1);
  return REWRITES[kind]({ url, last, segments: url.split('/'), params });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Reads a filter name such as {'selectedDate': '2015-10-09'}. */
function readFilter(name: string): Params {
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
export function pickSampleReply(file: unknown, method: string, params?: Params): unknown {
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

/** The sample-reply interceptor of a module. */
export function mockServices(kind: Exclude<ModuleKind, 'faq'>): DemoInterceptor {
  return {
    request(config) {
      const demo = config as DemoRequestConfig;
      if (!demo.url?.includes(REST_MARK)) return demo;
      demo.url = demoAddress(kind, demo.url, demo.params as Params | undefined);
      const method = (demo.method ?? 'get').toLowerCase();
      if (method === 'post' || method === 'put') {
        demo.demoMethod = method;
        demo.method = 'get';
      }
      return demo;
    },
    reply(response: AxiosResponse): AxiosResponse {
      const config = response.config as DemoRequestConfig | undefined;
      const url = config?.url ?? '';
      if (!url.includes('stubs/') || url.split('?')[0].endsWith('stubs/translations.json')) return response;
      const method = config?.demoMethod ?? config?.method ?? 'get';
      response.data = pickSampleReply(parseBody(response.data), method, config?.params as Params | undefined);
      return response;
    },
  };
}
