/*
 * Checks that a button put in place by a tap ignores the second tap of a double tap, yet obeys key
 * presses at once and taps once the interval has passed. The small footer swaps Add for Send, and
 * a shared spy counts what reaches Send. The time of the last tap lives in the tested module and
 * carries over between tests.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { DOUBLE_TAP_MS, vJustShown, watchTaps } from './justShown';

// A footer whose Add, once tapped, is replaced in place by Send; Send may also be there from the start.
const onSend = vi.fn();
const Footer = defineComponent({
  props: { sendFirst: Boolean },
  setup(props) {
    const shown = ref(props.sendFirst);
    // The differing keys make Vue create a new button instead of patching the old one, so the
    // directive's hooks run at the swap.
    return () =>
      shown.value
        ? withDirectives(h('button', { key: 'send', class: 'send', onClick: onSend }, 'Send'), [[vJustShown]])
        : h('button', { key: 'add', class: 'add', onClick: () => (shown.value = true) }, 'Add');
  },
});
const button = (name: string) => document.querySelector<HTMLButtonElement>(`.${name}`)!;
/**
 * A click count of 1 marks a tap; the directive lets a count of 0 through as a key press.
 */
const tap = (name: string) => button(name).dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));

beforeEach(() => {
  // Add lacks the directive, so its tap is noted only if the watching has already begun.
  watchTaps(); // as the start step does
  vi.useFakeTimers({ shouldAdvanceTime: true });
  onSend.mockReset();
});
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

it('a control drawn by a tap ignores the second tap of a double tap, lets touches through meanwhile, and takes a tap once the interval is over', async () => {
  mount(Footer, { attachTo: document.body });
  tap('add');
  await nextTick();
  expect(button('send').style.pointerEvents).toBe('none');
  await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 50);
  // A dispatched event isn't held back by pointer-events, so at 350 ms the click listener itself
  // must stop it.
  tap('send');
  expect(onSend).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(50);
  expect(button('send').style.pointerEvents).toBe('');
  tap('send');
  expect(onSend).toHaveBeenCalledTimes(1);
});

it('a control drawn by a tap takes a key press at once', async () => {
  mount(Footer, { attachTo: document.body });
  tap('add');
  await nextTick();
  button('send').click(); // as Enter on the focused button does
  expect(onSend).toHaveBeenCalledTimes(1);
});

it('a control drawn with no tap just before takes its first tap at once', async () => {
  document.body.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
  // At exactly 400 ms the tap no longer counts as recent.
  await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
  mount(Footer, { props: { sendFirst: true }, attachTo: document.body });
  expect(button('send').style.pointerEvents).toBe('');
  tap('send');
  expect(onSend).toHaveBeenCalledTimes(1);
});
