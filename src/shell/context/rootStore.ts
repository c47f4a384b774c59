import { defineStore } from 'pinia';
import { reactive, toRefs } from 'vue';
import type { Router } from '../router/router';
import { hostPresent, isAndroidHost } from '../host/host';
import { baseRequestOptions, type RequestOptions } from '../http/requestOptions';
import { decodeQueryValue, pageGlobals } from '../page/globals';
import { DEFAULT_FORMATS, type DisplayFormats } from '../start/displayFormats';

export const NO_TOKEN = 'no token';
export const DEFAULT_SERVER_PATH = '/qzl';

export type Slide = '' | 'slide-left' | 'slide-right';

export interface RootState extends DisplayFormats {
  config: RequestOptions;
  slide: Slide;
  overlayVisible: boolean;
  os: 'ios' | 'android';
  instanceName: string;
  endPoint: string;
  hourDurations: string;
  personId: string;
  token: string;
  newItems: string[];
  /** The one address whose request does not show the busy indicator (the silent-address counter variant). */
  urlToHide: string;
  /** The in-page confirm box is shown while true (request modules). */
  toggleConfirmBox: boolean;
}

/** A development server: the page's own origin when served, else a local one. */
export function defaultEndPoint(): string {
  return /^https?:$/.test(location.protocol) ? location.origin : 'http://localhost:8080';
}

function initialState(): RootState {
  return {
    config: baseRequestOptions(),
    slide: '',
    overlayVisible: false,
    os: 'ios',
    instanceName: DEFAULT_SERVER_PATH,
    endPoint: '',
    hourDurations: 'minutes',
    personId: 'NA',
    token: NO_TOKEN,
    newItems: [],
    urlToHide: '',
    toggleConfirmBox: false,
    ...DEFAULT_FORMATS,
  };
}

/** The request modules' list routes: the phone list, the tablet landing and the detail beside the list. */
export function isListRoute(path: string): boolean {
  return /^\/(landing|menuItem\/[^/]*)?$/.test(path);
}

/** The shared context of a module page. */
export const useRootStore = defineStore('root', () => {
  const state = reactive(initialState());
  let router: Router | undefined;
  /** `back()` without a path goes one step back in the page history; else only the slide changes. */
  let backWithoutPath = true;
  /** Route changes asked for and not yet settled. */
  let navigationsUnderWay = 0;
  /** A step back in the page history has been asked for and the router has not yet finished a change since. */
  let stepBackUnderWay = false;
  let stopHearing: (() => void)[] = [];

  function navigate(go: () => Promise<unknown> | undefined): void {
    navigationsUnderWay += 1;
    setTimeout(() => {
      let settled: Promise<unknown> | undefined;
      try {
        settled = go();
      } finally {
        const done = () => {
          navigationsUnderWay -= 1;
        };
        if (settled) settled.then(done, done);
        else done();
      }
    }, 0);
  }

  /**
   * Slides right, then goes one step back in the page history. A second step
   * asked for before the first has reached its route (a double tap on a
   * Cancel or a back) is dropped: it would go two screens back.
   */
  function stepBack(): void {
    if (stepBackUnderWay) return;
    stepBackUnderWay = true;
    state.slide = 'slide-right';
    navigate(() => {
      router?.back();
      return undefined;
    });
  }

  return {
    ...toRefs(state),
    /** The page's router and the module's rule for `back()` without a path (the run step). */
    navigateWith(pageRouter: Router, backRule: boolean): void {
      router = pageRouter;
      backWithoutPath = backRule;
      stopHearing.forEach((stop) => stop());
      const settled = () => (stepBackUnderWay = false);
      stopHearing = [pageRouter.afterEach(settled), pageRouter.onError(settled)];
    },
    showOverlay(): void {
      state.overlayVisible = true;
    },
    hideOverlay(): void {
      state.overlayVisible = false;
    },
    /** Slides left, then goes to `path` on the next turn of the event loop. */
    next(path: string): void {
      state.slide = 'slide-left';
      navigate(() => router?.push(path));
    },
    /** Slides right, then goes to `path` or, where the module's back rule allows, one step back (see `stepBack`). */
    back(path?: string): void {
      if (path === undefined && backWithoutPath) return stepBack();
      state.slide = 'slide-right';
      if (path !== undefined) navigate(() => router?.push(path));
    },
    stepBack,
    /** See `mayNavigateUnasked`. */
    mayNavigateUnasked(from: (currentPath: string) => boolean): boolean {
      return navigationsUnderWay === 0 && router !== undefined && from(router.currentRoute.value.path);
    },
  };
});

/**
 * Whether a route change the user did not ask for (a timer, a finished load)
 * may happen now: only while the current screen is one that `from` accepts
 * and no navigation the user started is still on its way, so it never takes
 * anyone out of a wizard or an edit screen.
 */
export function mayNavigateUnasked(from: (currentPath: string) => boolean): boolean {
  return useRootStore().mayNavigateUnasked(from);
}

function applyAndroid(state: RootState): void {
  if (hostPresent() && isAndroidHost()) {
    document.documentElement.classList.add('android-scroll-bar');
    state.os = 'android';
  }
}

/** How a module's run step fills the shared context and what its `back()` does. */
export interface RootOptions {
  /**
   * Also the request values from the query string: server path and address,
   * person, hour durations, with the overlay flag and the new items; without
   * them only the options, slide, os, token and formats are set.
   */
  requestValues: boolean;
  /** `back()` without a path goes one step back in the page history; else only the slide changes. */
  backWithoutPath: boolean;
}

/** The run step: fills the shared context from the query string, in order. */
export function initRootValues(options: RootOptions, formats: DisplayFormats, pageRouter: Router): RootState {
  const root = useRootStore();
  root.navigateWith(pageRouter, options.backWithoutPath);
  const q = pageGlobals.query;
  const demo = q('demomode');
  root.$patch((s) => {
    s.config = baseRequestOptions();
    s.slide = '';
    if (!options.requestValues) {
      s.os = 'ios';
      applyAndroid(s);
      s.token = demo !== '' ? NO_TOKEN : q('modelToken') || NO_TOKEN;
      Object.assign(s, formats);
      return;
    }
    s.overlayVisible = false;
    s.os = 'ios';
    s.instanceName = q('serverPath') || DEFAULT_SERVER_PATH;
    s.endPoint = q('endpoint') || defaultEndPoint();
    s.hourDurations = q('hourDurations') || 'minutes';
    s.personId = q('personId') || 'NA';
    s.endPoint = decodeQueryValue(s.endPoint);
    if (demo !== '') {
      s.token = NO_TOKEN;
      s.hourDurations = 'minutes';
    } else {
      s.token = q('modelToken') || NO_TOKEN;
    }
    s.newItems = [];
    applyAndroid(s);
    Object.assign(s, formats);
  });
  return root.$state;
}

/** Demo mode: any non-empty "demomode" value, or, for a module that names one, only that value. */
export function demoModeOn(onlyValue?: string): boolean {
  const demo = pageGlobals.query('demomode');
  return onlyValue === undefined ? demo !== '' : demo === onlyValue;
}
