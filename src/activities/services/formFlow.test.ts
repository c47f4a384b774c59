/*
 * Runs loadForm and saveForm with a fake host and stubbed http calls, and checks which host calls
 * come out and when. A test installs the host, sets the start values, starts the flow and reads
 * the recorded calls through host.named. A host call set to 'hold' stays unanswered until
 * host.answer, which lets a test look at the state while an alert is still open. Flows that wait
 * on a held answer are therefore started without await, settled, answered and only then awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http } from '@shell/http/http';
import { freshTranslations } from '@shell/testing/page';
import { useRootStore } from '@shell/context/rootStore';
import en from '../public/locale/en.json';
import { loadForm, requestOfflineVariables, saveForm, useFormScreenStore } from './formFlow';
import { useFormUiModel } from './formUiModel';
import { useFormUiService } from './formUiService';
import { initStartValues } from './startValues';
import { installFakeHost, type FakeHost } from '../testing/fakeHost';
import { field, form, level, query } from '../testing/fixtures';
import type { FormField } from './formTypes';

/** Lets the host's timers and the promises behind them run out. */
async function settle(rounds = 8): Promise<void> {
  // One round covers one timer and the promises it releases. A host answer may start the next
  // call, so several rounds are needed; a longer chain would be checked half done.
  for (let i = 0; i < rounds; i += 1) {
    await new Promise((ok) => setTimeout(ok, 0));
    await flushPromises();
  }
}

/**
 * Taken from the locale file that also feeds the translations, so rewording the message does not
 * break these tests.
 */
const SYSTEM_ERROR = en['general.system_error'];
let host: FakeHost | undefined;

function start(values: Record<string, string> = {}, os: 'ios' | 'android' = 'ios') {
  // The endpoint is escaped as in a page address; `values` is spread after it, so a test can
  // replace it.
  initStartValues(query({ endpoint: 'http%3A%2F%2Fsrv', ...values }));
  // The flow reads the platform from the root store, not from the fake host, so Android tests name
  // it in both places.
  useRootStore().os = os;
}

/** A form reply as the server sends it: the form may carry fields as loose as the server's. */
const formReply = (f: unknown = form([level(1), field('n')])) => ({ status: 200, data: { formJSON: { category: 'form', form: f } } });
const formUiModel = () => useFormUiModel();
const values = (fields: FormField[]) => fields.map((f) => [f.type, f.value, f.prompt, f.datasrc]);

beforeEach(() => {
  // A new Pinia for each test keeps hideSubmit, submitting and the offline variables from carrying
  // over.
  setActivePinia(createPinia());
  freshTranslations(en);
});

afterEach(async () => {
  // Level history and the previous activity are handled without being awaited, so they must run
  // out while the host is still installed.
  await settle();
  host?.remove();
  host = undefined;
  vi.restoreAllMocks();
});

describe('loading the form', () => {
  it.each([
    ['a network failure', () => Promise.reject(new Error('Network Error')), SYSTEM_ERROR],
    ['an error page', () => Promise.reject({ response: { status: 502, data: '<html>Bad gateway</html>' } }), SYSTEM_ERROR],
    ['a refusal', () => Promise.reject({ response: { status: 400, data: { businessException: { reason: 'No%20such%20form' } } } }), 'No such form'],
    ['a reply that is no form reply', () => Promise.resolve({ status: 200, data: { businessException: { reason: 'Locked' } } }), 'Locked'],
    ['an empty reply', () => Promise.resolve({ status: 200, data: '' }), SYSTEM_ERROR],
  ])('after %s shows the reason and leaves once the alert is closed', async (_what, reply, message) => {
    host = installFakeHost('iOS', { 'notification.alert': 'hold' });
    start();
    vi.spyOn(http, 'get').mockImplementation(reply as () => Promise<never>);
    // Not awaited here: loadForm ends only after the alert is closed, and the alert is held.
    const loading = loadForm();
    await settle();
    expect(host.named('notification.alert')).toEqual([[message, expect.any(Function), 'Error', 'Done']]);
    expect(host.named('actionBar.exit')).toEqual([]);
    host.answer('notification.alert');
    await loading;
    expect(host.named('actionBar.remove')).toEqual([['overflowAction', useFormUiService().legendActionId()]]);
    expect(host.named('actionBar.exit')).toHaveLength(1);
  });

  it('normalises the fields, leaves out entries that are no fields, and fills the previous activity for form type 1', async () => {
    host = installFakeHost('Android', { getPreference: () => ({ getPreference: 'P1/P2' }) });
    start({ formType: '1' }, 'android');
    // The null and the 'x' are dropped, `required: 1` counts as required and adds the star, and
    // the entry without a type becomes a string field.
    vi.spyOn(http, 'get').mockResolvedValue(
      formReply({ action: 'a', fields: [{ ...level(1), required: 1 }, null, level(2), { name: 'q', prompt: 'Qty', type: 'integer', value: '5' }, 'x', { name: 'free', value: 'x' }] }),
    );
    await loadForm();
    // loadForm does not wait for the stored activity, so 'P1/P2' reaches the two levels only after
    // it has returned.
    await settle();
    expect(values(formUiModel().getFormModel()!.fields)).toEqual([
      ['string', 'P1', 'Level 1 *', 'all'],
      ['string', 'P2', 'Level 2', 'all'],
      ['integer', null, 'Qty', 'all'],
      ['string', 'x', '', 'all'],
    ]);
  });
});

describe('offline mode', () => {
  const offlineForm = (autosubmit: string) =>
    JSON.stringify({ category: 'form', form: form([field('h', { type: 'hidden', value: 'a+b' }), level(1, 0, { value: 'X' })], { autosubmit, action: 'ACT' }) });

  it('submits an autosubmit form only once the offline variables are in', async () => {
    host = installFakeHost('Android', {
      getOfflineForm: () => ({ offlineForm: offlineForm('true') }),
      getOfflineVariables: 'hold',
      'notification.alert': 'hold',
    });
    start({ offlinemode: 'true', formType: '0', personId: 'p7' }, 'android');
    // Asked for before loading, so the submission waits on this same pending answer instead of
    // asking again.
    void requestOfflineVariables();
    const loading = loadForm();
    await settle();
    expect(host.named('saveOfflineForm')).toEqual([]);

    host.answer('getOfflineVariables', { offlineTimestamp: 'ts=1+2', offlineVerified: true });
    await settle();
    // The hidden 'a+b' goes into the pairs unescaped and the timestamp 'ts=1+2' is added after
    // them; the last step then turns both "+" into %20.
    expect(host.named('saveOfflineForm')).toEqual([['p7', 'ACT', '&amp;h=a%20b&amp;L0_1=X&amp;ts=1%202', expect.any(Function)]]);
    const [notice, , title, button] = host.named('notification.alert')[0]!;
    // The notice carries the current date and time, so only its shape can be checked.
    expect(notice).toMatch(/^Offline submission on \S+ at \d{1,2}:\d{2} (am|pm)$/);
    expect([title, button]).toEqual(['Notice', 'Done']);
    expect(host.named('actionBar.exit')).toEqual([]);

    host.answer('notification.alert');
    await loading;
    expect(host.named('actionBar.exit')).toHaveLength(1);
  });

  it('shows a clear message and leaves when the stored form cannot be read', async () => {
    host = installFakeHost('iOS', { getOfflineForm: () => ({ offlineForm: '{broken' }) });
    start({ offlinemode: 'true' });
    await loadForm();
    expect(host.named('notification.alert')[0]?.[0]).toBe(SYSTEM_ERROR);
    expect(host.named('actionBar.exit')).toHaveLength(1);
  });
});

describe('online submission', () => {
  beforeEach(() => {
    // The form is set directly because saveForm returns at once when none is kept.
    formUiModel().setFormModel(form([level(1, 0, { value: 'A' }), level(2, 0, { value: 'B' })]));
  });

  it('on a result saves the activity (form type 0), shows the box, then tells the server and leaves', async () => {
    host = installFakeHost('iOS', { 'notification.confirm': 'hold' });
    start({ formType: '0' });
    // One stub serves both posts, the submission and the later exitForm, and tells them apart by
    // address.
    const post = vi.spyOn(http, 'post').mockImplementation((url: string) =>
      Promise.resolve(
        url.includes('exitForm')
          ? { status: 200, data: {} }
          : { status: 200, data: { formJSON: { category: 'response', data: { message: 'Saved%20%3Cb%3Eok%3C%2Fb%3E', dateString: '2/1/18', timeString: '9:00' } } } },
      ),
    );
    const saving = saveForm();
    await settle();
    expect(host.named('savePreference')).toEqual([['prevActivity', 'A/B', expect.any(Function)]]);
    expect(host.named('notification.confirm')).toEqual([['2/1/18 - 9:00: Saved ok', expect.any(Function), 'Success', ['Done']]]);
    expect(useFormScreenStore().hideSubmit).toBe(true);
    // Only the submission has gone out so far; exitForm waits for the box to be closed.
    expect(post).toHaveBeenCalledTimes(1);

    // With a host present the button number is not looked at; only the browser's box needs the
    // answer 2 to go on.
    host.answer('notification.confirm', 1);
    await saving;
    expect(post.mock.calls[1]![0]).toBe('http://srv/qzl/bridge/mobile/activityforms/rest/1.0/exitForm');
    expect(host.named('actionBar.exit')).toHaveLength(1);
  });

  it('clears the previous activity after a result for form type 1, and leaves even when exitForm fails', async () => {
    host = installFakeHost('Android', { 'notification.confirm': () => 1 });
    start({ formType: '1' }, 'android');
    // The first post answers the submission, the second is exitForm; its failure is only logged,
    // so the module still leaves.
    vi.spyOn(http, 'post')
      .mockResolvedValueOnce({ status: 200, data: { formJSON: { category: 'response', data: { message: 'ok' } } } })
      .mockRejectedValueOnce(new Error('down'));
    await saveForm();
    expect(host.named('savePreference')).toEqual([['prevActivity', '', expect.any(Function)]]);
    // The reply has no date or time, so both places in the text stay empty.
    expect(host.named('notification.confirm')[0]?.[0]).toBe(' - : ok');
    expect(host.named('actionBar.exit')).toHaveLength(1);
  });

  it.each([
    ['a form with an error', { status: 200, data: { formJSON: { category: 'form', form: { error: 'Level%201%20unknown' } } } }, 'Level 1 unknown'],
    ['a form reply without error or form', { status: 200, data: { formJSON: { category: 'form' } } }, SYSTEM_ERROR],
    ['a form whose error is no text', { status: 200, data: { formJSON: { category: 'form', form: { error: true } } } }, SYSTEM_ERROR],
    ['another 200 reply without error', { status: 200, data: { formJSON: { category: 'other' } } }, SYSTEM_ERROR],
    ['another status', { status: 202, data: { businessException: { reason: 'Queued' } } }, 'Queued'],
  ])('on %s shows the message and keeps the form', async (_what, reply, message) => {
    host = installFakeHost('iOS');
    start();
    vi.spyOn(http, 'post').mockResolvedValue(reply);
    // Kept for comparison: an error reply must leave the user's entries as they were.
    const before = formUiModel().getFormModel();
    await saveForm();
    expect(host.named('notification.alert')).toEqual([[message, expect.any(Function), 'Error', 'Done']]);
    expect(formUiModel().getFormModel()).toStrictEqual(before);
    expect(host.named('actionBar.exit')).toEqual([]);
  });

  it('falls back to the system error text when a failure carries no reason', async () => {
    host = installFakeHost('iOS');
    start();
    vi.spyOn(http, 'post').mockRejectedValue({ response: { status: 500, data: 'Internal error' } });
    await saveForm();
    expect(host.named('notification.alert')[0]?.[0]).toBe(SYSTEM_ERROR);
    // Reset on failure too, since saveForm does nothing while this is true.
    expect(useFormScreenStore().submitting).toBe(false);
  });

  it('takes a follow-up form from the server as the current form', async () => {
    host = installFakeHost('iOS');
    start();
    // A form reply without an error replaces the kept form and gets the same normalising as a
    // loaded one, hence the star on the prompt.
    vi.spyOn(http, 'post').mockResolvedValue(formReply(form([field('next', { required: true })], { empname: 'Step 2' })));
    await saveForm();
    expect(formUiModel().getFormModel()).toMatchObject({ empname: 'Step 2', fields: [{ name: 'next', prompt: 'next *' }] });
    expect(host.named('notification.alert')).toEqual([]);
  });

  it('stores the level history of the submitted levels per platform', async () => {
    host = installFakeHost('iOS', { getHistory: (_p, key) => ({ history: key === 'act1' ? 'v,w,x,y,z' : 'Bx' }) });
    start({ personId: 'p1' });
    // The history update starts before the post, so a failed submission still stores it.
    vi.spyOn(http, 'post').mockRejectedValue(new Error('down'));
    await saveForm();
    await settle();
    // 'A' joins the end of the five kept values and the oldest, 'v', drops out.
    expect(host.named('saveHistory')).toEqual([['p1', 'act1', 'w,x,y,z,A', expect.any(Function)]]);
  });
});
