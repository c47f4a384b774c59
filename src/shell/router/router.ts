// The page's router: a route table of paths, each with its screen, read from
// and written to the address hash ("index.html?…#/path"). It keeps what the
// modules use of a full router and nothing more, since it is evaluated on
// every start of every page:
// - paths of fixed parts, ":name" and ":name?" parts, and ":name(.*)*"
//   taking the rest; a trailing slash is optional and case does not count;
//   the first route of the table that matches wins;
// - `redirect`, `meta`, `props` (true: the parameters; a function of the
//   route) and screens given as loaders, loaded when first opened;
// - per route `beforeEnter` (only when the route is entered) and the
//   router's `beforeResolve` and `afterEach`, in that order; a guard that
//   answers false stops the change where it is; a newer change cancels an
//   older one still under way; a change to where the page is already does
//   nothing (its `afterEach` hears so);
// - an error (a screen file that cannot be loaded) goes to `onError` and
//   leaves the user where they were, as does a failed step back.
import { defineComponent, h, inject, shallowRef, type App, type Component, type InjectionKey, type ShallowRef } from 'vue';
import { listed, type PageHistory } from './history';

export { createHashHistory as createWebHashHistory, createMemoryHistory } from './history';
export type { PageHistory } from './history';

/** What a route carries for the code around it; modules add their own fields. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- widened by the modules
export interface RouteMeta extends Record<string | number | symbol, unknown> {}

type Loaded = Component | { default: Component };
export type RouteComponent = Component | (() => Promise<Loaded>);
/** A guard's answer: false stops the change; anything else lets it go on. */
type GuardAnswer = boolean | void | undefined;
export type NavigationGuard = (to: RouteLocationNormalized, from: RouteLocationNormalized) => GuardAnswer | Promise<GuardAnswer>;
export type RouteProps = boolean | Record<string, unknown> | ((route: RouteLocationNormalized) => Record<string, unknown>);

export interface RouteRecordRaw {
  path: string;
  name?: string;
  component?: RouteComponent;
  redirect?: string;
  meta?: RouteMeta;
  props?: RouteProps;
  beforeEnter?: NavigationGuard;
}

/** A route of the table as the router keeps it. */
export interface RouteRecord {
  path: string;
  name?: string;
  meta: RouteMeta;
  props?: RouteProps;
  redirect?: string;
  beforeEnter?: NavigationGuard;
  /** The screen, or its loader until first loaded. */
  component?: RouteComponent;
  /** The parameters of `path` when it leads to this route. */
  readonly match: (path: string) => Record<string, string> | undefined;
}

export interface RouteLocationNormalized {
  path: string;
  fullPath: string;
  name?: string;
  params: Record<string, string>;
  query: Record<string, string>;
  hash: string;
  /** The route that matched (none for a path outside the table). */
  matched: RouteRecord[];
  /** A copy of the route's meta for this one change: what is put in it stays with this location. */
  meta: RouteMeta;
  redirectedFrom?: RouteLocationNormalized;
}

/** Stopped by a guard, overtaken by a newer change, or already there. */
export type FailureType = 'aborted' | 'cancelled' | 'duplicated';

/** A change that did not happen, and why. */
export interface NavigationFailure extends Error {
  type: FailureType;
  from: RouteLocationNormalized;
  to: RouteLocationNormalized;
}

export interface Router {
  readonly currentRoute: ShallowRef<RouteLocationNormalized>;
  push(to: string): Promise<NavigationFailure | void>;
  replace(to: string): Promise<NavigationFailure | void>;
  back(): void;
  resolve(to: string): RouteLocationNormalized;
  beforeResolve(guard: NavigationGuard): () => void;
  afterEach(hook: (to: RouteLocationNormalized, from: RouteLocationNormalized, failure?: NavigationFailure) => void): () => void;
  onError(handler: (err: unknown) => void): () => void;
  /** Settles once the first change has been made. */
  isReady(): Promise<void>;
  install(app: App): void;
}

const START_LOCATION: RouteLocationNormalized = Object.freeze({
  path: '/',
  fullPath: '/',
  name: undefined,
  params: {},
  query: {},
  hash: '',
  matched: [],
  meta: {},
  redirectedFrom: undefined,
});

const routerKey: InjectionKey<Router> = Symbol('router');
const routeKey: InjectionKey<RouteLocationNormalized> = Symbol('route');

const escape = (text: string) => text.replace(/[.+*?^${}()|[\]\\]/g, '\\$&');

/** A route path's test, which reads its parameters from a path that matches. */
function compile(path: string): RouteRecord['match'] {
  // Most routes are fixed paths: they are compared as texts, with no pattern made.
  if (!path.includes(':')) {
    const fixed = path.replace(/\/$/, '').toLowerCase();
    return (tried) => (tried.replace(/\/$/, '').toLowerCase() === fixed ? {} : undefined);
  }
  const keys: { name: string; rest: boolean }[] = [];
  let source = '';
  for (const part of path.split('/').filter((p, i) => i > 0 || p !== '')) {
    const param = /^:(\w+)(?:\(([^)]*)\))?([?*+]?)$/.exec(part);
    if (!param) {
      source += part === '' ? '' : `/${escape(part)}`;
      continue;
    }
    const [, name = '', custom, modifier] = param;
    const rest = custom !== undefined && /\.\*/.test(custom);
    keys.push({ name, rest });
    if (rest) source += '(?:/(.*))?';
    else if (modifier === '?') source += '(?:/([^/]+))?';
    else source += '/([^/]+)';
  }
  const pattern = new RegExp(`^${source}/?$`, 'i');
  return (tried) => {
    const found = pattern.exec(tried);
    if (!found) return undefined;
    const params: Record<string, string> = {};
    keys.forEach((key, i) => {
      const value = found[i + 1];
      params[key.name] = value === undefined ? '' : key.rest ? value : decodeParam(value);
    });
    return params;
  };
}

function normalise(raw: RouteRecordRaw): RouteRecord {
  return {
    path: raw.path,
    name: raw.name,
    meta: raw.meta ?? {},
    props: raw.props,
    redirect: raw.redirect,
    beforeEnter: raw.beforeEnter,
    component: raw.component,
    match: compile(raw.path),
  };
}

function decodeParam(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** A query text's values: "+" is a space, and a part that cannot be decoded stays as written. */
function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  const decode = (text: string) => decodeParam(text.replace(/\+/g, ' '));
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    query[decode(at < 0 ? pair : pair.slice(0, at))] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return query;
}

function failure(type: FailureType, from: RouteLocationNormalized, to: RouteLocationNormalized): NavigationFailure {
  const err = new Error(`Navigation from "${from.fullPath}" to "${to.fullPath}" ${type}`) as NavigationFailure;
  err.type = type;
  err.from = from;
  err.to = to;
  return err;
}

export function isNavigationFailure(value: unknown, type?: FailureType): value is NavigationFailure {
  return value instanceof Error && typeof (value as NavigationFailure).type === 'string' && (type === undefined || (value as NavigationFailure).type === type);
}

function sameLocation(a: RouteLocationNormalized, b: RouteLocationNormalized): boolean {
  const ra = a.matched[0];
  if (!ra || ra !== b.matched[0] || a.hash !== b.hash) return false;
  const same = (x: Record<string, string>, y: Record<string, string>) =>
    Object.keys(x).length === Object.keys(y).length && Object.keys(x).every((k) => x[k] === y[k]);
  return same(a.params, b.params) && same(a.query, b.query);
}

/** Screens are component objects; a function is a screen's loader. */
const isLoader = (component: RouteComponent | undefined): component is () => Promise<Loaded> => typeof component === 'function';

export function createRouter(options: { history: PageHistory; routes: RouteRecordRaw[] }): Router {
  const { history } = options;
  const records = options.routes.map(normalise);
  const currentRoute = shallowRef<RouteLocationNormalized>(START_LOCATION);
  const resolvers: NavigationGuard[] = [];
  const afterHooks: ((to: RouteLocationNormalized, from: RouteLocationNormalized, failure?: NavigationFailure) => void)[] = [];
  const errorHandlers: ((err: unknown) => void)[] = [];
  // The same loader behind two routes gives both one screen (its instance is kept between them).
  const loaded = new Map<() => Promise<Loaded>, Component>();
  let pending: RouteLocationNormalized | undefined;
  let started = false;
  let readySettled = false;
  let settleReady: (err?: unknown) => void = () => undefined;
  const ready = new Promise<void>((ok, fail) => (settleReady = (err) => (err === undefined ? ok() : fail(err))));
  ready.catch(() => undefined);

  function resolve(to: string, redirectedFrom?: RouteLocationNormalized): RouteLocationNormalized {
    let rest = to.startsWith('/') ? to : `/${to}`;
    let hash = '';
    const hashAt = rest.indexOf('#');
    if (hashAt >= 0) {
      hash = rest.slice(hashAt);
      rest = rest.slice(0, hashAt);
    }
    const queryAt = rest.indexOf('?');
    const path = queryAt >= 0 ? rest.slice(0, queryAt) : rest;
    const query = queryAt >= 0 ? parseQuery(rest.slice(queryAt + 1)) : {};
    for (const record of records) {
      const params = record.match(path);
      if (!params) continue;
      return { path, fullPath: rest + hash, name: record.name, params, query, hash, matched: [record], meta: { ...record.meta }, redirectedFrom };
    }
    return { path, fullPath: rest + hash, name: undefined, params: {}, query, hash, matched: [], meta: {}, redirectedFrom };
  }

  function reportError(err: unknown): void {
    if (errorHandlers.length === 0) console.error('Uncaught error during a route change', err);
    else errorHandlers.slice().forEach((handler) => handler(err));
  }

  /** The first change was made (or failed): `isReady` settles once, so. */
  function markReady(err?: unknown): void {
    if (readySettled) return;
    readySettled = true;
    settleReady(err);
  }

  async function loadComponent(record: RouteRecord): Promise<void> {
    const component = record.component;
    if (!isLoader(component)) return;
    let screen = loaded.get(component);
    if (!screen) {
      const module = await component();
      screen = module && typeof module === 'object' && 'default' in module ? (module as { default: Component }).default : (module as Component);
      loaded.set(component, screen);
    }
    record.component = screen;
  }

  /** Runs the guards and the loads of a change; a failure when it must not go on. */
  async function prepare(to: RouteLocationNormalized, from: RouteLocationNormalized): Promise<NavigationFailure | undefined> {
    const entering = to.matched.filter((record) => !from.matched.includes(record));
    const steps: (() => GuardAnswer | Promise<GuardAnswer>)[] = [
      ...entering.filter((r) => r.beforeEnter).map((r) => () => r.beforeEnter!(to, from)),
      ...entering.map((r) => async () => void (await loadComponent(r))),
      ...resolvers.map((guard) => () => guard(to, from)),
    ];
    for (const step of steps) {
      if (pending !== to) return failure('cancelled', from, to);
      if ((await step()) === false) return failure('aborted', from, to);
    }
    return undefined;
  }

  function after(to: RouteLocationNormalized, from: RouteLocationNormalized, fail?: NavigationFailure): void {
    afterHooks.slice().forEach((hook) => hook(to, from, fail));
  }

  /** One change of route: written to the history unless it came from it (`popped`). */
  async function navigate(
    target: string,
    how: { replace: boolean; popped?: { delta: number }; force?: boolean },
    redirectedFrom?: RouteLocationNormalized,
  ): Promise<NavigationFailure | void> {
    const to = resolve(target, redirectedFrom);
    const redirect = to.matched[0]?.redirect;
    // A step through the history onto a redirect writes where it leads in its place (even where the page already is).
    if (redirect !== undefined) return navigate(redirect, { replace: how.replace || !!how.popped, force: how.force || !!how.popped }, redirectedFrom ?? to);
    const from = currentRoute.value;
    const first = !readySettled && from === START_LOCATION;
    if (!how.popped && !how.force && sameLocation(to, from)) {
      const fail = failure('duplicated', from, to);
      after(to, from, fail);
      return fail;
    }
    pending = to;
    let fail: NavigationFailure | undefined;
    try {
      fail = await prepare(to, from);
      if (!fail && pending !== to) fail = failure('cancelled', from, to);
    } catch (err) {
      if (how.popped?.delta) history.go(-how.popped.delta, false);
      if (first) markReady(err);
      reportError(err);
      throw err;
    }
    if (fail) {
      if (how.popped?.delta && fail.type !== 'cancelled') history.go(-how.popped.delta, false);
      after(to, from, fail);
      return fail;
    }
    if (!how.popped) {
      if (how.replace || first) history.replace(to.fullPath);
      else history.push(to.fullPath);
    }
    currentRoute.value = to;
    markReady();
    after(to, from);
  }

  history.listen((to, delta) => {
    void navigate(to, { replace: false, popped: { delta } }).catch(() => undefined);
  });

  const router: Router = {
    currentRoute,
    push: (to) => navigate(to, { replace: false }),
    replace: (to) => navigate(to, { replace: true }),
    back: () => history.go(-1),
    resolve: (to) => resolve(to),
    beforeResolve: (guard) => listed(resolvers, guard),
    afterEach: (hook) => listed(afterHooks, hook),
    onError: (handler) => listed(errorHandlers, handler),
    isReady: () => ready,
    install(app: App) {
      app.provide(routerKey, router);
      app.provide(routeKey, reactiveRoute(currentRoute));
      if (!started) {
        started = true;
        void router.push(history.location()).catch(() => undefined);
      }
    },
  };
  return router;
}

/** The current route as an object whose fields follow each change. */
function reactiveRoute(current: ShallowRef<RouteLocationNormalized>): RouteLocationNormalized {
  const route = {} as RouteLocationNormalized;
  for (const key of Object.keys(START_LOCATION) as (keyof RouteLocationNormalized)[]) {
    Object.defineProperty(route, key, { enumerable: true, get: () => current.value[key] });
  }
  return route;
}

export function useRouter(): Router {
  return inject(routerKey)!;
}

export function useRoute(): RouteLocationNormalized {
  return inject(routeKey)!;
}

/** The props a route's screen is given. */
function routeProps(record: RouteRecord, route: RouteLocationNormalized): Record<string, unknown> {
  const { props } = record;
  if (!props) return {};
  if (props === true) return { ...route.params };
  if (typeof props === 'function') return props(route);
  return props;
}

/**
 * The current route's screen. Two routes with one screen keep its instance
 * between them, as a change of parameters does.
 */
export const RouterView = defineComponent({
  name: 'RouterView',
  setup() {
    const router = inject(routerKey)!;
    return () => {
      const route = router.currentRoute.value;
      const record = route.matched[0];
      const screen = record?.component;
      if (!screen || isLoader(screen)) return null;
      return h(screen, routeProps(record, route));
    };
  },
});
