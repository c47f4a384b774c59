// The manager module's route table. Phones (narrower than 768 px when the
// module is configured) get "/" for the request list; tablets start on
// "/landing" with the list in the side pane. A path with or without its
// trailing slash leads to the same screen.
import type { RouteRecordRaw } from '@shell/router/router';
import { isSidePaneLayout } from '@shell/device/deviceDetectionService';
import { translationsSettled } from '@shell/i18n/translations';
import { dateLocaleSetup } from '@shell/dates/dateLocaleSetup';
import { useManagerRoot } from './services/managerRoot';
import Landing from './screens/landing/Landing.vue';
import RequestListController from './screens/requestList/RequestListController.vue';

// Screens the first screen does not need come in files of their own, loaded when first opened.
const MenuItemController = () => import('./screens/detail/MenuItemController.vue');
const AttachmentListController = () => import('./screens/attachment/AttachmentListController.vue');

/** Before "/landing": once the texts are in, the side pane shows the list and dates speak the language. */
export async function resolveLanding(): Promise<true> {
  await translationsSettled();
  useManagerRoot().mainMenuTemplate = 'mainMenu/mainMenu';
  dateLocaleSetup.setDefaults();
  return true;
}

/** Before "/": the texts are in and dates speak the language. */
export async function resolveList(): Promise<true> {
  await translationsSettled();
  dateLocaleSetup.setDefaults();
  return true;
}

export function buildRoutes(narrow: boolean): RouteRecordRaw[] {
  const routes: RouteRecordRaw[] = [
    { path: '/landing', component: Landing, beforeEnter: resolveLanding },
    { path: '/menuItem/', component: MenuItemController },
    { path: '/requestedEmployeeList/', component: MenuItemController },
    { path: '/attachment/list', component: AttachmentListController },
  ];
  if (narrow) routes.push({ path: '/', component: RequestListController, beforeEnter: resolveList });
  routes.push({ path: '/:pathMatch(.*)*', redirect: '/landing' });
  return routes;
}

/** The table for the window as it is at configuration. */
export function routesForWindow(): RouteRecordRaw[] {
  return buildRoutes(!isSidePaneLayout());
}
