/* eslint-disable vue/one-component-per-file -- small test screens */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, reactive, withDirectives } from 'vue';
import { rootEvents } from '../events';
import { createListCriteria, firstMatching, REQUEST_ROW_PX, SHORT_ROW_PX } from './listCriteria';
import { readDistance, vInfiniteScroll } from './infiniteScroll';
import { checkElements, vDisableWhenHidden } from './disableWhenHidden';
import DwhRow from './DwhRow';

/** happy-dom has no layout: give an element a fixed box. */
function fakeBox(el: Element, top: number, height: number) {
  // `configurable` matters because boxes are faked again on the same element after each scroll;
  // redefining a fixed property with another value would throw.
  Object.defineProperty(el, 'clientHeight', { value: height, configurable: true });
  Object.defineProperty(el, 'offsetHeight', { value: height, configurable: true });
  el.getBoundingClientRect = () => ({ top, bottom: top + height, height, left: 0, right: 0, width: 0, x: 0, y: top, toJSON: () => ({}) });
}

describe('paging state', () => {
  // The count is rounded up so that a partly visible row is included: 500 / 80 = 6.25 gives 7, 500
  // / 55 = 9.09 gives 10, and an empty box gives 0.
  it.each([
    [REQUEST_ROW_PX, 500, 7],
    [SHORT_ROW_PX, 500, 10],
    [REQUEST_ROW_PX, 0, 0],
  ])('rows of %i px in a %i px box show %i rows first', (row, box, first) => {
    const criteria = createListCriteria(row);
    expect(criteria).toMatchObject({ limitAmount: 0, maxAmount: 0, disabled: true, renderHeight: 0 });
    criteria.firstScreenful(box);
    expect(criteria).toMatchObject({ limitAmount: first, renderHeight: box });
  });

  it('adds 5 rows per approach until all are shown, and resets to the first screenful', () => {
    const criteria = createListCriteria(REQUEST_ROW_PX);
    criteria.firstScreenful(500);
    criteria.loaded(16);
    expect(criteria.disabled).toBe(false);
    // The limit grows in whole steps and may pass the 16 loaded rows: 7 + 5 = 12, 12 + 5 = 17, and
    // then 17 < 16 fails, so the third call changes nothing.
    const shown = [1, 2, 3].map(() => (criteria.addMoreItems(), criteria.limitAmount));
    expect(shown).toEqual([12, 17, 17]);
    // The box height survives a reset, so the 7 rows come back without measuring again.
    criteria.reset();
    expect(criteria).toMatchObject({ limitAmount: 7, maxAmount: 0, disabled: true });
  });
});

describe('rows shown of a sorted list', () => {
  // The last number is how many items get tested. With limit 3 the loop stops after 6, the third
  // match; limit 9 is never reached, so all ten are tested; limit 0 stops before the first.
  it.each([
    ['the first three even numbers', 3, [2, 4, 6], 6],
    ['fewer than asked when the list ends', 9, [2, 4, 6, 8, 10], 10],
    ['nothing for a limit of 0', 0, [], 0],
  ])('%s, looking no further than needed', (_name, limit, shown, looked) => {
    const passes = vi.fn((n: number) => n % 2 === 0);
    expect(firstMatching([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], passes, limit)).toEqual(shown);
    expect(passes).toHaveBeenCalledTimes(looked);
  });
});

describe('endless list', () => {
  // The clock must be faked before mounting, because the directive sets its first timer as it
  // mounts.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The render reads the reactive state, so changing `disabled` re-renders the host and runs the
  // directive's `updated` hook. The content has to be the box's first child, since that is the
  // element measured.
  const Host = defineComponent({
    props: { state: { type: Object, required: true } },
    setup(props) {
      return () => {
        const s = props.state as { contentHeight: number; disabled: boolean; distance: string; immediate?: boolean; more: () => void };
        return withDirectives(h('div', { class: 'box' }, [h('div', { class: 'content', 'data-h': s.contentHeight })]), [
          [vInfiniteScroll, { more: s.more, distance: s.distance, disabled: s.disabled, immediateCheck: s.immediate }],
        ]);
      };
    },
  });

  /** A 400 px box at the page top; its content is `contentHeight` high, scrolled by `scrolled`. */
  function setup(contentHeight: number, extra: Partial<{ disabled: boolean; distance: string; immediate: boolean }> = {}) {
    const more = vi.fn();
    const state = reactive({ contentHeight, scrolled: 0, disabled: false, distance: '1', more, ...extra });
    const wrapper = mount(Host, { props: { state } });
    const box = wrapper.get('.box').element;
    const content = wrapper.get('.content').element;
    // Boxes can be faked after mounting because the first measurement waits for timers, which
    // stand still until a test advances them.
    fakeBox(box, 0, 400);
    // Scrolling moves the content's top above the box, so what is left is contentHeight - scrolled
    // - 400: for 2000 px scrolled by 1100, 500 px.
    const layout = () => fakeBox(content, -state.scrolled, state.contentHeight);
    layout();
    const scrollTo = (y: number) => {
      state.scrolled = y;
      layout();
      box.dispatchEvent(new Event('scroll'));
    };
    return { wrapper, state, more, box, scrollTo };
  }

  it('asks once for more rows right after a list shorter than its box is shown', () => {
    const { more, wrapper } = setup(200, { distance: '0' });
    // The zero-delay timer only starts the 100 ms pause. The check after that finds 200 - 400 =
    // -200 px left, which is within the distance of 0.
    vi.advanceTimersByTime(0);
    expect(more).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(more).toHaveBeenCalledTimes(1);
    // The directive does not check again by itself after calling `more`; it takes a scroll or a
    // change from disabled to enabled.
    vi.advanceTimersByTime(1000);
    expect(more).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it('makes no check at start when told not to', () => {
    // Only an explicit false skips the first check; the other tests leave the option undefined,
    // which still makes it.
    const { more, wrapper } = setup(200, { immediate: false });
    vi.advanceTimersByTime(500);
    expect(more).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('asks when what is left is at most distance × height, once scrolling pauses for 100 ms', () => {
    const { more, scrollTo, wrapper } = setup(2000);
    // This lets the mount's own check run and end, so that the later ones come from scrolling
    // alone.
    vi.advanceTimersByTime(200);
    expect(more).not.toHaveBeenCalled(); // 1600 px left > 400
    scrollTo(1100); // 500 px left
    vi.advanceTimersByTime(100);
    expect(more).not.toHaveBeenCalled();
    scrollTo(1150);
    vi.advanceTimersByTime(50);
    // The second scroll drops the timer of the first and starts a full 100 ms again. The limit is
    // inclusive: 400 px left against 1 × 400 asks for more.
    scrollTo(1200); // 400 px left
    vi.advanceTimersByTime(99);
    expect(more).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(more).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it('remembers a wanted load while disabled and makes it when enabled, without another scroll', async () => {
    const { more, state, scrollTo, wrapper } = setup(2000, { disabled: true });
    // Here 2000 - 1600 - 400 = 0 px are left, so a load is wanted, but while disabled the check
    // only marks it as due.
    scrollTo(1600);
    vi.advanceTimersByTime(100);
    expect(more).not.toHaveBeenCalled();
    state.disabled = false;
    // Vue applies the change on the next tick; `updated` then sees the switch to enabled and
    // queues a new check for after the drawing, not a direct call to `more`.
    await nextTick();
    // Once the update that enabled it has been drawn.
    expect(more).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(more).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(more).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it('makes a check still waiting when the rows come once they are drawn, not before', async () => {
    const { more, state, wrapper } = setup(200, { disabled: true, distance: '0' });
    // At 50 ms the first check still has 50 ms to wait, so nothing is marked as due and the
    // pending timer alone must trigger the check on enabling.
    vi.advanceTimersByTime(50);
    state.disabled = false;
    await nextTick();
    vi.advanceTimersByTime(0);
    expect(more).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(more).toHaveBeenCalledTimes(1);
    // Enabling cancels the old timer; left running, it would ask a second time here.
    vi.advanceTimersByTime(500);
    expect(more).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it('scrolls back to the top on "refreshStart" and stops listening when destroyed', () => {
    const { box, more, scrollTo, wrapper } = setup(2000);
    const to = vi.fn();
    // The listener looks up `scrollTo` when the event comes, so replacing it after mounting works.
    (box as HTMLElement).scrollTo = to as never;
    rootEvents.emit('refreshStart');
    expect(to).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    wrapper.unmount();
    // Unmounting also cancels the first check, whose timer has not run yet, so neither it, the
    // scroll nor the root event has any effect now.
    scrollTo(1600);
    vi.advanceTimersByTime(200);
    rootEvents.emit('refreshStart');
    expect(more).not.toHaveBeenCalled();
    expect(to).toHaveBeenCalledTimes(1);
  });

  // Fractions are cut off, not rounded, and a missing or unreadable distance counts as 0.
  it.each([
    ['1', 1],
    ['2.7', 2],
    [undefined, 0],
    ['x', 0],
  ])('reads the distance %s as %i', (text, n) => {
    expect(readDistance(text)).toBe(n);
  });
});

describe('parked rows', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Both tests share these items, so a name set in the first is still there when the second
  // mounts.
  const near = reactive({ id: 1, name: 'near', top: 0 });
  const below = reactive({ id: 2, name: 'below', top: 0 });
  const items = [near, below];
  const List = defineComponent({
    setup() {
      // The name is read inside the slot, which the row runs in its own render. A change therefore
      // reaches the row directly, and a parked row, which skips the slot, misses it.
      return () =>
        withDirectives(
          h('div', { class: 'list' }, items.map((item) => h(DwhRow, { key: item.id }, () => [h('span', { class: `name${item.id}` }, item.name)]))),
          [[vDisableWhenHidden]],
        );
    },
  });

  function place(wrapper: ReturnType<typeof mount>, tops: number[]) {
    wrapper.findAll('.dwhElement').forEach((row, i) => fakeBox(row.element, tops[i] ?? 0, 80));
  }

  it('parks a row 600 px below the window after a 250 ms pause, keeps one 400 px below, and shows current values when it comes back', async () => {
    const wrapper = mount(List, { attachTo: document.body });
    const height = window.innerHeight;
    // The limit is the window height + 500 px for a row's top, so + 400 stays live and + 600
    // parks.
    place(wrapper, [height + 400, height + 600]);
    const list = wrapper.get('.list').element;
    list.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(249);
    // This scroll, 1 ms before the pause would end, starts the 250 ms again, so the rows are
    // tested at 499 ms.
    list.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(250);
    await nextTick();
    near.name = 'near, changed';
    below.name = 'below, changed';
    await nextTick();
    expect(wrapper.get('.name1').text()).toBe('near, changed');
    expect(wrapper.get('.name2').text()).toBe('below');
    // A parked row still listens for the signal, so the next pause finds it near and its slot runs
    // again with the current name.
    place(wrapper, [0, 100]);
    list.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(250);
    await nextTick();
    expect(wrapper.get('.name2').text()).toBe('below, changed');
    wrapper.unmount();
  });

  it('only the rows inside the signalling container re-test their place', async () => {
    const wrapper = mount(List, { attachTo: document.body });
    // With a height of 80 the bottoms are at -620, above the -500 limit, so both rows would park
    // if signalled.
    place(wrapper, [-700, -700]);
    // This container holds no rows, so no signal is sent and the rows stay live despite their
    // place.
    checkElements(document.createElement('div'));
    near.name = 'still live';
    await nextTick();
    expect(wrapper.get('.name1').text()).toBe('still live');
    checkElements(wrapper.element);
    await nextTick();
    near.name = 'parked now';
    await nextTick();
    expect(wrapper.get('.name1').text()).toBe('still live');
    wrapper.unmount();
  });
});
