/*
 * Feeds hand-made touch events to the swipe helpers and checks which direction handlers run. A
 * touchstart stores the start point under the row's key; the touchend that follows uses it up and
 * compares the two points, so the order of the calls matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSwipe, createSwipes } from './swipe';

/** A touch event of one finger at (x, y); touchstart carries it in both lists, touchend only in changedTouches. */
function touch(type: 'touchstart' | 'touchend', x: number, y = 100): TouchEvent {
  const point = [{ clientX: x, clientY: y }];
  return { type, touches: type === 'touchstart' ? point : [], changedTouches: point } as unknown as TouchEvent;
}

describe('swipes', () => {
  it.each([
    ['a long left move', 300, 100, 100, ['left']],
    ['a long right move', 100, 300, 100, ['right']],
    ['a move just at the threshold', 100, 140, 100, ['right']],
    ['a move short of the threshold', 100, 139, 100, []],
    ['a move taller than it is wide', 100, 300, 400, []],
  ])('%s on a row', (_name, fromX, toX, toY, seen) => {
    const heard: string[] = [];
    const swipes = createSwipes<number>({ left: () => heard.push('left'), right: () => heard.push('right') }, { minPx: 40 });
    swipes.onTouchStart(1, touch('touchstart', fromX));
    swipes.onTouchEnd(1, touch('touchend', toX, toY));
    expect(heard).toEqual(seen);
  });

  it('keeps each row its own start, and a touch end without its start does nothing', () => {
    const left = vi.fn();
    const swipes = createSwipes<string>({ left }, { minPx: 40 });
    swipes.onTouchStart('a', touch('touchstart', 300));
    swipes.onTouchStart('b', touch('touchstart', 120));
    swipes.onTouchEnd('b', touch('touchend', 100));
    // Row a still measures from its own 300, so this is a left move of 200 px, although row b
    // started later and has already ended after a mere 20 px. The next touch end finds no start,
    // since this one deletes it.
    swipes.onTouchEnd('a', touch('touchend', 100));
    swipes.onTouchEnd('a', touch('touchend', 0));
    expect(left.mock.calls).toEqual([['a']]);
  });

  it('serves one element with its own threshold and only the directions it handles', () => {
    const right = vi.fn();
    const swipe = createSwipe({ right }, { minPx: 50 });
    // With 50 px needed, 49 px is too short, 200 px leftwards has no handler to call, and exactly
    // 50 px counts: one call in all.
    for (const [from, to] of [[100, 149], [300, 100], [100, 150]] as const) {
      swipe.onTouchStart(touch('touchstart', from));
      swipe.onTouchEnd(touch('touchend', to));
    }
    expect(right).toHaveBeenCalledTimes(1);
  });
});
