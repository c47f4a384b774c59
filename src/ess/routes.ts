// The employee module's route table. Phones (narrower than 768 px when the
// module is configured) get "/" for the request list; tablets start on
// "/landing" with the list in the side pane. The table is fixed at start.
import type { RouteLocationNormalized, RouteRecordRaw, Router } from 'vue-router';
import { isWideWindow } from '@shell/device/deviceDetectionService';
import { usePlrMenu } from './services/plrMenu';
import type { SummaryItem } from './services/records';
import Landing from './screens/landing/Landing.vue';
import RequestListController from './screens/requestList/RequestListController.vue';
import MenuItemController from './screens/menuItem/MenuItemController.vue';
import TimeOffTypeController from './screens/timeOff/TimeOffTypeController.vue';
import TimeOffDateController from './screens/timeOff/TimeOffDateController.vue';
import TimeOffReviewController from './screens/timeOff/TimeOffReviewController.vue';
import TimeOffEditController from './screens/timeOff/TimeOffEditController.vue';
import { useTimeOffRequestActionService } from './services/timeOffRequestActionService';
import AttachmentListController from './screens/attachment/AttachmentListController.vue';
import AvailabilityTypeController from './screens/availability/AvailabilityTypeController.vue';
import AvailabilitySchedulerController from './screens/availability/AvailabilitySchedulerController.vue';
import AvailabilityAgendaController from './screens/availability/AvailabilityAgendaController.vue';
import AvailabilityReviewController from './screens/availability/AvailabilityReviewController.vue';
import RequestShiftTypeController from './screens/requestToCover/RequestShiftTypeController.vue';
import RequestShiftSelectController from './screens/requestToCover/RequestShiftSelectController.vue';
import RequestShiftCoworkersController from './screens/requestToCover/RequestShiftCoworkersController.vue';
import RequestShiftReviewController from './screens/requestToCover/RequestShiftReviewController.vue';
import ShiftSwapTypeController from './screens/shiftSwap/ShiftSwapTypeController.vue';
import UserShiftSelectController from './screens/shiftSwap/UserShiftSelectController.vue';
import CoworkerShiftSelectController from './screens/shiftSwap/CoworkerShiftSelectController.vue';
import EmployeeSearchController from './screens/shiftSwap/EmployeeSearchController.vue';
import ShiftSwapReviewController from './screens/shiftSwap/ShiftSwapReviewController.vue';
import { useShiftSwapActionService } from './services/ShiftSwapActionService';
import OpenShiftTypeController from './screens/openShift/OpenShiftTypeController.vue';
import OpenShiftSelectController from './screens/openShift/OpenShiftSelectController.vue';
import OpenShiftReviewController from './screens/openShift/OpenShiftReviewController.vue';
import GlobalOpenShiftTypeController from './screens/globalOpenShift/GlobalOpenShiftTypeController.vue';
import GlobalOpenShiftSelectController from './screens/globalOpenShift/GlobalOpenShiftSelectController.vue';
import GlobalOpenShiftReviewController from './screens/globalOpenShift/GlobalOpenShiftReviewController.vue';
import GlobalOpenShiftController from './screens/shiftAdjust/GlobalOpenShiftController.vue';
import AdjustShiftController from './screens/shiftAdjust/AdjustShiftController.vue';
import ReviewAdjustedShiftController from './screens/shiftAdjust/ReviewAdjustedShiftController.vue';

declare module 'vue-router' {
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

/** Waits for each opening route's `resolve`; when one fails the navigation stops where it is. */
export function installRouteResolves(router: Router): void {
  router.beforeResolve(async (to) => {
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
  return buildRoutes(!isWideWindow());
}
