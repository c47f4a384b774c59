import type { RouteRecordRaw } from 'vue-router';
import Landing from './screens/landing/Landing.vue';

export const routes: RouteRecordRaw[] = [
  { path: '/', component: Landing },
  { path: '/:pathMatch(.*)*', redirect: '/' },
];
