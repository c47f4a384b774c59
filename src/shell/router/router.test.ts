/* eslint-disable vue/one-component-per-file -- small test screens */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick } from 'vue';
import { createMemoryHistory, createRouter, createWebHashHistory, isNavigationFailure, RouterView, type RouteRecordRaw } from './router';

/**
 * Builds a screen whose text shows its name and the props it was given, e.g. "detail:x" for `item`
 * "x". Both props default to "", so a prop that was not passed adds nothing to the text.
 */
const screen = (name: string) => defineComponent({ name, props: { id: { type: String, default: '' }, item: { type: String, default: '' } }, setup: (props) => () => h('p', { class: name }, `${name}:${props.id}${props.item}`) });
const List = screen('list');
const Detail = screen('detail');

/**
 * The first matching route wins, so the catch-all has to stay last. It also takes "/menuItem",
 * because `:id` there is not optional, while `:edit?` may be left out and then reads as "".
 */
const table = (): RouteRecordRaw[] => [
  { path: '/landing', name: 'landing', component: List },
  { path: '/menuItem/:id', component: Detail, props: true },
  { path: '/shiftswap/type/:edit?', name: 'type', component: List },
  { path: '/search/', name: 'search', component: List },
  { path: '/:pathMatch(.*)*', redirect: '/landing' },
];

describe('router', () => {
  it.each([
    ['/landing', '/landing', {}],
    ['/LANDING/', '/LANDING/', {}],
    ['/menuItem/3', '/menuItem/3', { id: '3' }],
    ['/menuItem/a%20b', '/menuItem/a%20b', { id: 'a b' }],
    ['/shiftswap/type', '/shiftswap/type', { edit: '' }],
    ['/shiftswap/type/true', '/shiftswap/type/true', { edit: 'true' }],
    ['/search', '/search', {}],
    ['/menuItem', '/landing', {}],
    ['/elsewhere/deep', '/landing', {}],
    ['/', '/landing', {}],
  ])('%s leads to %s', async (path, reached, params) => {
    const router = createRouter({ history: createMemoryHistory(), routes: table() });
    await router.push(path);
    expect(router.currentRoute.value.path).toBe(reached);
    expect(router.currentRoute.value.params).toEqual(params);
    // After a redirect the location reached still carries the one first asked for. A path that
    // only differs in case or by a trailing slash is kept as written and counts as no redirect.
    if (reached !== path) expect(router.currentRoute.value.redirectedFrom?.path).toBe(path);
  });

  it('runs beforeEnter only on entering, then loads the screen, then beforeResolve; a false answer stays put', async () => {
    const order: string[] = [];
    const routes: RouteRecordRaw[] = [
      { path: '/a/:id?', component: List, beforeEnter: () => void order.push('enter a') },
      {
        path: '/b',
        // A function as `component` is taken for a loader and is called only when the route is
        // entered, so "load b" marks that moment in `order`.
        component: () => {
          order.push('load b');
          return Promise.resolve({ default: Detail });
        },
        beforeEnter: () => void order.push('enter b'),
      },
    ];
    const router = createRouter({ history: createMemoryHistory(), routes });
    let refuse = false;
    router.beforeResolve((to) => {
      order.push(`resolve ${to.path}`);
      return !refuse;
    });
    const after = vi.fn();
    router.afterEach(after);
    await router.push('/a');
    // "/a" and "/a/2" match the same route record, so nothing is entered and `beforeEnter` stays
    // silent; `beforeResolve` still runs, as it does for every change that gets that far.
    await router.push('/a/2');
    await router.push('/b');
    expect(order).toEqual(['enter a', 'resolve /a', 'resolve /a/2', 'enter b', 'load b', 'resolve /b']);
    refuse = true;
    const refused = await router.push('/a');
    // A refusal does not reject: `push` resolves with the failure, and `afterEach` is handed that
    // same object.
    expect(isNavigationFailure(refused, 'aborted')).toBe(true);
    expect(router.currentRoute.value.path).toBe('/b');
    expect(after).toHaveBeenLastCalledWith(expect.objectContaining({ path: '/a' }), expect.objectContaining({ path: '/b' }), refused);
  });

  it('tells afterEach about a change to where the page already is, and lets a newer change overtake one under way', async () => {
    // Set by the guard of "/slow", which `push` calls before it returns; the test can therefore
    // hold that change open and let it go later.
    let release = (): void => undefined;
    const routes: RouteRecordRaw[] = [
      { path: '/a', component: List },
      { path: '/slow', component: List, beforeEnter: () => new Promise<boolean>((ok) => (release = () => ok(true))) },
      { path: '/c', component: Detail },
    ];
    const router = createRouter({ history: createMemoryHistory(), routes });
    await router.push('/a');
    expect(isNavigationFailure(await router.push('/a'), 'duplicated')).toBe(true);
    const slow = router.push('/slow');
    await router.push('/c');
    // The guard now answers true, but "/c" has become the pending change, so the older one ends as
    // cancelled before its next step.
    release();
    expect(isNavigationFailure(await slow, 'cancelled')).toBe(true);
    expect(router.currentRoute.value.path).toBe('/c');
  });

  it('reports a screen that cannot be loaded and stays where it was; isReady follows the first change', async () => {
    const lost = new Error('could not load chunks/x.js');
    const routes: RouteRecordRaw[] = [
      { path: '/a', component: List },
      { path: '/broken', component: () => Promise.reject(lost) },
    ];
    const router = createRouter({ history: createMemoryHistory(), routes });
    const errors: unknown[] = [];
    router.onError((err) => errors.push(err));
    let ready = false;
    void router.isReady().then(() => (ready = true));
    await router.push('/a');
    await nextTick();
    expect(ready).toBe(true);
    // A failed load, unlike a refusal, rejects `push`, and the same error object also reaches the
    // `onError` handlers.
    await expect(router.push('/broken')).rejects.toBe(lost);
    expect(errors).toEqual([lost]);
    expect(router.currentRoute.value.path).toBe('/a');
  });

  it('gives two routes of one loaded screen the same screen, so its instance is kept between them', async () => {
    // Both routes must share this one function: loaded screens are remembered by the loader's
    // identity, so two separate loaders would each be called.
    const loader = vi.fn(() => Promise.resolve({ default: Detail }));
    const mounted = vi.fn();
    const Kept = defineComponent({ setup: () => (mounted(), () => h('div', h(RouterView))) });
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/menuItem/', component: loader },
        { path: '/requestedEmployeeList/', component: loader, props: () => ({ item: 'x' }) },
      ],
    });
    const el = document.createElement('div');
    // Installing the router already starts a change to "/", which no route here matches. The push
    // below overtakes it, and is awaited so that the screen is loaded before mounting.
    const app = createApp(Kept).use(router);
    await router.push('/menuItem/');
    app.mount(el);
    expect(el.textContent).toBe('detail:');
    const shown = el.querySelector('.detail');
    await router.push('/requestedEmployeeList/');
    await nextTick();
    expect(el.textContent).toBe('detail:x');
    // The very same element shows that Vue patched the existing instance with new props instead of
    // mounting another.
    expect(el.querySelector('.detail')).toBe(shown);
    expect(loader).toHaveBeenCalledTimes(1);
    app.unmount();
  });
});

describe('hash history', () => {
  // The address and `history.state` outlive a test, and a hash history reads its starting position
  // from that state, so both are reset.
  afterEach(() => history.replaceState(null, '', '/'));

  it('writes the route into the hash, and a step back that a guard refuses goes forward again', async () => {
    history.replaceState(null, '', '/ess/index.html?demomode=true');
    const router = createRouter({ history: createWebHashHistory(), routes: table() });
    let refuse = false;
    router.beforeResolve(() => !refuse);
    // No app is installed here, so the test makes the first change itself. "/" falls to the
    // catch-all and is redirected, and the query text before the hash has to survive.
    await router.push(router.resolve('/').fullPath);
    expect(location.hash).toBe('#/landing');
    expect(location.search).toBe('?demomode=true');
    await router.push('/menuItem/1');
    expect(location.hash).toBe('#/menuItem/1');
    refuse = true;
    const go = vi.spyOn(history, 'go');
    const after = new Promise((ok) => router.afterEach(ok));
    // Imitates a step back by hand: the entry gets the position and hash of the previous one, and
    // since `replaceState` fires no `popstate`, the event is sent separately. If "/landing" was at
    // position n and "/menuItem/1" at n + 1, the listener computes a delta of -1, and the refused
    // change is undone with `go(1)`.
    history.replaceState({ position: history.state.position - 1 }, '', '#/landing');
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    // The router calls `history.go` before its `afterEach` hooks, so once this settles the spy has
    // seen the call.
    await after;
    expect(router.currentRoute.value.path).toBe('/menuItem/1');
    expect(go).toHaveBeenCalledWith(1);
  });
});
