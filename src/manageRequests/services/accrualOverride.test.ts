/*
 * Follows offerAccrualOverride from the question to the screen's next step. Each test starts with
 * a payload for request 7 and an accrual mark on it, then answers the question through a mocked
 * window.confirm. The outcome is read from the requests the fake server saw, from the mark, and
 * from the `done` and `outcomeUnknown` callbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, type FakeReply, type FakeServer } from '@shell/testing/fakeServer';
import { freshPage } from '../testing/page';
import en from '../public/locale/en.json';
import { useActionPayloadFactory } from './actionPayloadFactory';
import { usePlrMenu } from './plrMenu';
import { offerAccrualOverride } from './accrualOverride';
import { useRequestCounterStore } from '@shell/http/loadingInterceptor';
import type { ActionPayload } from './records';

let server: FakeServer;
let plrMenu: ReturnType<typeof usePlrMenu>;
let sent: ActionPayload;

/**
 * A function rather than a constant, so that it picks up the `sent` of the current test and gives
 * each call unused mocks.
 */
function road() {
  return { sent, requestId: 7, sentIds: [7], symbolicId: 'APPROVED', done: vi.fn(), outcomeUnknown: vi.fn() };
}

beforeEach(() => {
  freshPage();
  plrMenu = usePlrMenu();
  server = fakeServer();
  sent = useActionPayloadFactory().startPayload([{ requestID: 7, typeID: 'TIME_OFF' }], { id: { id: 4 }, name: 'Approved', symbolicId: 'APPROVED' });
  // This call sets the mark, though it reads like a question: checkAccrualWarning(7) gives 0 while
  // the mark is there and -1 once it has been removed.
  plrMenu.hasAccrualWarning([7]);
  window.alert = vi.fn();
});

describe('accrual override', () => {
  it('asks only once the busy indicator has gone', async () => {
    window.confirm = vi.fn(() => false);
    let hidden!: () => void;
    // Stands in for a busy indicator still on screen; it counts as gone when `hidden` is called.
    useRequestCounterStore().pendingHide = new Promise<void>((ok) => (hidden = ok));
    // Not awaited here, since it cannot finish until `hidden` runs; awaiting it would hang the
    // test.
    const asked = offerAccrualOverride('Time Off: Low\n', road());
    await Promise.resolve();
    expect(window.confirm).not.toHaveBeenCalled();
    hidden();
    await asked;
    expect(window.confirm).toHaveBeenCalledOnce();
  });

  it('"Cancel" sends nothing and keeps the mark', async () => {
    window.confirm = vi.fn(() => false);
    const r = road();
    await offerAccrualOverride('Time Off: Low\n', r);
    expect(window.confirm).toHaveBeenCalledWith('Time Off: Low\n');
    expect(server.seen).toHaveLength(0);
    expect(plrMenu.checkAccrualWarning(7)).toBe(0);
    expect(r.done).not.toHaveBeenCalled();
  });

  it('"Override" resends the payload with the force flag, drops the mark and hands on to the screen', async () => {
    window.confirm = vi.fn(() => true);
    server.on('PUT', '/requests/', { data: {} });
    const r = road();
    await offerAccrualOverride('Time Off: Low\n', r);
    // The payload was started with forceStateChange false, so the flag is the sole difference
    // between the refused send and this one.
    expect(server.seen.map((req) => req.body)).toEqual([{ ...sent, forceStateChange: true }]);
    expect(plrMenu.checkAccrualWarning(7)).toBe(-1);
    expect(r.done).toHaveBeenCalledOnce();
  });

  // The cases follow the order in which the failure text is chosen: error lines, then a plain text
  // body, then the general failure text. The last reply has status 200 but an unreadable body, so
  // the change may have gone through; that alone sets the final flag.
  it.each<[string, FakeReply, string, boolean]>([
    ['the error lines of the reply', { status: 400, data: [{ requestId: { id: 7 }, errorType: 'LOCKED', errorDetail: 'Period closed' }] }, 'System Error: Period closed\n', false],
    ['a text reply', { status: 500, data: 'Accruals are being recalculated' }, 'Accruals are being recalculated', false],
    ['the reason of the reply', { status: 500, data: { reason: 'Down for maintenance' } }, 'Down for maintenance', false],
    ['that the outcome is not known for a reply that cannot be read', { status: 200, data: 'OK' }, en['general.outcome_unknown'], true],
  ])('a failed resend shows %s and keeps the mark', async (_name, reply, text, unknown) => {
    window.confirm = vi.fn(() => true);
    server.on('PUT', '/requests/', reply);
    const r = road();
    await offerAccrualOverride('Time Off: Low\n', r);
    expect(vi.mocked(window.alert).mock.calls[0]![0]).toContain(text);
    // The failure path returns before the mark is removed, so the request still counts as warned.
    expect(plrMenu.checkAccrualWarning(7)).toBe(0);
    expect(r.done).not.toHaveBeenCalled();
    expect(r.outcomeUnknown).toHaveBeenCalledTimes(unknown ? 1 : 0);
  });
});
