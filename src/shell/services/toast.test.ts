/*
 * Checks the toast at two levels: when the store turns `shown` on and off, read directly under a
 * fake clock, and what the mounted element makes of that state. The tests drive it through
 * configureToast, showToast and hideToast, which meet the element in the Pinia store. Options have
 * to be configured before a toast is shown, since the delay is read at the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { nextTick } from 'vue';
import PlrToast from '../components/PlrToast.vue';
import { freshTranslations } from '../testing/page';
import { configureToast, hideToast, showToast, useToastStore, type ToastOptions } from './toast';

const ONE_LINE: ToastOptions = { delayMs: 0, oneLine: true, announce: 'box' };
const AT_ONCE: ToastOptions = { delayMs: 0, oneLine: false, announce: 'box' };
const LATE: ToastOptions = { delayMs: 5000, oneLine: false, announce: 'message' };

// A new Pinia per test starts the store from its defaults again; a hide timer left from an earlier
// test holds that test's own store and cannot hide a toast here.
beforeEach(() => setActivePinia(createPinia()));

describe('toast timing', () => {
  beforeEach(() => vi.useFakeTimers());
  // Pending hide timers are run while the clock is still fake, before the real one returns. In the
  // cut-short test the second toast's timer, due at 8000 ms, is still waiting at this point.
  afterEach(() => {
    vi.runOnlyPendingTimers();
    hideToast();
    vi.useRealTimers();
  });

  it.each([
    ['one line', ONE_LINE],
    ['close button and icon', AT_ONCE],
  ])('%s: shows at once for 5000 ms; a second toast is cut short by the first timer', (_, options) => {
    configureToast(options);
    showToast('Success', 'one');
    expect(useToastStore().shown).toBe(true);
    vi.advanceTimersByTime(3000);
    showToast('Success', 'two');
    expect(useToastStore().message).toBe('two');
    // 3000 + 1999 = 4999 ms since the first toast. The next millisecond fires the first toast's
    // timer, which hides the second after 2000 ms on screen.
    vi.advanceTimersByTime(1999);
    expect(useToastStore().shown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(useToastStore().shown).toBe(false);
  });

  it('late: shows 5000 ms after the call, for 5000 ms', () => {
    configureToast(LATE);
    showToast('Success', 'Cancel Complete');
    vi.advanceTimersByTime(4999);
    expect(useToastStore().shown).toBe(false);
    vi.advanceTimersByTime(1);
    expect(useToastStore()).toMatchObject({ shown: true, title: 'Success', message: 'Cancel Complete' });
    vi.advanceTimersByTime(5000);
    expect(useToastStore().shown).toBe(false);
  });
});

describe('toast element', () => {
  it.each([
    ['one line', ONE_LINE, 'Success: Saved', 'Success: Saved'],
    ['late, the message announced', LATE, 'SuccessSaved', 'Saved'],
    ['at once, the box announced', AT_ONCE, 'SuccessSaved', 'Success Saved'],
  ] as const)('%s: markup and announcement', async (_, options, text, announced) => {
    vi.useFakeTimers();
    freshTranslations({ 'toast.close': 'Close' });
    configureToast(options);
    const wrapper = mount(PlrToast);
    // The polite region is there, empty, before any toast: one that appeared with its text would not be read out.
    const region = wrapper.get('.toastAnnouncement');
    expect([region.attributes('aria-live'), region.text()]).toEqual(['polite', '']);
    showToast('Success', 'Saved');
    // Moves just far enough for the toast to appear (0 or 5000 ms); its hide timer is due 5000 ms
    // later, so it is still up for the checks below.
    vi.advanceTimersByTime(options.delayMs);
    await nextTick();
    const box = wrapper.get('.toastService');
    expect(box.classes()).toEqual(expect.arrayContaining(['success', 'show']));
    // The close button's "×" is part of the box's text, so it is taken out before title and
    // message are compared.
    expect(box.text().replace(/×/g, '').trim()).toBe(text);
    expect(region.text()).toBe(announced);
    expect(wrapper.find('button[aria-label="Close"]').exists()).toBe(!options.oneLine);
    expect(wrapper.find('.toastIcon[aria-hidden="true"]').exists()).toBe(!options.oneLine);
    await box.trigger('click');
    expect(box.classes()).not.toContain('show');
    expect(region.text()).toBe('');
    wrapper.unmount();
    vi.useRealTimers();
  });

  it('marks a warning as a warning, and the next toast as a success again', async () => {
    configureToast(AT_ONCE);
    const wrapper = mount(PlrToast);
    showToast('Warning', 'Too many results', 'warning');
    await nextTick();
    expect(wrapper.get('.toastService').classes()).toContain('warning');
    expect(wrapper.get('.toastService').classes()).not.toContain('success');
    // No tone is passed, so the default "success" overwrites the stored "warning".
    showToast('Success', 'Saved');
    await nextTick();
    expect(wrapper.get('.toastService').classes()).toContain('success');
    expect(wrapper.get('.toastService').classes()).not.toContain('warning');
    hideToast();
    wrapper.unmount();
  });

  it('reaches a toast element mounted after an earlier one was destroyed', async () => {
    configureToast(ONE_LINE);
    mount(PlrToast).unmount();
    const again = mount(PlrToast);
    showToast('Saved', '<b>plain</b>');
    await nextTick();
    expect(again.get('.toastService').classes()).toContain('show');
    // The escaped tags show that the message is rendered as text and not as markup.
    expect(again.get('.toastMessage').element.innerHTML).toBe('&lt;b&gt;plain&lt;/b&gt;');
    hideToast();
    again.unmount();
  });
});
