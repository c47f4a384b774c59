/*
 * Plays the end, the failure and the cancel of a wizard run against a fresh root, with fake timers
 * and a spy in place of `window.alert`. Messages are read from that spy or the toast store, list
 * reloads from the `loadRequests` event or `root.newItems`, depending on the window width. Only
 * the cancel tests put `cordova` and a `navigator.notification` in place, so that the question
 * goes to a host dialog whose answer the test holds back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootEvents } from '@shell/events';
import { OutcomeUnknown } from '@shell/http/restReply';
import { configureToast, useToastStore } from '@shell/services/toast';
import { ESS_TOAST } from '../../moduleOptions';
import { freshPage } from '../../testing/page';
import en from '../../public/locale/en.json';
import { cancelWizard, finishSubmission, showSubmitFailure } from './wizardFlow';

let alert: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers();
  alert = window.alert = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the end of a successful submission', () => {
  // At 1024 px the reload is an event sent by a timer; at 375 px '1' is pushed to `newItems` at
  // once and no event follows.
  it.each([
    [1024, 1, []],
    [375, 0, ['1']],
  ])('in a %i px window: %i list reload beside the wizard, newItems %j', async (width, reloads, newItems) => {
    const root = freshPage();
    configureToast(ESS_TOAST);
    vi.stubGlobal('innerWidth', width);
    const loads = vi.fn();
    const stop = rootEvents.on('loadRequests', loads);
    const reset = vi.fn();
    await finishSubmission({ request: {}, stateCode: 0 } as never, reset);
    expect(reset).toHaveBeenCalledOnce();
    // 999 ms and then 1 ms more straddle the 1000 ms delay, so an early reload would fail here.
    await vi.advanceTimersByTimeAsync(999);
    expect(loads).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loads).toHaveBeenCalledTimes(reloads);
    expect(root.newItems).toEqual(newItems);
    await vi.advanceTimersByTimeAsync(5000);
    expect(useToastStore()).toMatchObject({ shown: true, message: 'Request Submitted' });
    stop();
    // `restoreAllMocks` does not undo `stubGlobal`, so the window width is put back here.
    vi.unstubAllGlobals();
  });

  it('shows a state message in place of the toast, before the run ends', async () => {
    freshPage();
    configureToast(ESS_TOAST);
    // The check sits inside `reset` to prove the order: were the run reset before the alert, it
    // would throw and reject `finishSubmission`.
    const reset = vi.fn(() => expect(alert).toHaveBeenCalledWith('Accrual exceeded'));
    await finishSubmission({ request: {}, stateCode: 0, stateMessage: 'Accrual exceeded' } as never, reset, true);
    expect(reset).toHaveBeenCalledOnce();
    // The toast test above waits the same 6000 ms in total, so a toast that was merely late would
    // show up here too.
    await vi.advanceTimersByTimeAsync(6000);
    expect(useToastStore().shown).toBe(false);
  });
});

describe('a failed submission', () => {
  it.each([
    ['the reply’s reason', { status: 500, data: { reason: 'Overlaps another request' } }, 'Overlaps another request'],
    ['what went wrong without a reason', { status: 500, data: {} }, en['general.server_failure']],
  ])('shows %s', async (_name, failure, text) => {
    freshPage();
    await showSubmitFailure(failure);
    expect(alert).toHaveBeenCalledWith(text);
  });

  it('only logs it without the host when the wizard asks so', async () => {
    freshPage();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await showSubmitFailure({ status: 500, data: { reason: 'x' } }, true);
    expect(alert).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalled();
  });
  it('says the outcome is not known for a reply that could not be read, even without the host, and has the list reload', async () => {
    const root = freshPage();
    vi.stubGlobal('innerWidth', 375);
    // The unknown outcome is tested before the console-only flag, so `true` does not silence the
    // alert. The phone width makes the reload visible in `newItems` without moving the clock.
    await showSubmitFailure(new OutcomeUnknown({ status: 200, data: '<html>' }), true);
    expect(alert).toHaveBeenCalledWith(en['general.outcome_unknown']);
    expect(root.newItems).toEqual(['1']);
    vi.unstubAllGlobals();
  });
});

describe('a cancel', () => {
  type HostWindow = Window & { cordova?: unknown };
  // Both are plain assignments on shared globals, which restoring mocks leaves in place; left
  // behind, they would carry over to later tests.
  afterEach(() => {
    delete (window as HostWindow).cordova;
    Reflect.deleteProperty(navigator, 'notification');
  });

  it('asks once while its question is open; after Yes the run is reset and the list shown once, and a later cancel asks again', async () => {
    const root = freshPage();
    const back = vi.spyOn(root, 'back').mockImplementation(() => undefined);
    const answers: ((button: number) => void)[] = [];
    (window as HostWindow).cordova = {};
    Object.assign(navigator, { notification: { confirm: (_m: string, cb: (button: number) => void) => answers.push(cb) } });
    const reset = vi.fn();
    // Not awaited: it stays pending until `answers[0]` is called, which keeps the question open
    // for the second tap.
    const first = cancelWizard('timeOff', reset);
    await expect(cancelWizard('timeOff', reset)).resolves.toBe(false); // the second tap of a double tap
    expect(answers).toHaveLength(1);
    // Button 2 is Yes and 1 is No, as `askCancel` compares the answer with 2.
    answers[0]!(2);
    await expect(first).resolves.toBe(true);
    expect(reset).toHaveBeenCalledOnce();
    expect(back).toHaveBeenCalledOnce();
    const later = cancelWizard('timeOff', reset);
    expect(answers).toHaveLength(2);
    // A No settles the promise and releases the question's lock, which is shared by the whole
    // module.
    answers[1]!(1);
    await later;
  });

  it('asks again a moment later when its question was never answered (a host that drops the callback)', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      freshPage();
      const answers: unknown[] = [];
      (window as HostWindow).cordova = {};
      Object.assign(navigator, { notification: { confirm: (_m: string, cb: unknown) => answers.push(cb) } });
      void cancelWizard('timeOff', vi.fn());
      // The lock is made with 1000 ms, so after this wait it can be taken again although the first
      // promise never settles.
      await vi.advanceTimersByTimeAsync(1000);
      void cancelWizard('timeOff', vi.fn());
      await vi.advanceTimersByTimeAsync(0);
      expect(answers).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
