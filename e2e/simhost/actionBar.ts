// The host's action bar (`pellar.plugins.actionBar`), drawn at the top of the
// page: the up button, the title, the host's own buttons, the plus sign and
// the overflow menu.

import type { ActionBarItem, ActionBarPlugin } from '../../src/shell/host/types';
import { banner, chromeIsDrawn, el, finalBanner, removePart, ui, whenBody } from './overlay';
import { later, recorded } from './recording';
import type { ActionBarState } from './types';

type Handler = () => void;

/** The options the page passes with an item; a type alias, so it still fits the contract's record. */
type ItemOptions = {
  style?: string;
  callback?: string;
  enabled?: boolean;
  actionId?: string | number;
  localizedLabel?: string;
};

type HostButton = 'accrualsButton' | 'myScheduleButton' | 'managerScheduleButton';

/**
 * The keys are the item names a page passes to add and remove. Each id ends up in data-simhost,
 * where a test can find the button.
 */
const HOST_BUTTONS: Record<HostButton, { id: string; label: string; text: string }> = {
  accrualsButton: { id: 'accruals', label: 'Accruals', text: 'Acc.' },
  myScheduleButton: { id: 'mySchedule', label: 'My Schedule', text: 'Sched.' },
  managerScheduleButton: { id: 'managerSchedule', label: 'Manager Schedule', text: 'Team' },
};

function isHostButton(item: unknown): item is HostButton {
  // Checks own keys only, so an inherited name such as "toString" is not taken for a button.
  return typeof item === 'string' && Object.prototype.hasOwnProperty.call(HOST_BUTTONS, item);
}

/**
 * The one state behind the bar: the plugin's methods change it and ask for a redraw, and
 * actionBarState reports from it, drawn or not. plusEnabled is kept apart from plus, so it can be
 * set before the plus sign is added and outlasts its removal.
 */
const bar = {
  title: '',
  upStyle: '',
  upHandler: null as Handler | null,
  plus: null as { label: string; handler: Handler | null } | null,
  plusEnabled: true,
  overflow: [] as { actionId: string; label: string; enabled: boolean; handler: Handler | null }[],
  buttons: [] as HostButton[],
  menuOpen: false,
  exited: false,
};

function iconButton(testId: string, label: string, text: string, onClick: Handler, disabled = false): HTMLButtonElement {
  const b = el('button', { type: 'button', 'data-simhost': testId, 'aria-label': label, title: label }, text);
  if (disabled) b.disabled = true;
  // The handler goes through later instead of being called directly in the click listener. A
  // disabled button gets no click, so its handler cannot run.
  b.addEventListener('click', () => later(onClick));
  return b;
}

function renderBar(): void {
  // Without drawn chrome only the drawing is skipped; the state has already been changed and can
  // still be read.
  if (!document.body || !chromeIsDrawn()) return;
  const root = ui();
  // Each draw takes away the old bar and menu and builds them again from the state, so repeated
  // calls leave one bar.
  removePart(root, 'bar');
  removePart(root, 'overflow-menu');
  // Marked important so that the page's own style sheets cannot pull the content back under the
  // bar.
  document.body.style.setProperty('padding-top', '48px', 'important');

  const node = el('header', { 'data-simhost': 'bar', class: 'simhost-bar', role: 'banner' });
  // The handler decides whether there is an up button; a style alone draws nothing. The style
  // "home" gives the house sign, any other value the arrow.
  if (bar.upHandler) {
    const home = bar.upStyle === 'home';
    node.appendChild(iconButton('up', home ? 'Home' : 'Back', home ? '\u2302' : '\u2190', bar.upHandler));
  }
  node.appendChild(el('span', { 'data-simhost': 'title', class: 'simhost-title' }, bar.title));
  for (const item of bar.buttons) {
    const b = HOST_BUTTONS[item];
    const hostButton = iconButton(b.id, b.label, b.text, () => banner(`${b.label} (shown by the host)`));
    hostButton.className = 'simhost-host-button';
    node.appendChild(hostButton);
  }
  if (bar.plus) {
    // Keeps the item as drawn, since bar.plus may have been set to null by the time the click's
    // handler runs. An item without a handler can be clicked but does nothing.
    const plus = bar.plus;
    node.appendChild(iconButton('plus', plus.label || 'Add', '+', () => plus.handler?.(), !bar.plusEnabled));
  }
  if (bar.overflow.length) {
    const more = iconButton('overflow', 'More options', '\u22EE', () => {
      bar.menuOpen = !bar.menuOpen;
      renderBar();
    });
    more.setAttribute('aria-haspopup', 'menu');
    more.setAttribute('aria-expanded', bar.menuOpen ? 'true' : 'false');
    node.appendChild(more);
  }
  root.appendChild(node);

  // The list is checked as well because menuOpen can still be true after the last entry has been
  // removed.
  if (bar.menuOpen && bar.overflow.length) {
    const menu = el('ul', { 'data-simhost': 'overflow-menu', class: 'simhost-menu', role: 'menu' });
    for (const entry of bar.overflow) {
      const li = el('li', { role: 'none' });
      const b = el('button', { type: 'button', role: 'menuitem', 'data-simhost': `overflow-${entry.actionId}` }, entry.label);
      if (!entry.enabled) b.disabled = true;
      b.addEventListener('click', () => {
        // The menu is closed and redrawn before the entry's handler is passed on. The clicked
        // button is gone by then, but the closure still holds its entry.
        bar.menuOpen = false;
        renderBar();
        if (entry.handler) later(entry.handler);
      });
      li.appendChild(b);
      menu.appendChild(li);
    }
    root.appendChild(menu);
  }
}

/** Draws the bar once the page has a body. */
export function refreshBar(): void {
  whenBody(renderBar);
}

const asHandler = (handler: unknown): Handler | null => (typeof handler === 'function' ? (handler as Handler) : null);

export const actionBar = {
  setTitle: recorded('actionBar.setTitle', (title?: string | null) => {
    bar.title = title === undefined || title === null ? '' : String(title);
    refreshBar();
  }),
  set: recorded('actionBar.set', (item: ActionBarItem, options?: ItemOptions, handler?: Handler) => {
    const o = options || {};
    if (item === 'upperLeftNav') {
      if (o.style) bar.upStyle = o.style;
      // Setting needs both the word "set" and a real function; otherwise the earlier handler
      // stays. The style above is taken on its own, so it can change without touching the handler.
      if (o.callback === 'set' && typeof handler === 'function') bar.upHandler = handler;
      if (o.callback === 'remove') bar.upHandler = null;
    } else if (item === 'plusSign' && o.enabled !== undefined) {
      // Reached only when enabled is given, so a call without it leaves the plus sign as it was.
      bar.plusEnabled = !!o.enabled;
    }
    refreshBar();
  }),
  add: recorded('actionBar.add', (item: ActionBarItem, options?: ItemOptions, handler?: Handler) => {
    const o = options || {};
    if (item === 'overflowAction') {
      bar.overflow = bar.overflow.filter((e) => e.actionId !== o.actionId);
      bar.overflow.push({
        actionId: String(o.actionId),
        label: o.localizedLabel || String(o.actionId),
        enabled: o.enabled !== false,
        handler: asHandler(handler),
      });
    } else if (item === 'plusSign') {
      bar.plus = { label: o.localizedLabel || 'Add', handler: asHandler(handler) };
      if (o.enabled !== undefined) bar.plusEnabled = !!o.enabled;
    } else if (isHostButton(item) && !bar.buttons.includes(item)) {
      // A host button already on the bar is not added again, and the buttons keep the order in
      // which they were first added.
      bar.buttons.push(item);
    }
    refreshBar();
  }),
  remove: recorded('actionBar.remove', (item: ActionBarItem, actionId?: string) => {
    if (item === 'overflowAction') {
      // Without an id the whole menu is cleared. With one, the id is turned into text first
      // because entries store theirs as text: 5 removes the entry "5".
      bar.overflow = actionId === undefined ? [] : bar.overflow.filter((e) => e.actionId !== String(actionId));
    } else if (item === 'plusSign') {
      bar.plus = null;
    } else if (item === 'upperLeftNav') {
      bar.upHandler = null;
    } else {
      bar.buttons = bar.buttons.filter((b) => b !== item);
    }
    refreshBar();
  }),
  exit: recorded('actionBar.exit', () => {
    bar.exited = true;
    finalBanner('Module closed');
  }),
} satisfies ActionBarPlugin;

/**
 * Builds new objects on each call, so a caller cannot change the bar through the result. Handlers
 * are left out: up only says whether there is one, and plus is null when no plus sign is set,
 * whatever plusEnabled holds.
 */
export function actionBarState(): ActionBarState {
  return {
    title: bar.title,
    up: !!bar.upHandler,
    upStyle: bar.upStyle,
    plus: bar.plus ? { label: bar.plus.label, enabled: bar.plusEnabled } : null,
    overflow: bar.overflow.map((e) => ({ actionId: e.actionId, label: e.label, enabled: e.enabled })),
    buttons: bar.buttons.slice(),
    exited: bar.exited,
  };
}
