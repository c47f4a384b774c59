import { createApp, type Component } from 'vue';
import { createPinia } from 'pinia';
import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from '../router/router';
import { rootEvents } from '../events';
import { http } from '../http/http';
import { installInterceptors, loadingInterceptor, type CounterVariant } from '../http/loadingInterceptor';
import { loadTranslations } from '../i18n/translations';
import { pageGlobals } from '../page/globals';
import { demoModeOn, initRootValues, type RootOptions } from '../context/rootStore';
import { mockServices, type DemoRewrite } from '../demo/mockServices';
import { configureToast, type ToastOptions } from '../services/toast';
import type { DisplayFormats } from './displayFormats';
import { alertOnScreenLoadFailure } from './screenLoading';
import { watchTaps } from '../device/justShown';

/** What sets an app module apart on the shell: each module passes its own when it configures itself. */
export interface ModuleOptions {
  /** The request counter's variant. */
  counter: CounterVariant;
  toast: ToastOptions;
  /** What the run step fills and what `back()` without a path does. */
  context: RootOptions;
  demo: {
    /** The one "demomode" value that turns demo mode on; without it any non-empty value does. */
    onlyValue?: string;
    /** The module's rewrite table from its REST addresses to its sample files. */
    rewrite: DemoRewrite;
  };
}

export interface ModuleSetup extends ModuleOptions {
  root: Component;
  routes: RouteRecordRaw[];
  /** Runs after the run step, before the first screen mounts. */
  beforeMount?: (router: Router) => void;
  mountOn?: string;
}

/**
 * The configuration and run steps of an app module: toast, translations,
 * demo rewrite, request counter, routes, then the shared context.
 */
export function configureModule(setup: ModuleSetup, formats: DisplayFormats) {
  watchTaps();
  const app = createApp(setup.root);
  const pinia = createPinia();
  // The page's stores: every shared state below lives in them.
  app.use(pinia);
  configureToast(setup.toast);
  const demo = demoModeOn(setup.demo.onlyValue) ? mockServices(setup.demo.rewrite) : undefined;
  installInterceptors(http, loadingInterceptor(rootEvents, setup.counter), demo);
  void loadTranslations(pageGlobals.locale()).catch(() => undefined);
  const router = createRouter({ history: createWebHashHistory(), routes: setup.routes });
  alertOnScreenLoadFailure(router);
  app.use(router);
  initRootValues(setup.context, formats, router);
  setup.beforeMount?.(router);
  app.mount(setup.mountOn ?? '#app');
  return { app, router, pinia };
}
