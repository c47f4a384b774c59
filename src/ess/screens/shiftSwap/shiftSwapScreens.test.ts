/*
 * Drives the two shift-picking screens of a swap against a fake server and a stubbed date picker,
 * and checks what they leave in the shared factories and services. The first test holds the
 * candidate replies back by hand, so that they arrive in the reverse of the order asked, then
 * mounts the coworker screen on the state left behind. The second starts from preloaded candidates
 * and replaces them through a date search. Navigation is only logged, so a move shows up as text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { fakeServer } from '@shell/testing/fakeServer';
import { hostControls } from '@shell/host/host';
import { createMemoryHistory, createRouter } from '@shell/router/router';
import { freshPage } from '../../testing/page';
import { emp } from '../../testing/records';
import type { RequestSubType, Shift, ShiftListItem } from '../../services/records';
import { useShiftSwapActionService } from '../../services/ShiftSwapActionService';
import { useEmployeeSearchFactory } from './EmployeeSearchFactory';
import { useShiftSwapFactory } from './ShiftSwapFactory';
import CoworkerShiftSelectController from './CoworkerShiftSelectController.vue';
import UserShiftSelectController from './UserShiftSelectController.vue';

const subType: RequestSubType = { id: { id: 601 }, name: 'Swap', requestType: { symbolicId: 'SWAP_SHIFT' }, parameters: [] };
/** An 8-hour shift on 2 March of job `job`, a coworker's when `owner` is given. */
const shift = (id: number, job: number, owner?: number): Shift => ({
  id: { id },
  startDateTimeUTC: '2026-03-02 08:00:00.000',
  endDateTimeUTC: '2026-03-02 16:00:00.000',
  segments: [{ id: { id: id * 10 }, startDateTime: '2026-03-02 08:00:00.000', endDateTime: '2026-03-02 16:00:00.000', orgNode: { id: { id: job }, name: `Job ${job}` } }],
  ...(owner ? { employee: emp(owner, `Person ${owner}`) } : {}),
});
const entry = (s: Shift): ShiftListItem => ({ count: 1, shift: s });
/**
 * Flattens the screen's month groups into shift ids, so a test can compare the listed shifts
 * without reading the markup.
 */
const listed = (w: VueWrapper) =>
  (w.vm as unknown as { selection: { workMonths: { days: Shift[] }[] } }).selection.workMonths.flatMap((m) => m.days.map((s) => s.id!.id));
const choices = (w: VueWrapper) => (w.vm as unknown as { employees: { fullName: string }[] }).employees.map((e) => e.fullName);

/**
 * The promise executor runs at once, so release is already set when the object is returned, and a
 * test decides when the reply arrives.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((ok) => (release = ok));
  return { promise, release };
}

let moves: string[];
beforeEach(() => {
  const root = freshPage();
  moves = [];
  vi.spyOn(root, 'next').mockImplementation(((path: string) => void moves.push(`next ${path}`)) as never);
  vi.spyOn(root, 'back').mockImplementation(((path?: string) => void moves.push(`back ${path}`)) as never);
  // Without a sub-type id, runLost() would report the run as lost.
  useShiftSwapFactory().setShiftSwapType(subType);
});

describe('shift-swap own shift changed from the review', () => {
  it('goes on after the last tap’s candidates, and a late reply of an earlier tap changes nothing', async () => {
    const gates = [deferred(), deferred()];
    const replies = [[entry(shift(7003, 303, 43))], [entry(shift(7002, 302, 42))]];
    let asked = 0;
    const server = fakeServer()
      .on('GET', 'swapshift_action', {
        data: { subtypes: { requestSubTypes: [subType] }, offeredShifts: [shift(3, 303), shift(2, 302)], requestedShifts: [entry(shift(7001, 301, 41))] },
      })
      .on('GET', 'candidate_shifts', () => {
        // The number is taken when the request arrives, so gate and reply follow the order of
        // asking: 0 for job 303, 1 for job 302.
        const n = asked++;
        return gates[n]!.promise.then(() => ({ data: replies[n] }));
      });
    await useShiftSwapActionService().getData(0);
    // Earlier in this run: own shift 1 (job 301) and a coworker shift of that job.
    useShiftSwapFactory().setUserShift(shift(1, 301));
    // Set beforehand so that the empty coworker shift expected at the end proves it was dropped
    // with the old own shift.
    useShiftSwapFactory().setCoworkerShift(shift(7001, 301, 41));

    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/shiftswap/userShift/:edit?', component: UserShiftSelectController }] });
    await router.push('/shiftswap/userShift/edit');
    const own = mount(UserShiftSelectController, { global: { plugins: [router] } });
    await flushPromises();
    const rows = own.findAll('.shiftRowBody');
    await rows[0]!.trigger('click'); // job 303
    await rows[1]!.trigger('click'); // job 302, the one kept
    await own.get('.nextButton').trigger('click');
    await flushPromises();
    // Next was tapped while both replies are still held back, so the screen has to wait.
    expect(moves).toEqual([]);

    gates[1]!.release();
    await flushPromises();
    expect(moves).toEqual(['next /shiftswap/coworkerShift/edit']);
    // The reply for job 303 comes after the move; if it were still accepted, 7003 would replace
    // 7002 in the preloaded list.
    gates[0]!.release();
    await flushPromises();
    own.unmount();

    const coworker = mount(CoworkerShiftSelectController);
    await flushPromises();
    // Still two requests, one per tap: the coworker screen took the preloaded candidates and asked
    // nothing itself.
    expect(server.seen.filter((r) => r.url.includes('candidate_shifts'))).toHaveLength(2);
    expect({
      listed: listed(coworker),
      preloaded: useShiftSwapActionService().getPreloadedRequestedShifts(),
      coworkerShift: useShiftSwapFactory().getCoworkerShift(),
    }).toEqual({ listed: [7002], preloaded: replies[1], coworkerShift: {} });
  });
});

describe('shift-swap coworker filter after a date search', () => {
  // In both cases the reply lacks coworker 41, so the filter matches nothing; the second leaves no
  // coworker to offer either.
  it.each([
    { day: 'a day with another coworker’s shift', reply: [entry(shift(7003, 301, 43))], offered: ['Person 43'], afterClear: [7003] },
    { day: 'a day without coworker shifts', reply: [], offered: [], afterClear: [] },
  ])('on $day the chosen coworker can still be cleared', async ({ reply, offered, afterClear }) => {
    fakeServer().on('GET', 'candidate_shifts', { data: reply });
    useShiftSwapFactory().setUserShift(shift(1, 301));
    useShiftSwapActionService().setPreloadedRequestedShifts([entry(shift(7001, 301, 41)), entry(shift(7002, 301, 42))]);
    useEmployeeSearchFactory().setSelectedEmployee(emp(41, 'Person 41'));
    vi.spyOn(hostControls, 'date').mockResolvedValue(new Date(2026, 2, 9).getTime());
    const w = mount(CoworkerShiftSelectController);
    await flushPromises();
    await w.get('.dateField').trigger('click');
    await flushPromises();
    // The filter for 41 empties the list, yet the offered names come from the unfiltered reply,
    // and the clear button stays active so the user is not stuck.
    expect({ listed: listed(w), offered: choices(w), filter: w.find('.employeeFilter').text(), clear: w.find('.clearEmployee.active').exists() }).toEqual({
      listed: [],
      offered,
      filter: 'Person 41',
      clear: true,
    });

    // Without a filter the list is the whole reply of the searched day, 7003 or nothing, and not
    // the preloaded 7001 and 7002.
    await w.get('.clearEmployee').trigger('click');
    expect(listed(w)).toEqual(afterClear);
    expect(useEmployeeSearchFactory().getSelectedEmployee()).toBeUndefined();
  });
});
