import { createApp, type Component } from 'vue';
import { createPinia } from 'pinia';
import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router';
import { rootEvents } from '../events';
import { http } from '../http/http';
import { installInterceptors, loadingInterceptor, type CounterVariant, type DemoInterceptor } from '../http/loadingInterceptor';
import { loadTranslations } from '../i18n/translations';
import { pageGlobals } from '../page/globals';
import { demoModeOn, initRootValues, useRootStore } from '../context/rootStore';
import type { DisplayFormats } from './displayFormats';
import type { ModuleKind } from '../moduleKind';

type AppModule = Exclude<ModuleKind, 'faq'>;

export interface ModuleSetup {
  kind: AppModule;
  root: Component;
  routes: RouteRecordRaw[];
  /** The sample-reply interceptor of the module, used in demo mode. */
  demo?: () => DemoInterceptor;
  /** Runs after the run step, before the first screen mounts. */
  beforeMount?: (router: Router) => void;
  mountOn?: string;
}

function counterVariant(kind: AppModule): CounterVariant {
  if (kind === 'manager') return { kind: 'delayed', delayMs: 1000 };
  if (kind === 'ess') return { kind: 'urlToHide', urlToHide: () => useRootStore().urlToHide };
  return { kind: 'plain' };
}

/**
 * The configuration and run steps of an app module: translations, demo
 * rewrite, request counter, routes, then the shared context.
 */
export function configureModule(setup: ModuleSetup, formats: DisplayFormats) {
  const app = createApp(setup.root);
  const pinia = createPinia();
  app.use(pinia);
  const demo = demoModeOn(setup.kind) && setup.demo ? setup.demo() : undefined;
  installInterceptors(http, loadingInterceptor(rootEvents, counterVariant(setup.kind)), demo);
  void loadTranslations(pageGlobals.locale()).catch(() => undefined);
  const router = createRouter({ history: createWebHashHistory(), routes: setup.routes });
  app.use(router);
  initRootValues(setup.kind, formats, router);
  setup.beforeMount?.(router);
  app.mount(setup.mountOn ?? '#app');
  return { app, router, pinia };
}

type NamedSetup = Omit<ModuleSetup, 'kind'>;

/** The configuration and run steps of each app module, by name. */
export const configureActivities = (setup: NamedSetup, formats: DisplayFormats) => configureModule({ ...setup, kind: 'activities' }, formats);
export const configureEss = (setup: NamedSetup, formats: DisplayFormats) => configureModule({ ...setup, kind: 'ess' }, formats);
export const configureManager = (setup: NamedSetup, formats: DisplayFormats) => configureModule({ ...setup, kind: 'manager' }, formats);
