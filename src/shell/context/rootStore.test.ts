/*
 * Drives the shared context through its run step, with a faked page query and a memory router, and
 * checks what ends up in the store, how `next` and `back` reach the router, and when an unasked
 * route change is allowed. The query is set first, because the code under test reads it as soon as
 * it is called. The store starts route changes from a zero-delay timer, so the tests either
 * advance fake timers or wait for real ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter } from '../router/router';
import { demoModeOn, initRootValues, isListRoute, mayNavigateUnasked, useRootStore, type RootOptions } from './rootStore';
import { DEFAULT_FORMATS } from '../start/displayFormats';

/** The request modules' run step, and the one that sets only the options, slide, os, token and formats. */
const REQUESTS: RootOptions = { requestValues: true, backWithoutPath: true };
const FORM_ONLY: RootOptions = { requestValues: false, backWithoutPath: false };

/**
 * Hands back the value as it stands in the address, percent escapes included, so the decoding is
 * left to the code under test; an absent name gives an empty string.
 */
function withQuery(search: string) {
  (window as unknown as { getQueryString: (n: string) => string }).getQueryString = (name) =>
    new URLSearchParams(search).has(name) ? (search.match(new RegExp(`[?&]${name}=([^&]*)`))?.[1] ?? '') : '';
}

/**
 * The one route matches whatever path is pushed, so a test can use paths of real screens without
 * their components.
 */
const router = () => createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: {} }] });

describe('shared context', () => {
  beforeEach(() => {
    setActivePinia(createPinia());
    delete (window as { cordova?: unknown }).cordova;
  });

  it('falls back to the defaults when the page has no query', () => {
    withQuery('');
    const s = initRootValues(REQUESTS, { ...DEFAULT_FORMATS }, router());
    expect(s).toMatchObject({
      instanceName: '/qzl',
      personId: 'NA',
      hourDurations: 'minutes',
      token: 'no token',
      os: 'ios',
      slide: '',
      newItems: [],
      config: { headers: { 'X-REST-API': 'true', 'Content-Type': 'application/x-www-form-urlencoded' } },
      ...DEFAULT_FORMATS,
    });
    expect(s.endPoint).toBe(location.origin);
  });

  it('reads the start-up values, decoding the address and tolerating a stray "%"', () => {
    withQuery('?endpoint=https%3A%2F%2Fsrv.example%3A8443&serverPath=/x&personId=42&modelToken=abc&hourDurations=decimal');
    expect(initRootValues(REQUESTS, { ...DEFAULT_FORMATS }, router())).toMatchObject({
      endPoint: 'https://srv.example:8443', instanceName: '/x', personId: '42', token: 'abc', hourDurations: 'decimal',
    });
    withQuery('?endpoint=http://a/%zz');
    expect(initRootValues(REQUESTS, { ...DEFAULT_FORMATS }, router()).endPoint).toBe('http://a/%zz');
  });

  it.each([
    ['request values', REQUESTS, 'yes', 'no token', 'minutes'],
    ['request values', REQUESTS, 'true', 'no token', 'minutes'],
    ['the form values only', FORM_ONLY, 'yes', 'no token', undefined],
  ] as const)('demo value with %s (%s) forces the token placeholder', (_, options, demo, token, hours) => {
    withQuery(`?demomode=${demo}&modelToken=abc&hourDurations=decimal`);
    const s = initRootValues(options, { ...DEFAULT_FORMATS }, router());
    expect(s.token).toBe(token);
    if (hours) expect(s.hourDurations).toBe(hours);
  });

  it.each([
    ['yes', undefined, true],
    ['', undefined, false],
    ['yes', 'true', false],
    ['TRUE', 'true', false],
    ['true', 'true', true],
  ])('demo mode for "demomode=%s" with only value %s: %s', (demo, onlyValue, on) => {
    withQuery(`?demomode=${demo}`);
    expect(demoModeOn(onlyValue)).toBe(on);
  });

  it('slides and changes the route on the next turn; back without a path goes one step back', async () => {
    // Must be on before `next`, whose zero-delay timer would otherwise be a real one that
    // `advanceTimersByTime` cannot run.
    vi.useFakeTimers();
    withQuery('');
    const r = router();
    initRootValues(REQUESTS, { ...DEFAULT_FORMATS }, r);
    const root = useRootStore();
    const push = vi.spyOn(r, 'push');
    const back = vi.spyOn(r, 'back');
    root.next('/a');
    expect(root.slide).toBe('slide-left');
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(push).toHaveBeenCalledWith('/a');
    root.back();
    expect(root.slide).toBe('slide-right');
    vi.advanceTimersByTime(0);
    expect(back).toHaveBeenCalledTimes(1);
    initRootValues(FORM_ONLY, { ...DEFAULT_FORMATS }, r);
    root.back();
    vi.advanceTimersByTime(0);
    expect(back).toHaveBeenCalledTimes(1); // without that back rule only the slide changes
    // The tests below wait on real timers, which would not fire by themselves while the fake ones
    // are installed.
    vi.useRealTimers();
  });

  it('drops a second step back asked for before the first has reached its route, and steps again once it has', async () => {
    withQuery('');
    const r = router();
    initRootValues(REQUESTS, { ...DEFAULT_FORMATS }, r);
    for (const path of ['/a', '/b', '/c']) await r.push(path);
    const reached: string[] = [];
    // Hooked in after the three pushes, so `reached` holds only where the steps back lead.
    r.afterEach((to) => reached.push(to.path));
    const settled = () => new Promise((done) => setTimeout(done, 20));
    const root = useRootStore();
    root.back(); // a double tap on a Cancel
    // `stepBack` and `back` share one flag, so this call and the next are both dropped: from /c
    // only /b is reached.
    root.stepBack(); // a search's Done
    root.back();
    await settled();
    expect(reached).toEqual(['/b']);
    // Arriving at /b ran the store's own `afterEach` hook and cleared the flag, so this step goes
    // through to /a.
    root.back();
    await settled();
    expect(reached).toEqual(['/b', '/a']);
  });

  it('takes a route change nobody asked for only on a list route and while no asked-for change is under way', async () => {
    withQuery('');
    const r = router();
    initRootValues(REQUESTS, { ...DEFAULT_FORMATS }, r);
    const root = useRootStore();
    // Pushed on the router itself, past the store, so the store's count of changes under way stays
    // 0.
    await r.push('/landing');
    expect(mayNavigateUnasked(isListRoute)).toBe(true);
    // The user asks for a wizard whose set-up is still loading.
    let setUpLoaded!: () => void;
    // Holds the change to the wizard open until `setUpLoaded` is called; other routes pass at
    // once.
    r.beforeResolve((to) => (to.path === '/timeoff/type' ? new Promise<void>((ok) => (setUpLoaded = ok)) : undefined));
    root.next('/timeoff/type');
    // Already refused before the timer has run, since `navigate` raises the count at once.
    expect(mayNavigateUnasked(isListRoute)).toBe(false);
    await vi.waitFor(() => expect(setUpLoaded).toBeTypeOf('function'));
    expect(r.currentRoute.value.path).toBe('/landing');
    expect(mayNavigateUnasked(isListRoute)).toBe(false);
    setUpLoaded();
    await vi.waitFor(() => expect(r.currentRoute.value.path).toBe('/timeoff/type'));
    // The count drops in a callback on the push's promise, which may run after the route has
    // changed, hence the wait. Accepting every path here tests the count alone; the next check
    // then fails on the route alone.
    await vi.waitFor(() => expect(mayNavigateUnasked(() => true)).toBe(true));
    expect(mayNavigateUnasked(isListRoute)).toBe(false);
    expect(['/', '/landing', '/menuItem/3', '/menuItem/'].every(isListRoute)).toBe(true);
    expect(['/timeoff/type', '/attachment/list', '/menuItem/3/x'].some(isListRoute)).toBe(false);
  });
});
