/*
 * Drives the mounted scheduler against a fake server and checks what the screen shows, which
 * requests go out and what the shared factory holds as pending or obsolete. The setup loads two
 * whole days of type 3 through the action service and puts them into the factory; the tests then
 * search, tick or tap and wait for promises before they look. A reply set later for the same
 * request takes the place of the earlier one, which is how a search is made to fail or to come
 * back empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostControls } from '@shell/host/host';
import { flushPromises, mount } from '@vue/test-utils';
import { fakeServer } from '@shell/testing/fakeServer';
import { freshPage } from '../../testing/page';
import { useAvailabilityRequestActionService } from '../../services/availabilityRequestActionService';
import { useAvailabilityRequestFactory, type AvailabilityRequestFactoryType } from '../../services/AvailabilityRequestFactory';
import AvailabilitySchedulerController from './AvailabilitySchedulerController.vue';
import { TYPES, seg } from '../../testing/availability';

const SUB = { id: { id: 701 }, name: 'Availability Change', requestType: { symbolicId: 'AVAILABILITY' } };
const resource = (segments: unknown[]) => ({
  subtypes: { requestSubTypes: [SUB] },
  currentAvailabilityPattern: { anchorDateUTC: '2026-01-05 00:00:00.000', availabilityPatternSegments: segments },
  allowedTypes: TYPES,
});
const DAYS = [seg('2026-01-05 00:00', '2026-01-06 00:00', 3, 1), seg('2026-01-06 00:00', '2026-01-07 00:00', 3, 2)];

let server: ReturnType<typeof fakeServer>;
let AvailabilityRequestFactory: AvailabilityRequestFactoryType;

// The factory is filled before a test mounts the screen, so a test can add a change first and find
// it shown when the screen opens.
beforeEach(async () => {
  freshPage();
  server = fakeServer()
    .on('GET', 'request/resource', { data: resource(DAYS) })
    .on('GET', 'request/commentId', { data: { id: 151 } });
  await useAvailabilityRequestActionService().getResource();
  AvailabilityRequestFactory = useAvailabilityRequestFactory();
  AvailabilityRequestFactory.setAvailabilityType(SUB);
  AvailabilityRequestFactory.setSegments(DAYS);
});
afterEach(() => {
  document.body.innerHTML = '';
});

async function open() {
  const w = mount(AvailabilitySchedulerController, { attachTo: document.body });
  await flushPromises();
  return w;
}
/**
 * Searched in the whole document and not in the wrapper, so the dialog is found wherever it is
 * attached. It is read afresh on each call, because an element kept from before a close would be
 * stale.
 */
const dialog = () => document.body.querySelector('[role="dialog"]');
const click = async (el: Element | null | undefined) => {
  (el as HTMLElement).click();
  await flushPromises();
};

describe('availability scheduler', () => {
  it('stores the sub-type\'s comment id when it opens', async () => {
    await open();
    expect(server.seen.find((r) => r.url.includes('commentId'))!.params).toEqual({ requestSubTypeId: 701 });
    expect(AvailabilityRequestFactory.getCommentId()).toBe(151);
  });

  it('changes several ticked days at once; closing the dialog keeps the ticks', async () => {
    const w = await open();
    expect(w.get('.reviewButton').attributes('disabled')).toBeDefined();
    await w.get('.modeButton').trigger('click');
    expect(w.get('.setAvailabilityButton').attributes('disabled')).toBeDefined();
    // The boxes are changed one after the other, each waiting for the redraw, so the second tick
    // builds on the state the first one left.
    for (const box of w.findAll('.styledCheckbox input')) await box.trigger('change');
    await w.get('.setAvailabilityButton').trigger('click');
    await click(document.body.querySelector('.availabilityOverlay'));
    expect(dialog()).toBeNull();
    expect(w.findAll('.styledCheckbox.checked')).toHaveLength(2);

    // The ticks outlived the closed dialog, so the same two days can be changed now without
    // ticking them again.
    await w.get('.setAvailabilityButton').trigger('click');
    await click(dialog()!.querySelectorAll('.typeLine')[0]);
    const pending = AvailabilityRequestFactory.getSegmentsByState('pending');
    expect(pending.map((s) => [s.timeSpanUTC.startDate, s.type.id.id])).toEqual([
      ['2026-01-05 00:00:00.000', 1],
      ['2026-01-06 00:00:00.000', 1],
    ]);
    // The two original segments are not deleted: they stay in the factory as obsolete beside the
    // two pending ones that replace them.
    expect(AvailabilityRequestFactory.getSegmentsByState('obsolete')).toHaveLength(2);
    await w.get('.modeButton').trigger('click');
    expect(w.get('.reviewButton').attributes('disabled')).toBeUndefined();
  });

  it('a date search drops the changes; a failed one keeps the list and its changes', async () => {
    // A whole-day change of type 1 over the first day, made before the mount, so Review is already
    // enabled when the screen opens.
    AvailabilityRequestFactory.addAvailabilitySegment(seg('2026-01-05 00:00', '2026-01-06 00:00', 1, 1));
    const w = await open();
    expect(w.get('.reviewButton').attributes('disabled')).toBeUndefined();

    server.on('GET', 'request/resource', { status: 500, data: { reason: 'down' } });
    await (w.vm as unknown as { search(d: string): Promise<void> }).search('2026-01-10');
    await flushPromises();
    // The failed search must leave both the list and the change alone, so the mark and the enabled
    // Review button are checked before a search that succeeds.
    expect(w.findAll('.pendingMark')).toHaveLength(1);
    expect(w.get('.reviewButton').attributes('disabled')).toBeUndefined();

    server.on('GET', 'request/resource', { data: resource([]) });
    await (w.vm as unknown as { search(d: string): Promise<void> }).search('2026-01-10');
    await flushPromises();
    // A search asks for a single day: the picked date goes out as both the start and the end, with
    // the id of the chosen sub-type.
    expect(server.last().params).toEqual({ startDate: '2026-01-10', endDate: '2026-01-10', requestSubTypeId: 701 });
    expect(w.get('.reviewButton').attributes('disabled')).toBeDefined();
    expect(w.get('.noResults').text()).toBe('No Results');
  });

  it('keeps its changes when the day already searched is picked again, and a failed search keeps its date', async () => {
    const w = await open();
    const vm = w.vm as unknown as { search(d: string): Promise<void>; showDatePrompt(): Promise<void> };
    await vm.search('2026-01-05');
    await flushPromises();
    AvailabilityRequestFactory.addAvailabilitySegment(seg('2026-01-05 00:00', '2026-01-06 00:00', 1, 1));
    // Counted after the first search, so any further request, of whatever kind, would show up as a
    // difference.
    const before = server.seen.length;
    // The picker answers with local midnight of 5 January in milliseconds (month 0 is January),
    // the same day as the text date searched above.
    vi.spyOn(hostControls, 'date').mockResolvedValue(new Date(2026, 0, 5).getTime() as never);
    await vm.showDatePrompt();
    await flushPromises();
    expect(server.seen.length).toBe(before);
    expect(AvailabilityRequestFactory.getSegmentsByState('pending')).toHaveLength(1);

    server.on('GET', 'request/resource', { status: 500, data: { reason: 'down' } });
    await vm.search('2026-01-10');
    await flushPromises();
    // The label must not move to the 10th: it names the day whose list is still shown, and that
    // search brought no list.
    expect(w.get('#availabilitySearchDate').text()).not.toContain('10');
  });

  it('opened again within the run (back from the agenda or the review), names the day searched and keeps the changes when it is picked again', async () => {
    const first = await open();
    await (first.vm as unknown as { search(d: string): Promise<void> }).search('2026-01-05');
    await flushPromises();
    // The day searched is held in the factory's searchDate, not in the component, so it outlives
    // this unmount until the factory is reset.
    first.unmount();
    AvailabilityRequestFactory.addAvailabilitySegment(seg('2026-01-05 00:00', '2026-01-06 00:00', 1, 1));
    const w = await open();
    expect(w.get('#availabilitySearchDate').text()).toContain('5');
    // Taken after the second mount, so what the screen loads on opening is not counted, only what
    // picking the day again would fetch.
    const before = server.seen.filter((r) => r.url.includes('request/resource')).length;
    vi.spyOn(hostControls, 'date').mockResolvedValue(new Date(2026, 0, 5).getTime() as never);
    await (w.vm as unknown as { showDatePrompt(): Promise<void> }).showDatePrompt();
    await flushPromises();
    expect(server.seen.filter((r) => r.url.includes('request/resource'))).toHaveLength(before);
    expect(AvailabilityRequestFactory.getSegmentsByState('pending')).toHaveLength(1);
    AvailabilityRequestFactory.reset();
    expect(AvailabilityRequestFactory.searchDate).toBe('');
  });

  it('shows the list of the search started last, whichever reply comes last', async () => {
    const w = await open();
    const vm = w.vm as unknown as { search(d: string): Promise<void> };
    let release!: () => void;
    // The promise runs its function at once, so release is set before the first search starts.
    // Until it is called, the reply for 12 January stays open.
    const held = new Promise<void>((ok) => (release = ok));
    const LATER = [seg('2026-01-12 00:00', '2026-01-13 00:00', 3, 8)];
    server.on('GET', 'request/resource', (req: { params?: Record<string, unknown> }) =>
      req.params?.startDate === '2026-01-12' ? held.then(() => ({ data: resource(LATER) })) : { data: resource(DAYS) },
    );
    // Not awaited: this search cannot finish before release is called further down, so waiting
    // here would hang the test.
    void vm.search('2026-01-12');
    await vm.search('');
    await flushPromises();
    release();
    await flushPromises();
    // The late reply carries day number 8. Both the factory and the action service must still hold
    // days 1 and 2, since a stale list in either one would put the two out of step.
    expect((AvailabilityRequestFactory.getSegments() ?? []).map((s) => s.dayNumber)).toEqual([1, 2]);
    expect(useAvailabilityRequestActionService().getSegments().map((s) => s.dayNumber)).toEqual([1, 2]);
  });

  it('a tap on a day opens the dialog; Enter Detailed Availability hands that day to the agenda', async () => {
    const w = await open();
    await w.findAll('.availabilityRow')[1]!.trigger('click');
    expect(dialog()!.querySelector('.dialogTitle')!.textContent).toBe('Change Availability');
    expect(dialog()!.querySelector('.colorSquare.unknown.unknownBorder')).not.toBeNull();
    await click(dialog()!.querySelector('.detailedLine'));
    // One day with one segment is handed over, day number 2 of the tapped second row; the first
    // day must not come along.
    const handed = AvailabilityRequestFactory.getDaysToEdit();
    expect(handed.map((d) => d.map((s) => s.dayNumber))).toEqual([[2]]);
  });
});
