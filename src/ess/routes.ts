// The employee module's route table. Phones (narrower than 768 px when the
// module is configured) get "/" for the request list; tablets start on
// "/landing" with the list in the side pane. The table is fixed at start.
import type { RouteLocationNormalized, RouteRecordRaw, Router } from '@shell/router/router';
import { isSidePaneLayout } from '@shell/device/deviceDetectionService';
import { translationsSettled } from '@shell/i18n/translations';
import { usePlrMenu } from './services/plrMenu';
import type { SummaryItem } from './services/records';
import Landing from './screens/landing/Landing.vue';
import RequestListController from './screens/requestList/RequestListController.vue';
import { useTimeOffRequestActionService } from './services/timeOffRequestActionService';
import { useShiftSwapActionService } from './services/ShiftSwapActionService';

// Screens the first screen does not need come in files of their own, loaded when first opened.
const MenuItemController = () => import('./screens/menuItem/MenuItemController.vue');
const TimeOffTypeController = () => import('./screens/timeOff/TimeOffTypeController.vue');
const TimeOffDateController = () => import('./screens/timeOff/TimeOffDateController.vue');
const TimeOffReviewController = () => import('./screens/timeOff/TimeOffReviewController.vue');
const TimeOffEditController = () => import('./screens/timeOff/TimeOffEditController.vue');
const AttachmentListController = () => import('./screens/attachment/AttachmentListController.vue');
const AvailabilityTypeController = () => import('./screens/availability/AvailabilityTypeController.vue');
const AvailabilitySchedulerController = () => import('./screens/availability/AvailabilitySchedulerController.vue');
const AvailabilityAgendaController = () => import('./screens/availability/AvailabilityAgendaController.vue');
const AvailabilityReviewController = () => import('./screens/availability/AvailabilityReviewController.vue');
const RequestShiftTypeController = () => import('./screens/requestToCover/RequestShiftTypeController.vue');
const RequestShiftSelectController = () => import('./screens/requestToCover/RequestShiftSelectController.vue');
const RequestShiftCoworkersController = () => import('./screens/requestToCover/RequestShiftCoworkersController.vue');
const RequestShiftReviewController = () => import('./screens/requestToCover/RequestShiftReviewController.vue');
const ShiftSwapTypeController = () => import('./screens/shiftSwap/ShiftSwapTypeController.vue');
const UserShiftSelectController = () => import('./screens/shiftSwap/UserShiftSelectController.vue');
const CoworkerShiftSelectController = () => import('./screens/shiftSwap/CoworkerShiftSelectController.vue');
const EmployeeSearchController = () => import('./screens/shiftSwap/EmployeeSearchController.vue');
const ShiftSwapReviewController = () => import('./screens/shiftSwap/ShiftSwapReviewController.vue');
const OpenShiftTypeController = () => import('./screens/openShift/OpenShiftTypeController.vue');
const OpenShiftSelectController = () => import('./screens/openShift/OpenShiftSelectController.vue');
const OpenShiftReviewController = () => import('./screens/openShift/OpenShiftReviewController.vue');
const GlobalOpenShiftTypeController = () => import('./screens/globalOpenShift/GlobalOpenShiftTypeController.vue');
const GlobalOpenShiftSelectController = () => import('./screens/globalOpenShift/GlobalOpenShiftSelectController.vue');
const GlobalOpenShiftReviewController = () => import('./screens/globalOpenShift/GlobalOpenShiftReviewController.vue');
const GlobalOpenShiftController = () => import('./screens/shiftAdjust/GlobalOpenShiftController.vue');
const AdjustShiftController = () => import('./screens/shiftAdjust/AdjustShiftController.vue');
const ReviewAdjustedShiftController = () => import('./screens/shiftAdjust/ReviewAdjustedShiftController.vue');

declare module '@shell/router/router' {
  interface RouteMeta {
    /** Settles before the route opens (also when only its parameters change); a failure keeps the current screen. */
    resolve?: (to: RouteLocationNormalized) => Promise<void>;
    /** The detail screen's summary item, resolved before "/menuItem/:id" opens. */
    summaryItem?: SummaryItem;
  }
}

/** Before "/menuItem/:id" opens: the summary item of that index (fetched anew while load request detail is on). */
export async function getSingleItem(to: RouteLocationNormalized): Promise<void> {
  to.meta.summaryItem = await usePlrMenu().getIndividualListing(String(to.params.id));
}

export function buildRoutes(narrow: boolean): RouteRecordRaw[] {
  const routes: RouteRecordRaw[] = [
    { path: '/landing', component: Landing },
    {
      path: '/menuItem/:id',
      component: MenuItemController,
      meta: { resolve: getSingleItem },
      props: (route) => ({ summaryItem: route.meta.summaryItem }),
    },
    { path: '/attachment/list', component: AttachmentListController },
    { path: '/timeoff/type', component: TimeOffTypeController, meta: { resolve: () => useTimeOffRequestActionService().getData() } },
    { path: '/timeoff/date', component: TimeOffDateController },
    { path: '/timeoff/review', component: TimeOffReviewController },
    { path: '/timeoff/edit/:id', component: TimeOffEditController, props: true },
    { path: '/availability/type', component: AvailabilityTypeController },
    { path: '/availability/scheduler', component: AvailabilitySchedulerController },
    { path: '/availability/scheduler/day', component: AvailabilityAgendaController },
    { path: '/availability/review', component: AvailabilityReviewController },
    { path: '/requestShift/type', component: RequestShiftTypeController },
    { path: '/requestShift/userShift/:edit?', component: RequestShiftSelectController },
    { path: '/requestShift/coworkerShift', component: RequestShiftCoworkersController },
    { path: '/requestShift/review', component: RequestShiftReviewController },
    // A failed set-up load still opens the sub-type screen, with no sub-types to choose.
    { path: '/shiftswap/type/:edit?', component: ShiftSwapTypeController, meta: { resolve: () => useShiftSwapActionService().getData(0).catch((e: unknown) => console.error('Shift swap set-up could not be loaded', e)) } },
    { path: '/shiftswap/userShift/:edit?', component: UserShiftSelectController },
    { path: '/shiftswap/coworkerShift/:edit?', component: CoworkerShiftSelectController },
    { path: '/employeeSearch', component: EmployeeSearchController },
    { path: '/shiftswap/shiftSwapReview', component: ShiftSwapReviewController },
    { path: '/openshift/type', component: OpenShiftTypeController },
    { path: '/openshift/userShift/:edit?', component: OpenShiftSelectController },
    { path: '/openshift/openShiftReview', component: OpenShiftReviewController },
    { path: '/globalopenshift/type', component: GlobalOpenShiftTypeController },
    { path: '/globalopenshift/userShift/:edit?', component: GlobalOpenShiftSelectController },
    { path: '/globalopenshift/openShiftReview', component: GlobalOpenShiftReviewController },
    { path: '/globalopenshift/globalShift', component: GlobalOpenShiftController },
    { path: '/requestShift/adjustShift', component: AdjustShiftController },
    { path: '/requestShift/adjustedShiftSegmentReview', component: ReviewAdjustedShiftController },
  ];
  if (narrow) routes.push({ path: '/', component: RequestListController });
  routes.push({ path: '/:pathMatch(.*)*', redirect: '/landing' });
  return routes;
}

/**
 * Waits for each opening route's `resolve`; when one fails the navigation
 * stops where it is. A screen opens once the translation file is in (or
 * could not be loaded), so the first one is drawn once, with its texts.
 */
export function installRouteResolves(router: Router): void {
  router.beforeResolve(async (to) => {
    await translationsSettled();
    try {
      for (const record of to.matched) await record.meta.resolve?.(to);
      return true;
    } catch (err) {
      console.error('Route could not be prepared', err);
      return false;
    }
  });
}

/** The table for the window as it is now. */
export function routesForWindow(): RouteRecordRaw[] {
  return buildRoutes(!isSidePaneLayout());
}
