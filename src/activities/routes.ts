import type { RouteRecordRaw } from '@shell/router/router';
import { dateLocaleSetup } from '@shell/dates/dateLocaleSetup';
import { t, translationsReady } from '@shell/i18n/translations';
import FormUiController from './screens/formui/FormUiController.vue';

/**
 * A screen is shown once the translation of `key` is in; the date locale is
 * then built from the translations. Without a translation file the screen
 * never shows.
 */
export function afterTranslation(key: string) {
  return async (): Promise<true> => {
    await translationsReady();
    t(key);
    dateLocaleSetup.setDefaults();
    return true;
  };
}

export const routes: RouteRecordRaw[] = [
  { path: '/', name: 'formui', component: FormUiController, beforeEnter: afterTranslation('myRequests.all_statuses') },
  // Non-strict: "/search" and "/search/" both reach the search screen.
  { path: '/search/', name: 'search', component: () => import('./screens/search/SearchController.vue'), beforeEnter: afterTranslation('header.search') },
  { path: '/:pathMatch(.*)*', redirect: '/' },
];
