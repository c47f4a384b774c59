/*
 * Checks which text a failed call shows the user and when the alert appears. The first group feeds
 * replies, plain strings and an unknown write outcome to `failureText` and compares the result
 * with the English texts. The second runs a request through the loading interceptor and records
 * the order of events, because the alert has to wait for the busy indicator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshTranslations } from '../testing/page';
import { createEventBus } from '../events';
import { loadingInterceptor } from '../http/loadingInterceptor';
import { OutcomeUnknown } from '../http/restReply';
import en from '../../ess/public/locale/en.json';
import { failureText, showFailure } from './failureAlert';

afterEach(() => vi.restoreAllMocks());

describe('the failure alert', () => {
  // An empty reason counts as no reason, so '' falls back to the general server text just as
  // status 0 does.
  it.each([
    ['the server\'s reason', { status: 500, data: { reason: 'Locked' } }, 'Locked'],
    ['a reason already read', 'Too late', 'Too late'],
    ['a 500 without a body', { status: 500, data: '' }, en['general.server_failure']],
    ['a dropped connection', { status: 0, data: undefined }, en['general.server_failure']],
    ['an empty reason', '', en['general.server_failure']],
    ['a write whose reply could not be read', new OutcomeUnknown({ status: 200, data: 'x' }), en['general.outcome_unknown']],
  ])('says %s', (_name, failure, text) => {
    freshTranslations(en);
    expect(failureText(failure)).toBe(text);
  });

  it('comes only once the busy indicator of the failed request has been hidden', async () => {
    freshTranslations(en);
    const events = createEventBus();
    const order: string[] = [];
    events.on('loader_hide', () => order.push('hide'));
    window.alert = vi.fn(() => void order.push('alert'));
    const counter = loadingInterceptor(events, { kind: 'plain' });
    const config = counter.request({ url: 'post', headers: {} } as never);
    // The failure is passed on as a rejection, which is swallowed here because only its effect on
    // the busy indicator matters.
    await counter.failure({ config }).catch(() => undefined);
    await showFailure({ status: 500, data: { reason: 'Down' } });
    expect(order).toEqual(['hide', 'alert']);
  });
});
