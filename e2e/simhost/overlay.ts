// What the simulated host draws over the page: its root and style, the
// dialogs of the pickers and notifications (one at a time, in call order),
// the banner and the loading indicator. Every part carries a `data-simhost`
// test id.

import type { SelectionItem } from '../../src/shell/host/types';
import { answerCall, toCallback, type Waiting } from './answers';
import { later } from './recording';

/**
 * The z-index values stack the parts: the bar and loading pill lowest, then the menu, the dialog
 * backdrop, and the banner on top, so a banner stays readable over an open dialog. The loading
 * pill sits at 56px, which is the 48px bar plus 8px, and lets taps through to the page.
 */
const STYLE = [
  '#__simhost{font:15px/1.3 system-ui,sans-serif;color:#1c2430}',
  '#__simhost button{font:inherit;cursor:pointer}',
  '.simhost-bar{position:fixed;top:0;left:0;right:0;height:48px;z-index:2147483000;display:flex;align-items:center;gap:4px;padding:0 6px;background:#1f4e79;color:#fff;box-shadow:0 1px 3px rgba(0,0,0,.3)}',
  '.simhost-bar button{min-width:40px;height:40px;border:0;border-radius:4px;background:transparent;color:#fff;font-size:18px}',
  '.simhost-bar button:disabled{opacity:.4;cursor:default}',
  '.simhost-bar button.simhost-host-button{font-size:13px;padding:0 6px}',
  '.simhost-bar button:focus-visible{outline:2px solid #fff}',
  '.simhost-title{flex:1;font-weight:600;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;padding:0 6px}',
  '.simhost-menu{position:fixed;top:48px;right:6px;z-index:2147483001;background:#fff;color:#1c2430;border-radius:4px;box-shadow:0 2px 8px rgba(0,0,0,.3);margin:0;padding:4px 0;list-style:none;min-width:180px}',
  '.simhost-menu button{display:block;width:100%;text-align:left;padding:10px 14px;border:0;background:none;color:inherit}',
  '.simhost-menu button:disabled{color:#8a94a3}',
  '.simhost-backdrop{position:fixed;inset:0;z-index:2147483002;background:rgba(0,0,0,.4);display:flex;align-items:center;justify-content:center}',
  '.simhost-dialog{background:#fff;border-radius:8px;padding:16px;min-width:240px;max-width:90vw;max-height:80vh;overflow:auto;box-shadow:0 4px 16px rgba(0,0,0,.35)}',
  '.simhost-dialog h2{font-size:17px;margin:0 0 8px}',
  '.simhost-dialog p{margin:0 0 12px;white-space:pre-wrap}',
  '.simhost-dialog label{display:block;margin:0 0 12px}',
  '.simhost-dialog input[type=text],.simhost-dialog input[type=date],.simhost-dialog input[type=time],.simhost-dialog input[type=number]{font:inherit;padding:6px;margin:0 6px 12px 0}',
  '.simhost-buttons{display:flex;flex-wrap:wrap;gap:8px;justify-content:flex-end;margin-bottom:8px}',
  '.simhost-buttons .simhost-secondary{margin-right:auto}',
  '.simhost-dialog button{padding:8px 14px;border:1px solid #1f4e79;border-radius:4px;background:#1f4e79;color:#fff}',
  '.simhost-dialog button.simhost-secondary{background:#fff;color:#1f4e79}',
  '.simhost-items{list-style:none;margin:0 0 12px;padding:0}',
  '.simhost-items button{display:block;width:100%;text-align:left;margin:0 0 4px;background:#eef3f8;color:#1c2430;border-color:#c9d6e3}',
  '.simhost-banner{position:fixed;left:50%;bottom:24px;transform:translateX(-50%);z-index:2147483003;background:#1c2430;color:#fff;padding:10px 16px;border-radius:6px}',
  '.simhost-loading{position:fixed;top:56px;left:50%;transform:translateX(-50%);z-index:2147483000;background:#1c2430;color:#fff;padding:6px 14px;border-radius:14px;pointer-events:none}',
].join('\n');

/**
 * Attributes go through setAttribute and text through textContent, so markup in a page's message
 * is shown literally. A text of undefined or null leaves the element empty, while 0 is drawn as
 * "0".
 */
export function el<K extends keyof HTMLElementTagNameMap>(tag: K, attrs: Record<string, string> = {}, text?: unknown): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const k of Object.keys(attrs)) node.setAttribute(k, attrs[k]!);
  if (text !== undefined && text !== null) node.textContent = String(text);
  return node;
}

/**
 * Runs fn at once when the body exists, else once at DOMContentLoaded. The host can be called
 * before the page is parsed, so drawing code goes through here.
 */
export function whenBody(fn: () => void): void {
  if (document.body) fn();
  else document.addEventListener('DOMContentLoaded', fn, { once: true });
}

/**
 * Read in this file by showLoading alone; dialogs and banners are drawn whatever its value.
 */
let chromeDrawn = true;

/** Whether the action bar and the loading indicator are drawn over the page (see `SimHostConfig.drawsChrome`). */
export function drawChrome(on: boolean): void {
  chromeDrawn = on;
}

export function chromeIsDrawn(): boolean {
  return chromeDrawn;
}

/**
 * Cached between calls. Once the page has thrown the node out of the document, isConnected turns
 * false and ui() builds a fresh root.
 */
let uiRoot: HTMLElement | null = null;

/** The root of every drawn part, put back when the page replaced the document's content. */
export function ui(): HTMLElement {
  // A rebuilt root starts with the style element alone; parts drawn in the old root are not
  // carried over. It hangs on the html element instead of the body, so a page that rewrites its
  // body's content leaves it in place.
  if (uiRoot && uiRoot.isConnected) return uiRoot;
  uiRoot = el('div', { id: '__simhost', 'data-simhost': 'root' });
  uiRoot.appendChild(el('style', {}, STYLE));
  document.documentElement.appendChild(uiRoot);
  return uiRoot;
}

/**
 * removeChild needs a direct child, so this suits parts appended straight to the root, such as the
 * banner and the loading pill.
 */
export function removePart(root: HTMLElement, testId: string): void {
  const old = root.querySelector(`[data-simhost="${testId}"]`);
  if (old) root.removeChild(old);
}

// ---- dialogs ---------------------------------------------------------------

/** A dialog's `cancelValue` when it has no Cancel (an alert). */
export const NO_CANCEL = Symbol('no cancel');

/** Fills a dialog's box; `finish(value)` closes it and answers. */
export type BuildDialog = (box: HTMLElement, finish: (value: unknown) => void) => void;

/**
 * One waiting dialog. The object itself serves as its identity: the queue search and the
 * dialogOpen checks compare references, so two dialogs with the same title stay distinct.
 */
interface QueuedDialog {
  title: string;
  build: BuildDialog;
  cancelValue: unknown;
  entry: Waiting;
}

/**
 * Oldest first. The dialog on screen stays at index 0 until it is finished or closed.
 */
const dialogQueue: QueuedDialog[] = [];
let dialogOpen: QueuedDialog | null = null;

/**
 * Queues a dialog answering `entry`. `cancelValue` is the answer of Escape or
 * Cancel; with NO_CANCEL the dialog has neither.
 */
export function showDialog(title: string, build: BuildDialog, cancelValue: unknown, entry: Waiting): void {
  const item: QueuedDialog = { title, build, cancelValue, entry };
  // Lets whoever holds the entry take the dialog away without a tap, whether it is still queued or
  // already on screen. After finish() has run it does nothing: the item has left the queue and
  // dialogOpen no longer points to it, so the next dialog is not closed by mistake.
  entry.close = () => {
    const at = dialogQueue.indexOf(item);
    if (at >= 0) dialogQueue.splice(at, 1);
    if (dialogOpen === item) closeDialog();
  };
  dialogQueue.push(item);
  whenBody(pumpDialogs);
}

/**
 * Clears dialogOpen before the next pump, which would otherwise return at its first check. The
 * next dialog opens on a later task, after the current click or key handler has ended.
 */
function closeDialog(): void {
  const backdrop = document.querySelector('[data-simhost="backdrop"]');
  if (backdrop) backdrop.parentNode?.removeChild(backdrop);
  dialogOpen = null;
  later(pumpDialogs);
}

function pumpDialogs(): void {
  // Safe to call at any time: showDialog and closeDialog both trigger it, and a call that finds a
  // dialog open or an empty queue does nothing.
  if (dialogOpen || !dialogQueue.length) return;
  const item = dialogQueue[0]!;
  dialogOpen = item;
  const backdrop = el('div', { 'data-simhost': 'backdrop', class: 'simhost-backdrop' });
  const box = el('div', {
    'data-simhost': 'dialog',
    class: 'simhost-dialog',
    role: 'dialog',
    'aria-modal': 'true',
    'aria-labelledby': 'simhost-dialog-title',
  });
  box.appendChild(el('h2', { id: 'simhost-dialog-title', 'data-simhost': 'dialog-title' }, item.title));
  const finish = (value: unknown): void => {
    // Makes a second answer harmless, for example a double tap or a picture that arrives after
    // Cancel.
    if (dialogOpen !== item) return;
    const at = dialogQueue.indexOf(item);
    if (at >= 0) dialogQueue.splice(at, 1);
    closeDialog();
    // closeDialog has already scheduled the next pump, so with A and B queued, B is on screen
    // before A's callback runs. A dialog opened by that callback therefore comes after B.
    later(() => item.entry.respond(value));
  };
  // The content must be built before Cancel is placed, because Cancel joins the last button row
  // the builder made.
  item.build(box, finish);
  const cancel = el('button', { type: 'button', 'data-simhost': 'dialog-cancel', class: 'simhost-secondary' }, 'Cancel');
  if (item.cancelValue !== NO_CANCEL) {
    cancel.addEventListener('click', () => finish(item.cancelValue));
    const rows = box.querySelectorAll('.simhost-buttons');
    // Item lists have no button row, so one is made for Cancel. Being first in the row, with an
    // automatic right margin, puts Cancel at the left edge.
    const row = rows.length ? rows[rows.length - 1]! : box.appendChild(el('div', { class: 'simhost-buttons' }));
    row.insertBefore(cancel, row.firstChild);
  }
  // The listener sits on the box, so Escape works while focus is inside it; the focus call below
  // sees to that.
  box.addEventListener('keydown', (e) => {
    if (e.key === 'Escape' && item.cancelValue !== NO_CANCEL) finish(item.cancelValue);
  });
  backdrop.appendChild(box);
  ui().appendChild(backdrop);
  // Focus needs an attached element, so this comes after the append. With no input, the first
  // button gets it: OK in an alert, but Cancel in a button dialog that has one, since Cancel was
  // inserted in front.
  const first = box.querySelector<HTMLElement>('input, button');
  if (first) first.focus();
}

/**
 * Answers one call through a dialog unless a script answers it; the answer,
 * either way, goes to `callback`.
 */
export function shown<T>(name: string, callback: ((result: T) => void) | undefined, title: string, build: BuildDialog, cancelValue: unknown): void {
  // The direct respond function is ignored because the dialog answers through entry, which also
  // carries the close hook set by showDialog.
  answerCall(name, toCallback(callback), (_respond, entry) => showDialog(title, build, cancelValue, entry));
}

// ---- the parts of a dialog ---------------------------------------------------

/** A row of buttons; `onPick` gets the 1-based index of the one tapped. */
export function buttonRow(box: HTMLElement, labels: string[], onPick: (index: number) => void): void {
  const row = el('div', { class: 'simhost-buttons' });
  // Numbering starts at 1 in both the test id and the answer: labels OK and Cancel become
  // dialog-button-1 and dialog-button-2, which leaves 0 free to mean cancelled.
  labels.forEach((label, i) => {
    const b = el('button', { type: 'button', 'data-simhost': `dialog-button-${i + 1}` }, label);
    b.addEventListener('click', () => onPick(i + 1));
    row.appendChild(b);
  });
  box.appendChild(row);
}

/**
 * Does not close the dialog by itself; onOk has to read the input and call finish.
 */
export function okButton(box: HTMLElement, onOk: () => void): void {
  const b = el('button', { type: 'button', 'data-simhost': 'dialog-ok' }, 'OK');
  b.addEventListener('click', onOk);
  const row = el('div', { class: 'simhost-buttons' });
  row.appendChild(b);
  box.appendChild(row);
}

/**
 * Nesting the input inside its label ties the two together without an id. The input is returned so
 * the caller can set and later read its value.
 */
export function labelled<E extends HTMLElement>(box: HTMLElement, text: string, input: E): E {
  const label = el('label', {}, `${text} `);
  label.appendChild(input);
  box.appendChild(label);
  return input;
}

/**
 * Takes the first non-empty of display, i18nName, name and value: { display: '', name: 'Shift' }
 * is shown as "Shift". Items that are not objects are shown as their own text.
 */
function itemLabel(item: unknown): string {
  if (item === null || typeof item !== 'object') return String(item);
  const i = item as SelectionItem;
  return String(i.display || i.i18nName || i.name || i.value || '');
}

/** A list of buttons, one per item; the tapped one's answer finishes the dialog. */
export function itemList(box: HTMLElement, items: unknown[] | undefined, finish: (value: unknown) => void, answer: (item: unknown, index: number) => unknown): void {
  const list = el('ul', { class: 'simhost-items' });
  // An undefined list gives a dialog with no items, which can still be cancelled. Test ids count
  // from 0 here, matching the index the selection calls answer.
  (items || []).forEach((item, i) => {
    const li = el('li');
    const b = el('button', { type: 'button', 'data-simhost': `dialog-item-${i}` }, itemLabel(item));
    b.addEventListener('click', () => finish(answer(item, i)));
    li.appendChild(b);
    list.appendChild(li);
  });
  box.appendChild(list);
}

// ---- banner and loading indicator ------------------------------------------------

let bannerTimer: ReturnType<typeof setTimeout> | null = null;
/**
 * Nothing sets it back to false. It is read when a timer fires, so banners shown after the module
 * closed start a timer that then removes nothing.
 */
let bannersStay = false;

/** A short message at the bottom, gone after 3 s unless `sticky`. */
export function banner(text: string, sticky = false): void {
  whenBody(() => {
    const root = ui();
    removePart(root, 'banner');
    root.appendChild(el('div', { 'data-simhost': 'banner', class: 'simhost-banner', role: 'status' }, text));
    // Stops the previous banner's timer from removing this one. With banners at 0 s and 2 s, the
    // second would otherwise vanish at 3 s instead of 5 s.
    if (bannerTimer) clearTimeout(bannerTimer);
    bannerTimer = sticky
      ? null
      : setTimeout(() => {
          if (!bannersStay) removePart(root, 'banner');
        }, 3000);
  });
}

/** The last banner of a closed module: it and every later one stay. */
export function finalBanner(text: string): void {
  bannersStay = true;
  banner(text, true);
}

let loading = false;

export function showLoading(on: boolean): void {
  // The state is read again inside the callback, so a show followed by a hide before the body
  // exists ends with nothing drawn.
  loading = on;
  if (!chromeDrawn) return;
  whenBody(() => {
    const root = ui();
    removePart(root, 'loading');
    if (loading) root.appendChild(el('div', { 'data-simhost': 'loading', class: 'simhost-loading', role: 'status' }, 'Loading\u2026'));
  });
}
