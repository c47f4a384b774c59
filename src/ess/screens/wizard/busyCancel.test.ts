// Cancel and the host's back button while a reply that ends the run or moves
// it on is out: they wait for it, so the reply never lands in a run that was
// cancelled (or in a new one begun after it).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { rootEvents } from '@shell/events';
import { fakeServer } from '@shell/testing/fakeServer';
import { createMemoryHistory, createRouter } from '@shell/router/router';
import { hideToast, useToastStore } from '@shell/services/toast';
import { freshPage } from '../../testing/page';
import { seg, TYPES } from '../../testing/availability';
import { PLRCONSTANTS } from '../../plrConstants';
import type { RequestSubType, Shift } from '../../services/records';
import { useAvailabilityRequestFactory } from '../../services/AvailabilityRequestFactory';
import { useRequestShiftFactory } from '../../services/RequestShiftFactory';
import { newPeriod, useTimeOffRequestFactory } from '../../services/TimeOffRequestFactory';
import { useTimeOffRequestActionService } from '../../services/timeOffRequestActionService';
import AvailabilityReviewController from '../availability/AvailabilityReviewController.vue';
import AvailabilityTypeController from '../availability/AvailabilityTypeController.vue';
import OpenShiftReviewController from '../openShift/OpenShiftReviewController.vue';
import { useOpenShiftFactory } from '../openShift/OpenShiftFactory';
import RequestShiftReviewController from '../requestToCover/RequestShiftReviewController.vue';
import { applyRequestShiftType } from '../requestToCover/requestShiftFlow';
import ShiftSwapReviewController from '../shiftSwap/ShiftSwapReviewController.vue';
import UserShiftSelectController from '../shiftSwap/UserShiftSelectController.vue';
import { useShiftSwapFactory } from '../shiftSwap/ShiftSwapFactory';
import { useShiftSwapActionService } from '../../services/ShiftSwapActionService';
import TimeOffReviewController from '../timeOff/TimeOffReviewController.vue';

/**
 * A promise settled from outside. The executor runs at once, so `release` is already assigned when
 * the function returns, which is what the `!` relies on.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((ok) => (release = ok));
  return { promise, release };
}

/**
 * Parameter names are taken whole here, with no prefix added.
 */
const subType = (id: number, symbolicId: string, params: Record<string, string> = {}): RequestSubType => ({
  id: { id },
  name: `Sub-type ${id}`,
  requestType: { symbolicId },
  parameters: Object.entries(params).map(([name, value]) => ({ symbolicId: name, value })),
});
/**
 * All shifts have the same hours, so only the id tells them apart.
 */
const shift = (id: number): Shift => ({
  id: { id },
  startDateTimeUTC: '2026-01-05 08:00:00.000',
  endDateTimeUTC: '2026-01-05 16:00:00.000',
  segments: [],
});
const SICK = { id: { id: 202 }, name: 'Sick', type: 1 };

/**
 * One log for both directions, so a single comparison proves where the screen went, how often and
 * in what order.
 */
let moves: string[];
let confirm: ReturnType<typeof vi.fn>;

beforeEach(() => {
  const root = freshPage();
  hideToast();
  moves = [];
  // `next` and `back` only write to the log; no screen change happens that could hide a second
  // move.
  vi.spyOn(root, 'next').mockImplementation(((path: string) => void moves.push(`next ${path}`)) as never);
  vi.spyOn(root, 'back').mockImplementation(((path?: string) => void moves.push(`back ${path}`)) as never);
  // Answers Yes, so a Cancel that got as far as asking would really end the run and show up in the
  // checks.
  confirm = window.confirm = vi.fn(() => true);
  vi.stubGlobal('innerWidth', 375);
});
// Takes back the stubbed width. `confirm` is assigned directly and is not undone here; the next
// beforeEach replaces it.
afterEach(() => vi.unstubAllGlobals());

/** Cancel tapped and the host's back pressed, each of which would answer Yes to the question. */
async function tryToLeave(w: ReturnType<typeof mount>): Promise<void> {
  await w.get('.cancelButton').trigger('click');
  rootEvents.emit('backPressed');
  // Lets whatever the two attempts started run to its end before the caller checks that nothing
  // happened.
  await flushPromises();
}

/**
 * One review screen for the shared test. `start` must run before the screen is mounted, and `held`
 * reads the factory anew on each call, so the same function serves before and after the reply.
 */
interface ReviewRoad {
  name: string;
  screen: Component;
  /** Lays out a run ready for its review; answers the review's own loads. */
  start(server: ReturnType<typeof fakeServer>): Promise<void> | void;
  /** The run is still held. */
  held(): boolean;
}

const reviews: ReviewRoad[] = [
  {
    name: 'shift swap',
    screen: ShiftSwapReviewController,
    // A swap needs both sides, so two different shifts are set: 1 is the user's own and 2 the
    // coworker's.
    start(server) {
      server.on('GET', 'default_commentid', { data: { id: 0 } });
      const f = useShiftSwapFactory();
      f.setShiftSwapType(subType(601, 'SWAP_SHIFT'));
      f.setUserShift(shift(1));
      f.setCoworkerShift(shift(2));
    },
    // The end of the run clears the sub-type from the factory, so the id 601 is found only while
    // the run lives.
    held: () => useShiftSwapFactory().getShiftSwapType().id?.id === 601,
  },
  {
    name: 'open shift',
    screen: OpenShiftReviewController,
    start(server) {
      server.on('GET', 'commentid', { data: { id: 0 } });
      const f = useOpenShiftFactory();
      f.setOpenShiftType(subType(301, 'OPEN_SHIFT'));
      f.setUserShift(shift(1));
    },
    held: () => useOpenShiftFactory().getOpenShiftType().id?.id === 301,
  },
  {
    name: 'request to cover',
    screen: RequestShiftReviewController,
    start(server) {
      server.on('GET', 'default_commentid', { data: { id: 0 } });
      applyRequestShiftType(subType(501, 'SHIFT_TO_COVER', { SHIFT_TO_COVER_EMPLOYEE_INVITATION_METHOD: '2' }));
      useRequestShiftFactory().setUserShift(shift(1));
    },
    held: () => useRequestShiftFactory().getRequestShiftType().id?.id === 501,
  },
  {
    name: 'availability',
    screen: AvailabilityReviewController,
    start() {
      const f = useAvailabilityRequestFactory();
      f.setAvailabilityType(subType(701, 'AVAILABILITY'));
      f.setSegments([seg('2026-01-05 08:00', '2026-01-05 16:00', 3, 1, PLRCONSTANTS.PENDING)]);
    },
    // Judged by the one segment set above, and not by the sub-type. The factory may hold no
    // segments at all, hence the `?.`.
    held: () => useAvailabilityRequestFactory().getSegments()?.length === 1,
  },
  {
    name: 'time off',
    screen: TimeOffReviewController,
    async start(server) {
      server.on('GET', 'timeoffrequest_action', { data: { subtypes: { requestSubTypes: [subType(151, 'TIME_OFF')] }, dapPayCodes: [SICK] } });
      // The review reads the sub-type's parameters from this data while it is set up, so the load
      // must be finished before mounting.
      await useTimeOffRequestActionService().getData();
      const f = useTimeOffRequestFactory();
      f.setTimeOffType(subType(151, 'TIME_OFF'));
      f.addPeriod({ ...newPeriod(SICK), startDate: '01/05/26', endDate: '01/05/26' });
    },
    // One period was added. The reset empties the list, so the length falls from 1 to 0.
    held: () => useTimeOffRequestFactory().getRequestPeriods().length === 1,
  },
];

describe('a review while its submission is out', () => {
  it.each(reviews)('$name: Cancel and back do nothing; the reply ends the run and shows the list', async (road) => {
    const gate = deferred();
    // The pattern matches any address, so the same held reply serves all the reviews, whichever
    // service they post to. It is answered only when the gate opens.
    const server = fakeServer().on('POST', /./, () => gate.promise.then(() => ({ data: { request: {}, stateCode: 0 } })));
    await road.start(server);
    const w = mount(road.screen);
    // The loads the screen makes on opening settle here, so that the submission is the only
    // request still out.
    await flushPromises();
    await w.get('.submitButton').trigger('click');
    await flushPromises();
    await tryToLeave(w);
    expect(confirm).not.toHaveBeenCalled();
    // Nothing was lost and nobody moved, although a question would have been answered with Yes.
    expect([road.held(), moves]).toEqual([true, []]);

    gate.release();
    await flushPromises();
    expect(server.seen.filter((r) => r.method === 'POST')).toHaveLength(1);
    // Exactly one move. Had Cancel or back been put off instead of dropped, a 'back /' would stand
    // in the log as well.
    expect([road.held(), moves]).toEqual([false, ['next /']]);
    expect(useToastStore().message).toBe('Request Submitted');
  });

  // The waiting must end with a failure too; otherwise the user would be stuck on a review that
  // can neither finish nor be left.
  it('lets Cancel ask again once a failed post has been reported, and a Yes then ends the run', async () => {
    const gate = deferred();
    const alert = (window.alert = vi.fn());
    const road = reviews.find((r) => r.name === 'request to cover')!;
    const server = fakeServer().on('POST', /./, () => gate.promise.then(() => ({ status: 400, data: { reason: 'Shift already offered' } })));
    await road.start(server);
    const w = mount(road.screen);
    await flushPromises();
    await w.get('.submitButton').trigger('click');
    await flushPromises();
    await tryToLeave(w);
    expect(confirm).not.toHaveBeenCalled();

    gate.release();
    await flushPromises();
    expect(alert).toHaveBeenCalledWith('Shift already offered');
    // The failure keeps the run, and the two earlier attempts to leave do not take effect late.
    expect([road.held(), moves]).toEqual([true, []]);
    await w.get('.cancelButton').trigger('click');
    await flushPromises();
    expect(confirm).toHaveBeenCalledOnce();
    // Leaving by Cancel goes 'back /', while a successful submission goes 'next /', so the log
    // also tells which of the two ended the run.
    expect([road.held(), moves]).toEqual([false, ['back /']]);
  });
});

type TapApply = (w: ReturnType<typeof mount>) => Promise<void>;

/**
 * One screen whose Apply loads something first. `start` runs before mounting, so it cannot tap
 * anything itself; it returns the tap as a function that takes the mounted screen.
 */
interface ApplyRoad {
  name: string;
  path: string;
  /** The route's pattern, when it is not `path` itself. */
  route?: string;
  screen: Component;
  /** Lays out the run, holds the load that Apply waits for behind `gate`, and returns how to tap Apply. */
  start(server: ReturnType<typeof fakeServer>, gate: Promise<void>): TapApply | Promise<TapApply>;
  held(): boolean;
  /**
   * The address expected once the load has answered, without the 'next ' that the log puts before
   * it.
   */
  next: string;
}

const applies: ApplyRoad[] = [
  {
    name: 'availability sub-type',
    path: '/availability/type',
    screen: AvailabilityTypeController,
    start(server, gate) {
      const data = {
        subtypes: { requestSubTypes: [subType(701, 'AVAILABILITY'), subType(702, 'AVAILABILITY')] },
        currentAvailabilityPattern: { availabilityPatternSegments: [seg('2026-01-05 00:00', '2026-01-06 00:00')] },
        allowedTypes: TYPES,
      };
      // The same address serves two loads. The one without a sub-type id is answered at once so
      // the screen can open; the one that names a sub-type waits for the gate.
      server.on('GET', 'request/resource', (req) => (req.params?.requestSubTypeId ? gate.then(() => ({ data })) : { data }));
      return async (w) => {
        await new Promise((ok) => setTimeout(ok, 0)); // the screen enables Apply once drawn
        await w.get('.applyButton').trigger('click');
      };
    },
    // The tap leaves the selection alone, so the first of the two sub-types is the one chosen. It
    // must be in the factory even while the load is out.
    held: () => useAvailabilityRequestFactory().getAvailabilityType().id?.id === 701,
    next: '/availability/scheduler',
  },
  {
    name: 'shift-swap own shift with an eligible-shift limit',
    path: '/shiftswap/userShift',
    screen: UserShiftSelectController,
    // The user's own shifts come at once so there is a row to tap; the candidates are held behind
    // the gate.
    start(server, gate) {
      server
        .on('GET', 'swapshift_info', { data: { subtypes: { requestSubTypes: [] }, offeredShifts: [{ count: 1, shift: shift(1) }] } })
        .on('GET', 'swapshift_candidate_shifts', () => gate.then(() => ({ data: [] })));
      useShiftSwapFactory().setShiftSwapType(subType(601, 'SWAP_SHIFT', { SWAP_SHIFT_LIMIT_ELIGIBLE_SHIFTS: '5' }));
      return async (w) => {
        await w.get('.shiftRowBody').trigger('click');
        // The chosen row has to be drawn before Next is tapped.
        await flushPromises();
        await w.get('.nextButton').trigger('click');
      };
    },
    held: () => useShiftSwapFactory().getUserShift().id?.id === 1,
    next: '/shiftswap/coworkerShift',
  },
  {
    name: 'shift-swap own shift changed from the review',
    path: '/shiftswap/userShift/edit',
    route: '/shiftswap/userShift/:edit?',
    screen: UserShiftSelectController,
    async start(server, gate) {
      server
        .on('GET', 'swapshift_action', { data: { subtypes: { requestSubTypes: [] }, offeredShifts: [{ count: 1, shift: shift(1) }] } })
        .on('GET', 'candidate_shifts', () => gate.then(() => ({ data: [] })));
      // Loads the offered shifts before the screen is mounted. Only the candidates are left to
      // wait for.
      await useShiftSwapActionService().getData(0);
      useShiftSwapFactory().setShiftSwapType(subType(601, 'SWAP_SHIFT'));
      return async (w) => {
        // The tap asks for the new shift's candidates; Apply waits for them.
        await w.get('.shiftRowBody').trigger('click');
        await w.get('.nextButton').trigger('click');
      };
    },
    // The same shift as in the run above, but the move must keep the `/edit` ending, which leads
    // on through the change and not through a new run.
    held: () => useShiftSwapFactory().getUserShift().id?.id === 1,
    next: '/shiftswap/coworkerShift/edit',
  },
];

describe('an Apply that loads before it goes on', () => {
  it.each(applies)('$name: Cancel and back do nothing while the load is out; its reply goes on in the same run', async (road) => {
    const gate = deferred();
    const apply = await road.start(fakeServer(), gate.promise);
    // A real router is needed because one of the addresses has an optional part, `:edit?`. The
    // other roads use their plain path as the pattern.
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: road.route ?? road.path, component: road.screen }] });
    // Awaited, so that the route and its parameters are settled before the screen is set up.
    await router.push(road.path);
    const w = mount(road.screen, { global: { plugins: [router] } });
    await flushPromises();
    await apply(w);
    await flushPromises();
    await tryToLeave(w);
    // The run still holds the choice and the log is empty, so neither leaving nor going on has
    // happened yet.
    expect([road.held(), moves]).toEqual([true, []]);

    gate.release();
    await flushPromises();
    // Here the reply does not end the run: it is still held, and the only move is the one forward.
    expect([road.held(), moves]).toEqual([true, [`next ${road.next}`]]);
  });
});
