/*
 * Tests the body built for a new request to cover and the PUT that changes an existing one. The
 * first group fills the model through its setters and compares what `getModel` returns; the
 * setters add to one body, so a test resets before filling it. The second group sends updates to a
 * fake server, then checks the body sent, the outcome, or the caller's own item. In the update
 * fixtures person 100 is the current person, and 1900-01-01 00:00:00.000 is the date of an entry
 * without an acceptance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '@shell/testing/fakeServer';
import { freshPage } from '../testing/page';
import { requested } from '../testing/records';
import { useShiftToCoverRequestModel } from './ShiftToCoverRequestModel';
import { useShiftToCoverUpdateService, type UpdateKind } from './shiftToCoverUpdateService';
import type { RequestedEmployee, SummaryItem } from './records';

// Runs ahead of the nested `beforeEach`, so the model below is obtained after the page is fresh.
beforeEach(() => {
  freshPage();
});

describe('request-to-cover submission body', () => {
  let model: ReturnType<typeof useShiftToCoverRequestModel>;
  beforeEach(() => {
    model = useShiftToCoverRequestModel();
  });
  const sub = { id: { id: 501 } };
  const shift = { id: { id: 6201 } };

  it('sends no note without both a text and a comment id, and the whole shift with no span', () => {
    model.resetModel();
    model.setRequestSubType(sub);
    model.setOfferedShift(shift);
    model.setNote('Please cover', null);
    model.addEmployee({ employee: { employeeId: { id: 5 } } });
    // `toEqual` overlooks undefined keys but not null ones: the missing `commentNotes` shows that
    // a text with a null id is dropped, while the span has to be an explicit null.
    expect(model.getModel()).toEqual({
      subType: { id: { id: 501 } },
      offeredShift: { shift: { id: { id: 6201 } }, shiftPartDateTimeSpan: null },
      requestedEmployees: [{ employee: { employeeId: { id: 5 } } }],
    });
  });

  // "null" means no comment only as an id (see `isNoCommentId`); as a text it is what the employee
  // wrote.
  it('keeps a note that reads "null"', () => {
    model.resetModel();
    model.setNote('null', 151);
    expect(model.getModel().commentNotes).toEqual([{ comment: { id: { id: 151 } }, notes: [{ text: 'null' }] }]);
  });

  it('sends chosen segments by id, or a span with the segment ids null', () => {
    model.resetModel();
    model.setOfferedShift(shift);
    model.setSelectedSegments([{ id: { id: 1 } }, { id: { id: 2 } }]);
    expect(model.getModel().offeredShift?.shiftPartSegmentIds).toEqual({ objectIds: [{ id: 1 }, { id: 2 }] });
    // Without this reset the segments chosen above would still be in the body when the span is
    // set.
    model.resetModel();
    model.setOfferedShift(shift);
    model.setShiftPartDateTimeSpan({ startDate: '2016-02-01 08:00:00.000', endDate: '2016-02-01 10:00:00.000' });
    expect(model.getModel().offeredShift).toEqual({
      shift: { id: { id: 6201 } },
      shiftPartSegmentIds: null,
      shiftPartDateTimeSpan: { startDate: '2016-02-01 08:00:00.000', endDate: '2016-02-01 10:00:00.000' },
    });
  });

  it('starts a new body on reset, leaving one handed out alone', () => {
    model.resetModel();
    model.addEmployee({ employee: { employeeId: { id: 5 } } });
    const first = model.getModel();
    model.resetModel();
    model.addEmployee({ employee: { employeeId: { id: 6 } } });
    // If the second `addEmployee` still wrote to the list that `first` holds, the length would be
    // 2.
    expect(first.requestedEmployees).toHaveLength(1);
  });
});

describe('request-to-cover updates', () => {
  // Both employee fields share one array, and the sub-type carries more than its id so that the
  // update can be seen to send the id alone.
  function item(employees: RequestedEmployee[]) {
    return {
      requestId: { id: 3003 },
      subType: { id: { id: 502 }, name: 'By Group', requestType: { symbolicId: 'SHIFT_TO_COVER' } },
      commentNotes: [{ comment: { id: { id: 153 } }, notes: [{ text: 'Saturday' }] }],
      requestedEmployees: employees,
      employees,
    } as unknown as SummaryItem;
  }

  it.each<[UpdateKind, Partial<RequestedEmployee>]>([
    ['multipleAccept', { acceptedDateUTC: '2016-02-5 14:03:09.042' }],
    ['rejectRequest', { refused: true }],
    ['cancelRequest', { acceptedDateUTC: '1900-01-01 00:00:00.000' }],
  ])('%s changes only my entry and sends every requested employee', async (kind, change) => {
    // Only `Date` is faked; real timers keep running, so the awaited request is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2016, 1, 5, 14, 3, 9, 42));
    const server = fakeServer().on('PUT', 'shifttocoverupdate', { data: { ok: true } });
    const request = item([requested(5, { read: true }), requested(100, { acceptedDateUTC: '2016-02-04 10:00:00.000' })]);
    await expect(useShiftToCoverUpdateService().updateRequest(kind, request)).resolves.toEqual({ ok: true });
    vi.useRealTimers();
    expect(server.last().url).toBe('https://srv/qzl/bridge/html/ess/shifttocover/rest/1.0/tokens/TOK/shifttocoverupdate');
    // `change` is spread last and overrides the defaults of entry 100. For `rejectRequest` that
    // leaves the earlier acceptance date in place beside `refused: true`.
    expect(server.last().body).toEqual({
      id: { id: 3003 },
      subType: { id: { id: 502 } },
      commentNotes: [{ comment: { id: { id: 153 } }, notes: [{ text: 'Saturday' }] }],
      requestedEmployees: [
        { employee: { employeeId: { id: 5 } }, refused: false, read: true, acceptedDateUTC: '1900-01-01 00:00:00.000' },
        { employee: { employeeId: { id: 100 } }, refused: false, read: false, acceptedDateUTC: '2016-02-04 10:00:00.000', ...change },
      ],
    });
    // After a successful update the caller's item shows the change too, not just the body sent.
    expect(request.requestedEmployees![1]).toMatchObject(change);
  });

  // Hour, minute and second are padded to two digits and milliseconds to three, so 9:07:03 and 5
  // ms gives "09:07:03.005", yet the day stays "5".
  it('writes the day of the month of an acceptance without a leading zero', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2016, 1, 5, 9, 7, 3, 5));
    const server = fakeServer().on('PUT', 'shifttocoverupdate', { data: {} });
    await useShiftToCoverUpdateService().updateRequest('multipleAccept', item([requested(100)]));
    vi.useRealTimers();
    expect((server.last().body as { requestedEmployees: RequestedEmployee[] }).requestedEmployees[0]!.acceptedDateUTC).toBe('2016-02-5 09:07:03.005');
  });

  // Counterpart of the check above: on a 409 the call rejects with the reply's data, and the entry
  // still has its no-acceptance date.
  it('keeps the request as it was when the server refuses the update', async () => {
    fakeServer().on('PUT', 'shifttocoverupdate', { status: 409, data: { reason: 'Already covered' } });
    const request = item([requested(100)]);
    await expect(useShiftToCoverUpdateService().updateRequest('multipleAccept', request)).rejects.toMatchObject({ data: { reason: 'Already covered' } });
    expect(request.requestedEmployees![0]!.acceptedDateUTC).toBe('1900-01-01 00:00:00.000');
  });

  // Person 100 gives the acceptance up and 7, though earliest at 07:00, has refused; of the two
  // left, 6 at 09:30 comes before 5 at 10:00.
  it('hands the acceptance on to the earliest acceptance left that was not refused', async () => {
    const server = fakeServer().on('PUT', 'shifttocoverupdate', { data: {} });
    await useShiftToCoverUpdateService().updateRequest(
      'changeAcceptedEmployee',
      item([
        requested(100, { acceptedDateUTC: '2016-01-11 08:00:00.000' }),
        requested(5, { acceptedDateUTC: '2016-01-11 10:00:00.000' }),
        requested(6, { acceptedDateUTC: '2016-01-11 09:30:00.000' }),
        requested(7, { acceptedDateUTC: '2016-01-11 07:00:00.000', refused: true }),
      ]),
    );
    expect(server.last().body).toMatchObject({ acceptedEmployee: { employeeId: { id: 6 } } });
  });

  it('uses the item remembered from the last call, and fails without any', async () => {
    const server = fakeServer().on('PUT', 'shifttocoverupdate', { data: {} });
    await expect(useShiftToCoverUpdateService().updateRequest('rejectRequest')).rejects.toThrow('menuItem parameter is required');
    const service = useShiftToCoverUpdateService();
    await service.updateRequest('cancelRequest', item([requested(100)]));
    await service.updateRequest('rejectRequest');
    // Two requests for three calls: the one that had no item failed before anything was sent.
    expect(server.seen).toHaveLength(2);
    expect(server.last().body).toMatchObject({ id: { id: 3003 } });
  });
});
