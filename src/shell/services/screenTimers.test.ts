/*
 * Mounts a small component so that useScreenTimers is called inside a real setup, where its
 * unmount hook can register, then moves a fake clock to see which delayed steps run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { useScreenTimers } from './screenTimers';

describe('screen timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each step once after its delay; a dropped step, and every step once the screen ends, never runs', () => {
    const ran: string[] = [];
    let timers!: ReturnType<typeof useScreenTimers>;
    const Screen = defineComponent({
      setup() {
        timers = useScreenTimers();
        return () => h('div');
      },
    });
    const wrapper = mount(Screen);
    timers.later(() => ran.push('a'), 100);
    const dropB = timers.later(() => ran.push('b'), 100);
    timers.later(() => ran.push('c'), 300);
    dropB();
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(['a']);
    // Step c is due at 300 ms and the clock stands at 200, so it is still waiting here; the next
    // 1000 ms would run it had unmounting not cleared it.
    wrapper.unmount();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['a']);
  });
});
