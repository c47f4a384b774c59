/*
 * Drives the swipe state of list rows through opening, closing and reopening, with a faked clock
 * for the delayed hiding of the buttons. The open flag, the slid rows and the shown buttons are
 * checked separately, because they change at different moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { useRowReveal } from './rowReveal';

/**
 * The composable is called in a component's setup because its timers end with the screen; mounting
 * runs setup at once, so `reveal` is set before it is returned.
 */
function mountReveal() {
  let reveal!: ReturnType<typeof useRowReveal<number>>;
  const Screen = defineComponent({
    setup() {
      reveal = useRowReveal<number>({ hideDelayMs: 500 });
      return () => h('div');
    },
  });
  return { wrapper: mount(Screen), reveal };
}

describe('row reveal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens an allowed row; closing slides it back at once and hides its buttons after the delay', () => {
    const { reveal } = mountReveal();
    reveal.reveal(1, true);
    expect([reveal.open.value, reveal.isSlid(1), reveal.isShown(1)]).toEqual([true, true, true]);
    reveal.hide(1);
    expect([reveal.open.value, reveal.isSlid(1), reveal.isShown(1)]).toEqual([false, false, true]);
    vi.advanceTimersByTime(500);
    expect(reveal.isShown(1)).toBe(false);
  });

  it('sets the flag for a row it may not open, and keeps the buttons of a row opened again within the delay', () => {
    const { reveal } = mountReveal();
    reveal.reveal(2, false);
    expect([reveal.open.value, reveal.isSlid(2), reveal.isShown(2)]).toEqual([true, false, false]);
    reveal.reveal(3, true);
    reveal.hide(3);
    reveal.reveal(3, true);
    // The pending hide still fires, but finds row 3 slid open again and leaves its buttons.
    vi.advanceTimersByTime(500);
    expect(reveal.isShown(3)).toBe(true);
  });
});
