/* eslint-disable vue/one-component-per-file -- small test screens */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h, nextTick } from 'vue';
import { rootEvents } from '../events';
import { useRootStore } from '../context/rootStore';
import PlrConfirmWCheck from '../components/PlrConfirmWCheck.vue';
import { askBeforeStateChange, createPendingAction, dismissConfirmBox, usePendingAction, type PendingAction } from './confirm';
import { CONFIRM_PREFERENCE_KEY, getPreference, savePreference, startUpPreference } from './preferences';

type HostWindow = Window & { cordova?: unknown; pellar?: unknown };

/** A host with a preference store and a prompt that answers as told. */
function installHost(stored: Record<string, string>, prompt?: { buttonIndex: number; rememberMe?: string }) {
  // Both the test and the fake share the `stored` object, so a test can seed a preference in it
  // and later read back what was written.
  const w = window as HostWindow;
  w.cordova = {};
  w.pellar = {
    plugins: {
      controls: {
        managepreferences: {
          // A key missing from `stored` answers with an empty string, as on a first start. The
          // reply comes in a later task, so the code under test has to wait for it.
          getPreference: (key: string, cb: (r: { getPreference: string }) => void) => setTimeout(() => cb({ getPreference: stored[key] ?? '' })),
          savePreference: (key: string, text: string, cb: (r: { savePreference: string }) => void) => {
            // The text is written before the reply is sent. The iPad cases rely on this:
            // `askBeforeStateChange` does not wait for the save, yet they read `stored` as soon as
            // it returns.
            stored[key] = text;
            setTimeout(() => cb({ savePreference: 'saved' }));
          },
        },
      },
    },
  };
  const promptSpy = vi.fn((_m: string, cb: (r: unknown) => void) => setTimeout(() => cb(prompt)));
  // `configurable` lets `removeHost` delete the property again and lets the next test define it
  // anew; a fixed property would leak this prompt into later tests.
  Object.defineProperty(navigator, 'notification', { value: { prompt: promptSpy }, configurable: true });
  return promptSpy;
}

function removeHost() {
  const w = window as HostWindow;
  delete w.cordova;
  delete w.pellar;
  Reflect.deleteProperty(navigator, 'notification');
}

describe('confirm preference and asking', () => {
  let owners: PendingAction[] = [];
  // Each holder subscribes to the shared `rootEvents` when created. Collecting them here lets
  // `afterEach` dispose them, or a holder from one test would still hear the answers emitted in
  // the next.
  const owner = () => {
    const o = createPendingAction();
    owners.push(o);
    return o;
  };

  // A new Pinia gives each test a closed confirm box and an empty set of pending-action holders.
  beforeEach(() => setActivePinia(createPinia()));
  afterEach(() => {
    owners.forEach((o) => o.dispose());
    owners = [];
    removeHost();
  });

  it('first start ever stores "y", and the next state change asks in the page', async () => {
    const stored: Record<string, string> = {};
    installHost(stored);
    await expect(startUpPreference()).resolves.toBe('y');
    expect(stored[CONFIRM_PREFERENCE_KEY]).toBe('y');
    const act = vi.fn();
    // The host is present here, but `isIPad: false` alone rules out the native prompt, so the
    // action is held and the in-page box opens.
    await askBeforeStateChange(owner(), act, { isIPad: false });
    expect(act).not.toHaveBeenCalled();
    expect(useRootStore().toggleConfirmBox).toBe(true);
  });

  it('keeps a stored "n" at start-up and acts at once', async () => {
    installHost({ [CONFIRM_PREFERENCE_KEY]: 'n' });
    await startUpPreference();
    const act = vi.fn();
    // The preference is tested before the kind of device, so a stored "n" skips even the native
    // prompt that an iPad with the host would otherwise show.
    await askBeforeStateChange(owner(), act, { isIPad: true });
    expect(act).toHaveBeenCalledOnce();
    expect(useRootStore().toggleConfirmBox).toBe(false);
  });

  it('starts as "y" on every load without the host, and saves are kept for the page only', async () => {
    await expect(startUpPreference()).resolves.toBe('y');
    await expect(savePreference('n')).resolves.toBe('save successful');
    expect(getPreference()).toBe('n');
    setActivePinia(createPinia()); // the next page load
    await expect(startUpPreference()).resolves.toBe('y');
  });

  it('acts only for the screen that asked, on Yes, and closes the box', async () => {
    await startUpPreference();
    const list = { o: owner(), act: vi.fn(), declined: vi.fn() };
    const detail = { o: owner(), act: vi.fn() };
    await askBeforeStateChange(list.o, list.act, { isIPad: false, declined: list.declined });
    // Both holders hear this answer (2 is Yes). The detail one has nothing held and returns early,
    // so it neither acts nor touches the box.
    rootEvents.emit('confirmOnCloseDir', 2);
    expect(list.act).toHaveBeenCalledOnce();
    expect(detail.act).not.toHaveBeenCalled();
    expect(useRootStore().toggleConfirmBox).toBe(false);
    // An answer empties the holder before it acts, so the list has to ask again. The No (1) that
    // follows runs only `declined`, and `act` stays at the one call from the first round.
    await askBeforeStateChange(list.o, list.act, { isIPad: false, declined: list.declined });
    rootEvents.emit('confirmOnCloseDir', 1);
    expect(list.declined).toHaveBeenCalledOnce();
    expect(list.act).toHaveBeenCalledOnce();
  });

  it('uses the in-page box on an iPad without the host', async () => {
    await startUpPreference();
    const act = vi.fn();
    await askBeforeStateChange(owner(), act, { isIPad: true });
    expect(useRootStore().toggleConfirmBox).toBe(true);
    rootEvents.emit('confirmOnCloseDir', 2);
    expect(act).toHaveBeenCalledOnce();
  });

  // Each row gives the host's answer, the expected number of `act` calls and the expected
  // preference. The check box counts whichever button was pressed: button 2 with "n" acts once and
  // saves "n", while button 1 with "y" acts zero times and saves "y".
  it.each([
    ['Yes with the box ticked', { buttonIndex: 2, rememberMe: 'n' }, 1, 'n'],
    ['No without it', { buttonIndex: 1, rememberMe: 'y' }, 0, 'y'],
  ])('asks through the host prompt on an iPad: %s', async (_, answer, acts, saved) => {
    const stored: Record<string, string> = { [CONFIRM_PREFERENCE_KEY]: 'y' };
    const prompt = installHost(stored, answer);
    await startUpPreference();
    const act = vi.fn();
    await askBeforeStateChange(owner(), act, { isIPad: true });
    // No translations are loaded, so the texts arrive as their keys. The buttons are ordered No,
    // Yes to match the answers 1 and 2, and the check box text ends in the added "_1".
    expect(prompt.mock.calls[0]).toEqual([
      'status_confirm_notice',
      expect.any(Function),
      'general.warning',
      ['general.no', 'general.yes'],
      'status_confirm_checkbox_1',
    ]);
    expect(act).toHaveBeenCalledTimes(acts);
    expect(getPreference()).toBe(saved);
    expect(stored[CONFIRM_PREFERENCE_KEY]).toBe(saved);
    expect(useRootStore().toggleConfirmBox).toBe(false);
  });

  it('closing the box by back clears every pending action', async () => {
    await startUpPreference();
    const act = vi.fn();
    await askBeforeStateChange(owner(), act, { isIPad: false });
    dismissConfirmBox();
    expect(useRootStore().toggleConfirmBox).toBe(false);
    // A late Yes must find nothing to run, because dismissing the box has emptied every holder and
    // not just hidden the question.
    rootEvents.emit('confirmOnCloseDir', 2);
    expect(act).not.toHaveBeenCalled();
  });

  it('a screen stops listening when it ends, and the box it opened closes with it', async () => {
    await startUpPreference();
    const act = vi.fn();
    let held: PendingAction | undefined;
    const Screen = defineComponent({
      setup() {
        // `usePendingAction` ties disposal to unmounting only when a component instance is
        // current, so it has to be called inside `setup`. Mounting runs `setup` synchronously,
        // which fills `held` before it is used below.
        held = usePendingAction();
        return () => h('div');
      },
    });
    const screen = mount(Screen);
    await askBeforeStateChange(held!, act, { isIPad: false });
    expect(useRootStore().toggleConfirmBox).toBe(true);
    screen.unmount();
    // The action was still held at unmount, which is why disposal also closes the box. A screen
    // with nothing held would leave a box opened by another screen alone.
    expect(useRootStore().toggleConfirmBox).toBe(false);
    rootEvents.emit('confirmOnCloseDir', 2);
    expect(act).not.toHaveBeenCalled();
  });
});

describe('in-page confirm box', () => {
  beforeEach(() => setActivePinia(createPinia()));

  // The box only emits the answer; closing is left to the holder that asked, through
  // `toggleConfirmBox`. No holder exists here and `show` stays true, so the dialog is still there
  // after both clicks.
  it('is a labelled dialog that answers 1 and 2 and does not close itself', async () => {
    const answers: unknown[] = [];
    const stop = rootEvents.on('confirmOnCloseDir', (n) => answers.push(n));
    const box = mount(PlrConfirmWCheck, { props: { show: true }, attachTo: document.body });
    const dialog = box.get('[role="dialog"]');
    expect(box.get(`#${dialog.attributes('aria-labelledby')}`).text()).toBe('general.warning');
    await box.get('.confirmNo').trigger('click');
    await box.get('.confirmYes').trigger('click');
    expect(answers).toEqual([1, 2]);
    expect(box.find('[role="dialog"]').exists()).toBe(true);
    stop();
    box.unmount();
  });

  it('ticking "Don\'t ask again" and answering No acts on nothing now and stops later questions', async () => {
    await startUpPreference();
    const root = useRootStore();
    // Binding `show` to the store completes the loop: asking sets the flag, the box appears, its
    // answer reaches the holder, and the holder clears the flag again.
    const Page = defineComponent({ setup: () => () => h(PlrConfirmWCheck, { show: root.toggleConfirmBox }) });
    const page = mount(Page);
    const screen = createPendingAction();
    const act = vi.fn();
    await askBeforeStateChange(screen, act, { isIPad: false });
    await nextTick();
    // The tick saves "n" at once, apart from the answer. No therefore drops this action, but the
    // second question finds "n" and acts without opening the box.
    await page.get('input[type="checkbox"]').setValue(true);
    await page.get('.confirmNo').trigger('click');
    expect(act).not.toHaveBeenCalled();
    expect(page.find('[role="dialog"]').exists()).toBe(false);
    await askBeforeStateChange(screen, act, { isIPad: false });
    expect(act).toHaveBeenCalledOnce();
    screen.dispose();
    page.unmount();
  });

  it('keeps the page behind it inert and Tab inside it, answers No on Escape and gives the focus back', async () => {
    const root = useRootStore();
    const Page = defineComponent({
      setup: () => () => h('div', [h('main', [h('button', { id: 'opener' }, 'Approve')]), h(PlrConfirmWCheck, { show: root.toggleConfirmBox })]),
    });
    // Focus moves only to elements that are in the document, so the page has to be attached for
    // the `activeElement` checks to mean anything.
    const page = mount(Page, { attachTo: document.body });
    const opener = page.get('#opener').element as HTMLButtonElement;
    opener.focus();
    const screen = createPendingAction();
    const declined = vi.fn();
    await askBeforeStateChange(screen, vi.fn(), { isIPad: false, declined });
    await nextTick();
    await nextTick();
    expect(page.get('main').attributes('inert')).toBe('');
    expect(page.find('.confirmWCheck').attributes('inert')).toBeUndefined();

    const check = page.get('input[type="checkbox"]').element as HTMLElement;
    const yes = page.get('.confirmYes').element as HTMLElement;
    yes.focus();
    // A dispatched keydown does not move the focus by itself, so the wrap from the last control to
    // the first, and back with Shift, must come from the box's own key handling.
    await page.get('.confirmYes').trigger('keydown', { key: 'Tab' });
    expect(document.activeElement).toBe(check);
    await page.get('input[type="checkbox"]').trigger('keydown', { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(yes);

    await page.get('.confirmYes').trigger('keydown', { key: 'Escape' });
    await nextTick();
    // Escape travels the same way as the No button: the holder runs `declined` and clears the
    // flag, which removes the dialog, lifts `inert` and returns the focus to the opener.
    expect(declined).toHaveBeenCalledOnce();
    expect(page.find('[role="dialog"]').exists()).toBe(false);
    expect(page.get('main').attributes('inert')).toBeUndefined();
    expect(document.activeElement).toBe(opener);
    screen.dispose();
    page.unmount();
  });

  it('saves the check box on every tap: ticked "n", ticked twice "y", and starts unticked each time it opens', async () => {
    const box = mount(PlrConfirmWCheck, { props: { show: true } });
    const check = box.get('input[type="checkbox"]');
    await check.setValue(true);
    expect(getPreference()).toBe('n');
    await check.setValue(false);
    expect(getPreference()).toBe('y');
    await check.setValue(true);
    // The same mounted box is closed and reopened while ticked, since a fresh mount would start
    // unticked anyway. Reopening resets only the tick; the saved "n" stays.
    await box.setProps({ show: false });
    await box.setProps({ show: true });
    await nextTick();
    expect((box.get('input[type="checkbox"]').element as HTMLInputElement).checked).toBe(false);
    expect(getPreference()).toBe('n');
    box.unmount();
  });
});
