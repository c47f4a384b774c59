/*
 * Mounts the coworker, review and adjustment screens and drives them by clicks and typing against
 * a fake server. Each test first puts a run into the shared state holder, then opens the screen,
 * which picks the run up from there. Results are checked in three places: the page, the holder and
 * the last request sent. The holder matters most, since it carries the choice from one screen to
 * the next and into the submission body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { useRootStore } from '@shell/context/rootStore';
import { fakeServer } from '@shell/testing/fakeServer';
import { freshPage } from '../../testing/page';
import { usePlrMenu } from '../../services/plrMenu';
import { useRequestShiftFactory, type RequestShiftFactoryType } from '../../services/RequestShiftFactory';
import { useShiftToCoverActionService } from '../../services/shiftToCoverActionService';
import type { AvailabilityType, CandidateEmployee, RequestSubType } from '../../services/records';
import RequestShiftCoworkersController from './RequestShiftCoworkersController.vue';
import RequestShiftReviewController from './RequestShiftReviewController.vue';
import AdjustShiftController from '../shiftAdjust/AdjustShiftController.vue';
import { applyRequestShiftType, buildRequestBody } from './requestShiftFlow';

const subType = (params: Record<string, string>): RequestSubType => ({
  id: { id: 501 },
  name: 'Cover',
  requestType: { symbolicId: 'SHIFT_TO_COVER' },
  parameters: Object.entries(params).map(([symbolicId, value]) => ({ symbolicId, value })),
});
/**
 * Every call builds a new object, so a stored coworker and the same person in a server reply are
 * equal in content but never the same object.
 */
const candidate = (id: number): CandidateEmployee => ({ employee: { employeeId: { id }, fullName: `Person ${id}` } });
const candidates = [1, 2, 3, 4].map(candidate);

let RequestShiftFactory: RequestShiftFactoryType;

/**
 * Must run before a screen is mounted. After a reset the sub-type is an empty object, and
 * loadCandidates reads its id.id, which would throw.
 */
function startRun(params: Record<string, string> = { SHIFT_TO_COVER_MAX_NB_REQ_EMPS: '3' }): void {
  RequestShiftFactory.reset();
  applyRequestShiftType(subType(params));
  RequestShiftFactory.setUserShift({
    id: { id: 6201 },
    startDateTimeUTC: '2016-02-01 08:00:00.000',
    endDateTimeUTC: '2016-02-01 16:00:00.000',
    segments: [],
  });
}

beforeEach(() => {
  freshPage();
  RequestShiftFactory = useRequestShiftFactory();
  // availabilityTypesWithAll puts its "All" entry into the very array it is given, so each test
  // gets a new one.
  vi.spyOn(useShiftToCoverActionService(), 'getAvailabilityTypes').mockReturnValue([] as AvailabilityType[]);
});
// Undoes the spies, such as the partial-shift filter and the phone width, which would otherwise
// carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('coworker choice screen', () => {
  const open = async () => {
    const w = mount(RequestShiftCoworkersController);
    // Lets the candidate reply arrive and the rows render before a test looks for them.
    await flushPromises();
    return w;
  };
  // Looks the boxes up afresh on each call, in row order, so index 0 is Person 1.
  const boxes = (w: Awaited<ReturnType<typeof open>>) => w.findAll('input[type="checkbox"]');

  it('disables the unticked boxes at the maximum and enables them again when one is removed', async () => {
    fakeServer().on('GET', 'candidate_employees', { data: candidates });
    startRun();
    const w = await open();
    for (const i of [0, 1, 2]) await boxes(w)[i]!.trigger('change');
    expect(w.get('.coworkerHeading').text()).toBe('Send request to: (3 of 3 selected)');
    // The three ticked boxes stay enabled, since unticking one is the only way back under the
    // limit. Only the fourth is locked.
    expect(boxes(w).map((b) => (b.element as HTMLInputElement).disabled)).toEqual([false, false, false, true]);
    // A tap on the row is a second way to choose, and a disabled box does not block it, so the
    // limit has to hold there too.
    await w.findAll('.candidateShift .shiftRowBody')[3]!.trigger('click'); // ignored while full
    expect(RequestShiftFactory.getCoworkersToRequest()).toHaveLength(3);

    await boxes(w)[1]!.trigger('change');
    expect(w.get('.coworkerHeading').text()).toBe('Send request to: (2 of 3 selected)');
    expect(boxes(w).some((b) => (b.element as HTMLInputElement).disabled)).toBe(false);
  });

  it('shows the earlier choice ticked when reopened, and a row tap removes it', async () => {
    fakeServer().on('GET', 'candidate_employees', { data: candidates });
    startRun();
    // These are other objects than the ones the server returns, so the ticks appear only if the
    // screen matches by content.
    RequestShiftFactory.setCoworkersToRequest([candidate(2), candidate(4)]);
    const w = await open();
    expect(boxes(w).map((b) => (b.element as HTMLInputElement).checked)).toEqual([false, true, false, true]);
    // Row 1 is Person 2, already chosen, so the tap removes that person and leaves 4.
    await w.findAll('.candidateShift .shiftRowBody')[1]!.trigger('click');
    expect(RequestShiftFactory.getCoworkersToRequest().map((c) => c.employee.employeeId.id)).toEqual([4]);
    expect(w.get('.coworkerHeading').text()).toContain('(1 of 3 selected)');
  });

  it('drops the chosen coworkers who are no candidates for the span adjusted since', async () => {
    vi.spyOn(usePlrMenu(), 'isEmployeeFilterForPartialShift').mockReturnValue(true);
    // With the filter on and one stored span, the partial-shift endpoint is asked. Its reply lacks
    // Person 1, who was chosen earlier.
    fakeServer().on('GET', 'candidate_employees_partial_shift', { data: [candidate(2), candidate(3)] });
    startRun({ SHIFT_TO_COVER_MAX_NB_REQ_EMPS: '2' });
    RequestShiftFactory.setCoworkersToRequest([candidate(1), candidate(2)]);
    RequestShiftFactory.setIsPredefinedSegments(false);
    RequestShiftFactory.addUserSegment({ startDateTime: '2016-02-01 08:00:00.000', endDateTime: '2016-02-01 12:00:00.000' });
    const w = await open();
    // Two were chosen and the limit is 2. Once Person 1 is dropped the count is 1, so the box of
    // Person 3 is free. Otherwise the list would look full because of someone who is not on the
    // page.
    expect(w.get('.coworkerHeading').text()).toBe('Send request to: (1 of 2 selected)');
    expect(boxes(w).map((b) => [(b.element as HTMLInputElement).checked, (b.element as HTMLInputElement).disabled])).toEqual([
      [true, false],
      [false, false],
    ]);
    // Built from the same shared holder, which shows that Person 1 has left the stored choice and
    // not just the display. The null stands for no comment id.
    expect(buildRequestBody(null).requestedEmployees?.map((e) => e.employee.employeeId.id)).toEqual([2]);
  });

  it('alerts the reason when the candidates fail and keeps Review disabled', async () => {
    fakeServer().on('GET', 'candidate_employees', { status: 500, data: { reason: 'Server busy' } });
    const alert = (window.alert = vi.fn());
    startRun();
    const w = await open();
    expect(alert).toHaveBeenCalledWith('Server busy');
    expect(w.findAll('.candidateRow')).toHaveLength(0);
    // attributes() gives undefined for a missing attribute, so being defined means the button is
    // disabled.
    expect(w.get('.reviewButton').attributes('disabled')).toBeDefined();
  });
});

describe('request-to-cover review', () => {
  const open = async () => {
    const w = mount(RequestShiftReviewController);
    await flushPromises();
    return w;
  };

  it('hides the note for the comment id 0 and sends no typed note', async () => {
    const server = fakeServer()
      .on('GET', 'default_commentid', { data: { id: 0 } })
      .on('POST', '/shifttocover', { data: {} });
    startRun();
    RequestShiftFactory.setCoworkersToRequest([candidate(2)]);
    // The note stays in the holder while the field is hidden, so the body builder has to leave it
    // out because of the id 0.
    RequestShiftFactory.setNote('typed earlier');
    const w = await open();
    expect(w.find('textarea').exists()).toBe(false);
    expect(w.text()).toContain('Request sent to:');
    expect(w.text()).toContain('Person 2');
    await w.get('.submitButton').trigger('click');
    await flushPromises();
    expect(server.last().method).toBe('POST');
    expect(server.last().body).not.toHaveProperty('commentNotes');
    expect(server.last().body).toMatchObject({ requestedEmployees: [{ employee: { employeeId: { id: 2 } } }] });
  });

  it('says at the note field that a note cannot go when the comment id failed, and keeps what was typed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A failed call is treated differently from the id 0: the field stays visible but read-only,
    // so the typed text is not lost from view.
    fakeServer().on('GET', 'default_commentid', { status: 500, data: { reason: 'down' } });
    startRun();
    RequestShiftFactory.setNote('typed earlier');
    const w = await open();
    const field = w.get('textarea');
    expect((field.element as HTMLTextAreaElement).value).toBe('typed earlier');
    expect(field.attributes('readonly')).toBeDefined();
    // The notice is looked up through the field's aria-describedby, so the test also fails if the
    // two are no longer linked.
    const notice = w.get(`#${field.attributes('aria-describedby')}`);
    expect(notice.text()).toBe('A note cannot be sent with this request.');
    expect(notice.attributes('role')).toBe('status');
  });

  it('keeps the whole run after a failed post and ends it after a successful one', async () => {
    // The reply function reads this flag at each post, so one server can refuse the first try and
    // accept the second.
    let fail = true;
    const server = fakeServer()
      .on('GET', 'default_commentid', { data: { id: 151 } })
      .on('POST', '/shifttocover', () => (fail ? { status: 400, data: { reason: 'Shift already offered' } } : { data: {} }));
    const alert = (window.alert = vi.fn());
    // A group request needs no coworkers, so the run is complete without visiting the coworker
    // screen.
    startRun({ SHIFT_TO_COVER_EMPLOYEE_INVITATION_METHOD: '2' });
    const w = await open();
    expect(w.text()).toContain('Send request to group');
    await w.get('textarea').setValue('Please');
    // setValue fires only the input event on a textarea, so the key event of real typing is sent
    // separately.
    await w.get('textarea').trigger('keyup');
    await w.get('.submitButton').trigger('click');
    await flushPromises();
    expect(alert).toHaveBeenCalledWith('Shift already offered');
    // The holder must survive a refused post, or the second try would have no shift, sub-type or
    // note to send.
    expect(RequestShiftFactory.getNote()).toBe('Please');
    expect(RequestShiftFactory.getUserShift().id).toEqual({ id: 6201 });

    fail = false;
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375); // a phone: the list reloads when shown next
    const root = useRootStore();
    // The spy still calls the real method; it only records the route.
    const next = vi.spyOn(root, 'next');
    await w.get('.submitButton').trigger('click');
    await flushPromises();
    // The second post carries the same note and shift without any retyping, which shows that the
    // first failure changed nothing.
    expect(server.last().body).toEqual({
      subType: { id: { id: 501 } },
      offeredShift: { shift: { id: { id: 6201 } }, shiftPartDateTimeSpan: null },
      commentNotes: [{ comment: { id: { id: 151 } }, notes: [{ text: 'Please' }] }],
    });
    expect(RequestShiftFactory.getNote()).toBe('');
    // An empty sub-type is what wizardLost takes as a run that is gone.
    expect(RequestShiftFactory.getRequestShiftType()).toEqual({});
    expect(next).toHaveBeenCalledWith('/');
    expect(root.newItems).toContain('1');
  });
});

describe('adjustment screen', () => {
  it('a double tap on Apply in partial mode adds the span once', async () => {
    startRun({ SHIFT_TO_COVER_ALLOW_PARTIAL: 'true' });
    const w = mount(AdjustShiftController);
    await flushPromises();
    // The cast reaches the screen's model, so the test can set a time without working the time
    // picker.
    const { model } = w.vm as unknown as { model: { checkTime: (end: string, h: number, m: number) => Promise<void> } };
    await model.checkTime('start', 12, 0);
    for (let i = 0; i < 2; i += 1) await w.get('.applyButton').trigger('click'); // the review's file is still loading
    // The count matters later on: with two entries loadCandidates would no longer ask for the
    // partial span.
    expect(RequestShiftFactory.getUserSegments()).toHaveLength(1);
  });
});
