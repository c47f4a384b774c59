/* eslint-disable vue/one-component-per-file -- small test screens */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, withDirectives } from 'vue';
import { deviceType, forgetSidePaneLayout, isIPadAgent, isMobileDevice, isSidePaneLayout, isTablet, isWideWindow, type DeviceEnv } from './deviceDetectionService';
import { remainingHeight, sizeTargets, vHeightControl } from './heightControl';
import { createButtonFlag, createNativeButtonService } from './nativeButtonService';
import { vToggleFooter } from './toggleFooter';
import { focusUnlessInField, vKeyboardFocus } from './keyboardFocus';
import { inertOutside } from './modalLayer';

/**
 * The iPad, iPhone and both Android strings carry a name the mobile pattern knows. MAC and DESKTOP
 * carry none, so any mobile result for them must come from other fields of the environment.
 */
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID_TAB = 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/120 Safari/537.36';
const ANDROID_PHONE = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
/**
 * One string serves both a Mac and a desktop-class iPad; only the platform and touch points passed
 * as extras to env tell them apart.
 */
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36';

/** A browser of the given agent on a window of the given size. */
function env(userAgent: string, width: number, height: number, extra: Partial<DeviceEnv> = {}): DeviceEnv {
  // A square window counts as portrait, as it does in CSS media queries.
  const portrait = height >= width;
  return {
    userAgent,
    vendor: '',
    platform: '',
    maxTouchPoints: 0,
    // Stands in for matchMedia but understands only the orientation word and a min-width written
    // without a space after the colon. A query in any other form yields NaN, and a comparison with
    // NaN is false. The landscape query on 1000 x 700 reads 1024 as the minimum, so 1000 fails and
    // the iPad is no tablet.
    matches: (q) => {
      const min = Number(/min-width:(\d+)px/.exec(q)?.[1]);
      return (q.includes('portrait') ? portrait : !portrait) && width >= min;
    },
    ...extra,
  };
}

describe('device class', () => {
  // Each row ends with the expected mobile and tablet answers, the OS handed in, and the expected
  // type. The type follows the OS argument and not the agent: the BlackBerry row has an empty
  // agent, falls back to the vendor, matches portrait at 800 px and, with 'ios' given, comes out
  // as 'iPad'.
  it.each([
    ['phone in landscape 900 px', env(IPHONE, 900, 400), true, false, 'ios', 'other'],
    ['iPad in landscape 1024 px', env(IPAD, 1024, 768), true, true, 'ios', 'iPad'],
    ['iPad in landscape 1000 px', env(IPAD, 1000, 700), true, false, 'ios', 'other'],
    ['iPad in portrait 768 px', env(IPAD, 768, 1024), true, true, 'ios', 'iPad'],
    ['Android tablet', env(ANDROID_TAB, 800, 1280), true, true, 'android', 'other'],
    ['Android phone', env(ANDROID_PHONE, 412, 915), true, false, 'android', 'other'],
    ['desktop-class iPad', env(MAC, 820, 1180, { platform: 'MacIntel', maxTouchPoints: 5 }), true, true, 'ios', 'iPad'],
    ['a Mac', env(MAC, 1440, 900, { platform: 'MacIntel', maxTouchPoints: 0 }), false, false, 'ios', 'other'],
    ['desktop browser, wide', env(DESKTOP, 1920, 1080), false, false, 'ios', 'other'],
    ['agent missing, vendor names a BlackBerry', env('', 800, 1280, { vendor: 'BlackBerry' }), true, true, 'ios', 'iPad'],
    ['lower-case agent', env('opera mini/9', 360, 640), true, false, 'ios', 'other'],
  ])('%s', (_, e, mobile, tablet, os, type) => {
    expect(isMobileDevice(e)).toBe(mobile);
    expect(isTablet(e)).toBe(tablet);
    // The OS is passed explicitly because the default argument would read it from the root store,
    // which this test doesn't set up.
    expect(deviceType(e, os)).toBe(type);
  });
});

describe('request page layout', () => {
  it.each([
    [767, false],
    [768, true],
    [1024, true],
  ])('a window %i px wide shows the list beside the detail: %s', (width, wide) => {
    expect(isWideWindow(width)).toBe(wide);
  });

  it.each([
    ['narrow, then widened', 600, 1024, false],
    ['wide, then narrowed', 1024, 600, true],
  ])('keeps the layout the page started with: %s', (_case, atStart, later, sidePane) => {
    // The first answer is kept in a module variable, so without this the second row would get the
    // first row's layout back.
    forgetSidePaneLayout();
    vi.stubGlobal('innerWidth', atStart);
    expect(isSidePaneLayout()).toBe(sidePane);
    vi.stubGlobal('innerWidth', later);
    // The width has crossed 768 by now, so a fresh reading would give the opposite answer; only
    // the remembered one passes.
    expect(isSidePaneLayout()).toBe(sidePane);
    vi.unstubAllGlobals();
  });

  // This test looks at the agent string alone, in either case. The Mac string is therefore refused
  // here, although isMobileDevice accepts it when touch points are reported.
  it.each([
    [IPAD, true],
    ['Mozilla/5.0 (ipad; cpu os 9_0)', true],
    [IPHONE, false],
    [MAC, false],
  ])('the iPad test of %s: %s', (agent, iPad) => {
    expect(isIPadAgent(agent)).toBe(iPad);
  });
});

describe('height control', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Sizing finds its boxes by class across the whole document, so boxes left behind would be
    // measured or sized in the next test.
    document.body.innerHTML = '';
  });

  // The first row is 600 - 100 - 50 = 450. In the last, 300 - 250 - 100 gives -50, which is raised
  // to 0.
  it.each([
    ['the element itself', { viewHeight: 600, fixedHeights: [100], footerHeight: 50 }, 450],
    ['two static parts, no footer', { viewHeight: 600, fixedHeights: [120, 80], footerHeight: 0 }, 400],
    ['never below 0', { viewHeight: 300, fixedHeights: [250], footerHeight: 100 }, 0],
  ])('%s', (_, parts, expected) => {
    expect(remainingHeight(parts)).toBe(expected);
  });

  function box(className: string, height: number, style = ''): HTMLElement {
    const el = document.createElement('div');
    el.className = className;
    el.setAttribute('style', style);
    // offsetHeight has no setter, so the element gets a property of its own that hides the
    // inherited one. It stays configurable because the resize test defines it a second time.
    Object.defineProperty(el, 'offsetHeight', { value: height, configurable: true });
    document.body.appendChild(el);
    return el;
  }

  it('measures the page: the element with its margins, the footer, then sizes every target', () => {
    box('viewContainer', 600);
    box('ftr', 50);
    const el = box('screenTop', 90, 'margin-top: 6px; margin-bottom: 4px');
    const targets = [box('listBox', 0), box('listBox', 0)];
    // With no staticHeight the element itself is the fixed part: 90 + 6 + 4 = 100 with margins,
    // and 600 - 100 - 50 leaves 450.
    expect(sizeTargets(el, { target: 'listBox' })).toBe(450);
    expect(targets.map((t) => t.style.height)).toEqual(['450px', '450px']);
    box('fixed', 100);
    box('fixed', 50);
    // Once a static class is named, its elements replace the element's own 100 px: 600 - (100 +
    // 50) - 50 = 400.
    expect(sizeTargets(el, { target: 'listBox', staticHeight: 'fixed' })).toBe(400);
  });

  it('sizes 50 ms after changes pause, then on the next turn, and on window resizes', async () => {
    const view = box('viewContainer', 600);
    const target = box('listBox', 0);
    const Screen = defineComponent({
      // No element has the class 'none', so nothing is subtracted, not even the element's own
      // height. With no footer on the page either, the target gets the full view height.
      setup: () => () => withDirectives(h('div', { class: 'hc' }), [[vHeightControl, { target: 'listBox', staticHeight: 'none' }]]),
    });
    const wrapper = mount(Screen, { attachTo: document.body });
    // The pause timer fires at 50 ms and only then queues the sizing as a second timer, which the
    // fake clock runs one millisecond later.
    vi.advanceTimersByTime(50);
    expect(target.style.height).toBe('');
    vi.advanceTimersByTime(1); // the next turn
    expect(target.style.height).toBe('600px');
    Object.defineProperty(view, 'offsetHeight', { value: 500, configurable: true });
    // The view container lies outside the observed element, so its new height goes unnoticed until
    // the window reports a resize.
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(51);
    expect(target.style.height).toBe('500px');
    wrapper.unmount();
  });
});

describe('action-bar buttons', () => {
  type HostWindow = Window & { cordova?: unknown; pellar?: unknown };
  let bar: { set: ReturnType<typeof vi.fn>; add: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> };
  beforeEach(() => {
    // New spies for each test keep the recorded calls to that test alone, which lets the tests
    // below compare whole call lists.
    bar = { set: vi.fn(), add: vi.fn(), remove: vi.fn() };
    (window as HostWindow).cordova = {};
    (window as HostWindow).pellar = { plugins: { actionBar: bar } };
  });
  afterEach(() => {
    delete (window as HostWindow).cordova;
    delete (window as HostWindow).pellar;
  });

  const EMPLOYEE = { removes: ['accrualsButton', 'myScheduleButton'] } as const;

  it('turns each check over: the first after a reset adds the button, the next does not', () => {
    const buttons = createNativeButtonService(EMPLOYEE);
    // Each check answers the flag's old value and flips it. After three checks the fourth would
    // answer true, so the false that follows resetSchedule comes from the reset.
    expect([buttons.checkSchedule(), buttons.checkSchedule(), buttons.checkSchedule()]).toEqual([false, true, false]);
    expect(buttons.resetSchedule()).toBe(true);
    expect(buttons.checkSchedule()).toBe(false);
    // The schedule checks haven't moved this flag; the two are kept apart.
    expect(buttons.checkAccruals()).toBe(false);
  });

  // One remove call is expected for each listed name, in list order. Both flags are reset even
  // when the list names neither of their buttons.
  it.each([
    [EMPLOYEE.removes, [['accrualsButton'], ['myScheduleButton']]],
    [['managerScheduleButton'], [['managerScheduleButton']]],
  ] as const)('removeBoth resets the flags and removes the buttons %j', (removes, removed) => {
    const buttons = createNativeButtonService({ removes });
    // One check each leaves both flags set, so the next answers would be true if removeBoth didn't
    // reset them.
    buttons.checkAccruals();
    buttons.checkSchedule();
    expect(buttons.removeBoth()).toBe(true);
    expect(bar.remove.mock.calls).toEqual(removed);
    expect([buttons.checkAccruals(), buttons.checkSchedule()]).toEqual([false, false]);
  });

  it("resets a module's own flag in removeBoth, and has no such check itself", () => {
    const own = createButtonFlag();
    const buttons = createNativeButtonService({ removes: [], ownFlags: [own] });
    // Three checks leave the flag set, so the false after removeBoth shows that flags passed in
    // ownFlags are reset too, even with no button to remove.
    expect([own.check(), own.check(), own.check()]).toEqual([false, true, false]);
    buttons.removeBoth();
    expect(own.check()).toBe(false);
    expect('checkScheduleMgr' in createNativeButtonService(EMPLOYEE)).toBe(false);
  });

  it('enables and disables the plus sign', () => {
    const buttons = createNativeButtonService(EMPLOYEE);
    buttons.disablePlusSign();
    buttons.enablePlusSign();
    expect(bar.set.mock.calls).toEqual([
      ['plusSign', { enabled: false }],
      ['plusSign', { enabled: true }],
    ]);
  });
});

describe('keyboard-aware footer and focus', () => {
  type HostWindow = Window & { cordova?: unknown };
  beforeEach(() => {
    vi.useFakeTimers();
    (window as HostWindow).cordova = {};
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (window as HostWindow).cordova;
  });

  it('hides the footer while the keyboard is up, until the element ends', () => {
    const Footer = defineComponent({ setup: () => () => withDirectives(h('footer', { class: 'ftr' }), [[vToggleFooter, 'ftrHide']]) });
    const wrapper = mount(Footer);
    window.dispatchEvent(new Event('native.keyboardshow'));
    expect(wrapper.classes()).toContain('ftrHide');
    window.dispatchEvent(new Event('native.keyboardhide'));
    expect(wrapper.classes()).not.toContain('ftrHide');
    // The element is held before unmounting so that its class can still be read afterwards; a
    // listener that outlived the component would add the class again.
    const el = wrapper.element;
    wrapper.unmount();
    window.dispatchEvent(new Event('native.keyboardshow'));
    expect(el.classList.contains('ftrHide')).toBe(false);
  });

  it('focuses the chosen element 1000 ms after the keyboard closes', () => {
    const Search = defineComponent({
      setup: () => () => withDirectives(h('input', { class: 'searchBox' }), [[vKeyboardFocus, '.searchBox']]),
    });
    // An element outside the document can't take the focus, so the input has to be attached.
    const wrapper = mount(Search, { attachTo: document.body });
    window.dispatchEvent(new Event('native.keyboardhide'));
    vi.advanceTimersByTime(999);
    expect(document.activeElement).not.toBe(wrapper.element);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(wrapper.element);
    wrapper.unmount();
  });

  it('never takes the focus away from a field the user is in', () => {
    // The negative tabindex lets a script focus the heading, which otherwise couldn't hold the
    // focus at all.
    document.body.innerHTML = '<h1 tabindex="-1">Title</h1><input class="note"><textarea></textarea><select><option>a</option></select><button>Go</button>';
    const heading = document.querySelector('h1')!;
    for (const selector of ['input', 'textarea', 'select']) {
      document.querySelector<HTMLElement>(selector)!.focus();
      focusUnlessInField(heading);
      expect(document.activeElement).toBe(document.querySelector(selector));
    }
    // A button takes no typing, so it doesn't count as a field and gives the focus up.
    document.querySelector('button')!.focus();
    focusUnlessInField(heading);
    expect(document.activeElement).toBe(heading);
    // Planned while the heading had the focus: the user has since moved on to the button.
    document.querySelector('button')!.focus();
    // The second argument is the element that must still have the focus for the move to happen.
    // Here the button has it instead of the heading, so nothing moves; below, the button is named
    // and the move goes through.
    focusUnlessInField(heading, heading);
    expect(document.activeElement).toBe(document.querySelector('button'));
    focusUnlessInField(heading, document.querySelector('button'));
    expect(document.activeElement).toBe(heading);
    document.body.innerHTML = '';
  });
});

describe('inert outside a layer', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('makes all but the layer and what holds it inert, and the undo leaves what was inert before', () => {
    document.body.innerHTML = `
      <div data-v-app>
        <main id="view"><button id="behind"></button><div id="holder"><p id="beside"></p><div id="layer"></div></div></main>
        <nav id="side" inert></nav><div id="toast"></div>
      </div>
      <header id="host"></header><div id="teleported"></div>`;
    // Lists only elements with an id, in document order. The app element has none, so it is
    // checked separately below.
    const inert = () => Array.from(document.querySelectorAll('[id]')).filter((el) => el.hasAttribute('inert')).map((el) => el.id);
    const undo = inertOutside(document.getElementById('layer')!);
    // The view and the holder contain the layer and must stay usable, since inert reaches all
    // descendants. Their other children and the toast are marked instead, while the elements
    // outside the app are left alone.
    expect(inert()).toEqual(['behind', 'beside', 'side', 'toast']);
    undo();
    // The side element was inert beforehand, so the undo must not clear it.
    expect(inert()).toEqual(['side']);
    // A layer placed outside the page's app element: the whole app is behind it.
    const undoOutside = inertOutside(document.getElementById('teleported')!);
    expect(document.querySelector('[data-v-app]')!.hasAttribute('inert')).toBe(true);
    // The app element is marked as a whole, so nothing inside it gets a mark of its own. The
    // header beside the layer isn't marked either.
    expect(inert()).toEqual(['side']);
    undoOutside();
    expect(document.querySelector('[data-v-app]')!.hasAttribute('inert')).toBe(false);
  });
});
