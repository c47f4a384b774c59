import { describe, expect, it } from 'vitest';
import { isDetailReply, isManagerContainer, isManagerListing } from './replyChecks';
import container from '../public/stubs/request_container.json';
import demoContainer from '../public/stubs/demoAlias.json';
import listing from '../public/stubs/requests.json';
import timeOff from '../public/stubs/detail_timeoff.json';
import shiftSwap from '../public/stubs/detail_shiftswap.json';
import availability from '../public/stubs/detail_availability.json';
import openShift from '../public/stubs/detail_openshift.json';
import globalOpenShift from '../public/stubs/detail_global_open_shift.json';
import cover from '../public/stubs/detail_requesttocover.json';
import groupCover from '../public/stubs/detail_requesttocovergroup.json';

const state = { id: { id: 2 }, symbolicId: 'SUBMITTED', name: 'Submitted' };
const entry = (over: Record<string, unknown> = {}) => ({
  id: 1,
  type: 'TIME_OFF',
  requestDate: '02/10/2016',
  createdDate: '2016-02-01',
  nextAvailableStates: [state],
  ...over,
});
const detail = (dto: Record<string, unknown>, over: Record<string, unknown> = {}) => ({ status: 'Submitted', dto, ...over });
const person = (id: number) => ({ employeeId: { id }, fullName: `P${id}` });

describe('manager reply checks', () => {
  it('pass every sample reply of demo mode', () => {
    expect([container, demoContainer].map((file) => isManagerContainer(file.get.defaultResponse))).toEqual([true, true]);
    expect(isManagerListing(listing.get.defaultResponse)).toBe(true);
    const details = [timeOff, shiftSwap, availability, openShift, globalOpenShift, cover, groupCover];
    expect(details.map((file) => isDetailReply(file.get.defaultResponse))).toEqual(details.map(() => true));
  });

  it.each<[string, unknown, boolean]>([
    ['an empty container', {}, true],
    ['left-out or null parts', { startDate: null, requestTypes: null, commentList: {} }, true],
    ['kinds that are not texts', { requestTypes: [3] }, false],
    ['a comment without its id', { commentList: { comments: [{ name: 'Busy week' }] } }, false],
    ['a list', [], false],
  ])('container: %s passes: %s', (_name, reply, passes) => {
    expect(isManagerContainer(reply)).toBe(passes);
  });

  it.each<[string, unknown, boolean]>([
    ['an entry with its id, kind, dates and next states', [entry()], true],
    ['an entry without next states', [entry({ nextAvailableStates: undefined })], false],
    ['an id that is text', [entry({ id: '1' })], false],
    ['a next state without its id', [entry({ nextAvailableStates: [{ symbolicId: 'APPROVED' }] })], false],
    ['an entry without a submit date', [entry({ createdDate: undefined })], false],
  ])('listing: %s passes: %s', (_name, reply, passes) => {
    expect(isManagerListing(reply)).toBe(passes);
  });

  it.each<[string, unknown, boolean]>([
    ['an empty record', detail({}), true],
    ['parts left out as null', detail({ state: null, acceptedEmployee: null, history: null }), true],
    ['a state without its id', detail({ state: { symbolicId: 'SUBMITTED' } }), false],
    ['a requested employee without an employee id', detail({ requestedEmployees: [{ employee: { fullName: 'Kim' }, read: true }] }), false],
    ['an offered shift whose owner has no id', detail({ offeredShift: { shift: { employee: { fullName: 'Kim' } } } }), false],
    ['an open shift side without an employee', detail({ offeredShiftInfo: person(3), requestedShiftInfo: { startDateTime: 'x' } }), true],
    ['a history entry without its target state', detail({ history: [{ userName: 'Kim' }] }), false],
    ['a period without its pay code', detail({ periods: [{ startDateUTC: 'a', endDateUTC: 'b' }] }), false],
    ['an attachment without a file name', detail({ attachments: [{ id: { id: 3 } }] }), false],
    ['a pay code without its duration types', detail({}, { payCodes: [{ payCode: { id: { id: 1 }, name: 'Vacation' } }] }), false],
    ['extra columns that are not lists', detail({}, { additionalColumnDefs: {} }), false],
  ])('detail: %s passes: %s', (_name, reply, passes) => {
    expect(isDetailReply(reply)).toBe(passes);
  });
});
