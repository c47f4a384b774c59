/*
 * Mounts the sub-type screen with one, two and no sub-types and checks when it emits `apply` and
 * `cancel`. Fake timers hold back the tick the screen waits for after drawing, so each test can
 * look at it both before and after that tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { rootEvents } from '@shell/events';
import { freshPage } from '../../testing/page';
import type { RequestSubType } from '../../services/records';
import SelectRequestType from './SelectRequestType.vue';

const sub = (id: number, name: string): RequestSubType => ({ id: { id }, name, requestType: { symbolicId: 'TIME_OFF' } });

beforeEach(() => {
  freshPage();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const open = (requestTypes: RequestSubType[]) =>
  mount(SelectRequestType, { props: { pageTitle: 'Time Off', requestTypeTitle: 'Type of Time off:', requestTypes } });

describe('sub-type screen', () => {
  it('passes over a kind with one sub-type one tick after it is drawn', async () => {
    const w = open([sub(1, 'Only')]);
    expect(w.emitted('apply')).toBeUndefined();
    // Advancing by zero still runs timers set with no delay, along with the promises behind them.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.emitted('apply')).toEqual([[sub(1, 'Only')]]);
  });

  it('preselects the first of two, enables Apply once drawn and follows the choice in the heading', async () => {
    const w = open([sub(1, 'Vacation'), sub(2, 'Sick')]);
    // A disabled button carries the attribute, even if empty, and an enabled one has none, so
    // defined means disabled.
    expect(w.get('.applyButton').attributes('disabled')).toBeDefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.get('.applyButton').attributes('disabled')).toBeUndefined();
    expect(w.get('h1').text()).toBe('Time Off: Vacation');
    const select = w.get('select');
    // Setting the index from code fires no event, so the change has to be triggered by hand.
    (select.element as HTMLSelectElement).selectedIndex = 1;
    await select.trigger('change');
    expect(w.get('h1').text()).toBe('Time Off: Sick');
    await w.get('.applyButton').trigger('click');
    expect(w.emitted('apply')).toEqual([[sub(2, 'Sick')]]);
  });

  it('keeps Apply disabled without sub-types, and cancels on the host back for as long as it lives', async () => {
    const onCancel = vi.fn();
    const w = mount(SelectRequestType, { props: { pageTitle: 'T', requestTypeTitle: 'T:', requestTypes: [], onCancel } });
    await vi.advanceTimersByTimeAsync(0);
    expect(w.get('.applyButton').attributes('disabled')).toBeDefined();
    rootEvents.emit('backPressed');
    expect(onCancel).toHaveBeenCalledTimes(1);
    w.unmount();
    rootEvents.emit('backPressed');
    // Still one call after a second back press: the listener went away with the screen.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
