/*
 * Drives the detail's navigation with a real list factory and root store, faking only time and
 * `root.back`. `screen` fills and selects the list, then mounts the composable; the tests move the
 * clock past its delays and compare the recorded events with the selection. `beforeEach` must run
 * first, since it supplies the store and the event log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootEvents } from '@shell/events';
import { withSetup } from '@shell/testing/withSetup';
import { freshPage } from '../../testing/page';
import { useRequestListFactory } from '../../services/requestListFactory';
import type { SummaryItem } from '../../services/records';
import { useDetailSelection } from './detailSelection';
import { useDetailNavigation } from './detailNavigation';

const item = (requestID: number, day: number) => ({ requestID, typeID: 'DRAFT', createdDateSort: `2016-06-0${day} 10:00` }) as SummaryItem;

let root: ReturnType<typeof freshPage>;
/**
 * Set by `screen`, so each test has to mount through it before `afterEach` calls this.
 */
let unmount: () => void;
let events: string[];
let stops: (() => void)[];

/**
 * `loadSelectedDetails` runs before navigation is built because `nextRequest` does nothing while
 * `summaryitem` is empty.
 */
function screen(list: SummaryItem[], shown: SummaryItem) {
  const factory = useRequestListFactory();
  factory.setAllRequests(list);
  factory.selectRequest(shown);
  const showSelection = vi.fn();
  const mounted = withSetup(() => {
    const selection = useDetailSelection();
    selection.loadSelectedDetails();
    return useDetailNavigation(selection, { showSelection, endEdit: vi.fn(), isEditing: () => false });
  });
  unmount = mounted.unmount;
  return { navigation: mounted.result, showSelection, factory };
}

beforeEach(() => {
  vi.useFakeTimers();
  root = freshPage();
  vi.spyOn(root, 'back').mockImplementation(() => undefined);
  events = [];
  stops = ['loadRequests', 'swipedRequest'].map((name) => rootEvents.on(name, () => events.push(name)));
});
afterEach(() => {
  unmount();
  stops.forEach((stop) => stop());
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('moving on from the detail', () => {
  it('reloads the list on the way to a request changed since the list loaded, then shows it', () => {
    const list = [item(1, 3), item(2, 2), item(3, 1)];
    const { navigation, showSelection, factory } = screen(list, list[0]!);
    // The mark is the string '2' while the request's id is the number 2; `sameId` has to match
    // them for the reload to happen.
    root.newItems.push('2');
    navigation.nextRequest();
    expect([events, root.newItems, factory.getNextRequestID()]).toEqual([['loadRequests'], [], 2]);
    // Exactly `LOAD_DELAY_MS`. Before it the selection is still request 1, though the marks are
    // already gone.
    vi.advanceTimersByTime(800);
    expect(factory.getSelectedRequests().map((r) => r.requestID)).toEqual([2]);
    expect([events, showSelection.mock.calls.length, navigation.transition.value]).toEqual([['loadRequests', 'swipedRequest'], 1, 'slideInRight']);
  });

  it.each([
    ['a tablet', 1024, { back: [['/landing']], selection: 0, events: ['swipedRequest'] }],
    ['a phone', 375, { back: [[]], selection: 1, events: ['loadRequests'] }],
  ])('the host back on %s', (_device, width, after) => {
    vi.stubGlobal('innerWidth', width);
    root.os = 'android';
    const list = [item(1, 1)];
    const { navigation, factory } = screen(list, list[0]!);
    // The tablet branch returns before its marks or the list are touched, so 'loadRequests'
    // appears only for the phone, 500 ms after `root.back()`.
    root.newItems.push('1');
    navigation.handleNavReturn();
    vi.advanceTimersByTime(500);
    expect({ back: vi.mocked(root.back).mock.calls, selection: factory.getSelectedRequests().length, events }).toEqual(after);
  });
});
