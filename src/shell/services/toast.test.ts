import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import PlrToast from '../components/PlrToast.vue';
import { resetTranslations } from '../i18n/translations';
import { configureToast, hideToast, showToast, toastState, type ToastVariant } from './toast';

describe('toast timing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.runOnlyPendingTimers();
    hideToast();
    vi.useRealTimers();
  });

  it.each<ToastVariant>(['activities', 'manager'])('%s: shows at once for 5000 ms; a second toast is cut short by the first timer', (variant) => {
    configureToast(variant);
    showToast('Success', 'one');
    expect(toastState.shown).toBe(true);
    vi.advanceTimersByTime(3000);
    showToast('Success', 'two');
    expect(toastState.message).toBe('two');
    vi.advanceTimersByTime(1999);
    expect(toastState.shown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(toastState.shown).toBe(false);
  });

  it('employee: shows 5000 ms after the call, for 5000 ms', () => {
    configureToast('ess');
    showToast('Success', 'Cancel Complete');
    vi.advanceTimersByTime(4999);
    expect(toastState.shown).toBe(false);
    vi.advanceTimersByTime(1);
    expect(toastState).toMatchObject({ shown: true, title: 'Success', message: 'Cancel Complete' });
    vi.advanceTimersByTime(5000);
    expect(toastState.shown).toBe(false);
  });
});

describe('toast element', () => {
  it.each([
    ['activities', 'Success: Saved', 'polite', undefined],
    ['ess', 'SuccessSaved', undefined, 'polite'],
    ['manager', 'SuccessSaved', 'polite', undefined],
  ] as const)('%s markup and announcement', async (variant, text, boxLive, messageLive) => {
    vi.useFakeTimers();
    resetTranslations({ 'toast.close': 'Close' });
    configureToast(variant);
    const wrapper = mount(PlrToast);
    showToast('Success', 'Saved');
    vi.advanceTimersByTime(variant === 'ess' ? 5000 : 0);
    await nextTick();
    const box = wrapper.get('.toastService');
    expect(box.classes()).toEqual(expect.arrayContaining(['success', 'show']));
    expect(box.text().replace(/×/g, '').trim()).toBe(text);
    expect(box.attributes('aria-live')).toBe(boxLive);
    expect(wrapper.get('.toastMessage').attributes('aria-live')).toBe(messageLive);
    expect(wrapper.find('button[aria-label="Close"]').exists()).toBe(variant !== 'activities');
    expect(wrapper.find('.toastIcon[aria-hidden="true"]').exists()).toBe(variant !== 'activities');
    await box.trigger('click');
    expect(box.classes()).not.toContain('show');
    wrapper.unmount();
    vi.useRealTimers();
  });

  it('marks a warning as a warning, and the next toast as a success again', async () => {
    configureToast('manager');
    const wrapper = mount(PlrToast);
    showToast('Warning', 'Too many results', 'warning');
    await nextTick();
    expect(wrapper.get('.toastService').classes()).toContain('warning');
    expect(wrapper.get('.toastService').classes()).not.toContain('success');
    showToast('Success', 'Saved');
    await nextTick();
    expect(wrapper.get('.toastService').classes()).toContain('success');
    expect(wrapper.get('.toastService').classes()).not.toContain('warning');
    hideToast();
    wrapper.unmount();
  });

  it('reaches a toast element mounted after an earlier one was destroyed', async () => {
    configureToast('activities');
    mount(PlrToast).unmount();
    const again = mount(PlrToast);
    showToast('Saved', '<b>plain</b>');
    await nextTick();
    expect(again.get('.toastService').classes()).toContain('show');
    expect(again.get('.toastMessage').element.innerHTML).toBe('&lt;b&gt;plain&lt;/b&gt;');
    hideToast();
    again.unmount();
  });
});
