// The one place that talks to the host app. Every call is guarded by the
// host's presence; without the host the browser fallbacks apply (alert,
// confirm, in-page busy overlay in the loader, default formats), and the
// pickers answer as if cancelled (as does one asked for while another is
// open). Answers arrive as promises: the host calls back outside the screen
// framework, and reactive state set from a promise refreshes the screens by
// itself. Every answer is read once, as it arrives, into the shape the
// callers get (answers.ts).

import { briefLock } from '../device/justShown';
import {
  memberText,
  memberValue,
  readClock,
  readDay,
  readFileResult,
  readFormats,
  readOfflineVariables,
  readPrompt,
  readSelection,
  readSource,
} from './answers';
import type {
  ActionBarItem,
  Clock,
  FileEntry,
  FilePickerResult,
  HostFormats,
  HostWindow,
  OfflineVariables,
  PromptResult,
  Rect,
  SelectionAnswer,
  SelectionItem,
} from './types';

export type * from './types';

function w(): HostWindow {
  return window as HostWindow;
}

/** The host is there when its bridge platform is loaded. */
export function hostPresent(): boolean {
  return typeof w().cordova !== 'undefined';
}

export function devicePlatform(): string {
  return hostPresent() ? (w().device?.platform ?? '') : '';
}

export function deviceModel(): string {
  return hostPresent() ? (w().device?.model ?? '') : '';
}

export function isAndroidHost(): boolean {
  return devicePlatform().toLowerCase() === 'android';
}

/** Runs `fn` once the host is ready; the event is sticky in the bridge. */
export function onDeviceReady(fn: () => void): void {
  document.addEventListener('deviceready', fn, { once: true });
}

/** Subscribes to a document or window event, returning the unsubscribe. */
function listen(target: EventTarget, name: string, fn: () => void): () => void {
  target.addEventListener(name, fn);
  return () => target.removeEventListener(name, fn);
}

export function onBackButton(fn: () => void): () => void {
  return listen(document, 'backbutton', fn);
}

export function onKeyboardShow(fn: () => void): () => void {
  return hostPresent() ? listen(window, 'native.keyboardshow', fn) : () => undefined;
}

export function onKeyboardHide(fn: () => void): () => void {
  return hostPresent() ? listen(window, 'native.keyboardhide', fn) : () => undefined;
}

export function onOrientationChange(fn: () => void): () => void {
  return listen(window, 'orientationchange', fn);
}

export function closeKeyboard(): void {
  if (hostPresent()) w().cordova?.plugins?.Keyboard?.close();
}

// ---- dialogs ---------------------------------------------------------------

/** The host's alert, or the browser's. Resolves when it is closed. */
export function alertBox(message: string, title: string, buttonName: string): Promise<void> {
  const note = hostPresent() ? w().navigator.notification : undefined;
  if (!note) {
    window.alert(message);
    return Promise.resolve();
  }
  return new Promise((resolve) => note.alert(message, () => resolve(), title, buttonName));
}

/** The host's confirm (1-based button index, 0 dismissed), or the browser's: OK is button 2. */
export function confirmBox(message: string, title: string, buttonLabels: string[]): Promise<number> {
  const note = hostPresent() ? w().navigator.notification : undefined;
  if (!note) return Promise.resolve(window.confirm(message) ? 2 : 1);
  return new Promise((resolve) => note.confirm(message, (i) => resolve(Number(i) || 0), title, buttonLabels));
}

/** The host's prompt with the "_1" check-box convention; null without the host. */
export function promptBox(
  message: string,
  title: string,
  buttonLabels: string[],
  defaultText: string,
): Promise<PromptResult | null> {
  const note = hostPresent() ? w().navigator.notification : undefined;
  if (!note) return Promise.resolve(null);
  return new Promise((resolve) => note.prompt(message, (answer: unknown) => resolve(readPrompt(answer)), title, buttonLabels, defaultText));
}

// ---- loading dialog, camera, files, viewer -------------------------------

export const loadingDialog = {
  show(): void {
    if (hostPresent()) w().cordova?.plugins?.loadingDialog?.show();
  },
  hide(): void {
    if (hostPresent()) w().cordova?.plugins?.loadingDialog?.hide();
  },
};

/** The camera's answer as sent (a file address or a file result): the attachment road reads it (`readCameraAnswer`). */
export function getPicture(options: unknown): Promise<unknown> {
  const camera = hostPresent() ? w().navigator.camera : undefined;
  if (!camera) return Promise.reject(new Error('no camera'));
  return new Promise((resolve, reject) => camera.getPicture(resolve, (msg) => reject(new Error(String(msg))), options));
}

export function resolveLocalFile(url: string): Promise<FileEntry> {
  const resolveUrl = hostPresent() ? w().resolveLocalFileSystemURL : undefined;
  if (!resolveUrl) return Promise.reject(new Error('no file system'));
  return new Promise((resolve, reject) => resolveUrl(url, resolve, reject));
}

export function openDocument(url: string): Promise<void> {
  const viewer = hostPresent() ? w().cordova?.plugins?.documentViewer : undefined;
  if (!viewer) return Promise.reject(new Error('no document viewer'));
  return new Promise((resolve, reject) => viewer.open(url, () => resolve(), (msg) => reject(new Error(String(msg)))));
}

// ---- action bar -----------------------------------------------------------

function bar() {
  return hostPresent() ? w().pellar?.plugins?.actionBar : undefined;
}

export const actionBar = {
  setTitle(title: string): void {
    bar()?.setTitle(title);
  },
  set(item: ActionBarItem, options: Record<string, unknown>, handler?: () => void): void {
    const b = bar();
    if (!b) return;
    if (handler) b.set(item, options, handler);
    else b.set(item, options);
  },
  add(item: ActionBarItem, options?: Record<string, unknown>, handler?: () => void): void {
    const b = bar();
    if (!b) return;
    if (handler) b.add(item, options ?? {}, handler);
    else if (options) b.add(item, options);
    else b.add(item);
  },
  remove(item: ActionBarItem, actionId?: string): void {
    const b = bar();
    if (!b) return;
    if (actionId === undefined) b.remove(item);
    else b.remove(item, actionId);
  },
  /** Leaves the module. */
  exit(): void {
    w().pellar?.plugins?.actionBar?.exit();
  },
};

// ---- controls -------------------------------------------------------------

function controls() {
  return hostPresent() ? w().pellar?.plugins?.controls : undefined;
}

/**
 * Calls a control with a trailing callback and reads its answer; without the
 * host resolves `absent`.
 */
function ask<T>(absent: T, read: (answer: unknown) => T, call: (c: NonNullable<ReturnType<typeof controls>>, cb: (answer: unknown) => void) => void): Promise<T> {
  const c = controls();
  if (!c) return Promise.resolve(absent);
  return new Promise((resolve) => call(c, (answer) => resolve(read(answer))));
}

/** How long an unanswered picker keeps others away: a host's picker covers the page once it shows. */
const PICKER_LOCK_MS = 1000;
const pickerLock = briefLock(PICKER_LOCK_MS);

/**
 * A picker or selection list of the host: one at a time. While one awaits its
 * answer, for a moment, a further one (the second tap of a double tap on a
 * field or an opener) answers `dismissed` at once without asking the host, so
 * no second answer overwrites the first or acts on a screen that has moved on.
 */
function pick<T>(dismissed: T, read: (answer: unknown) => T, call: (c: NonNullable<ReturnType<typeof controls>>, cb: (answer: unknown) => void) => void): Promise<T> {
  if (!controls() || !pickerLock.take()) return Promise.resolve(dismissed);
  return ask(dismissed, read, call).finally(() => pickerLock.release());
}

/** Host-only calls whose answer nobody reads. */
function tell(call: (c: NonNullable<ReturnType<typeof controls>>) => void): void {
  const c = controls();
  if (c) call(c);
}

const member = (name: string) => (answer: unknown) => memberText(answer, name);

export const hostControls = {
  /** The device formats; never answers without the host (callers use the defaults then). */
  formats(): Promise<HostFormats> {
    const c = controls();
    if (!c) return new Promise(() => undefined);
    return new Promise((resolve) => c.formats.get((answer: unknown) => resolve(readFormats(answer))));
  },
  date: (ms: number | null) => pick<number | string | null>(null, readDay, (c, cb) => c.date.show(ms, cb)),
  time: (date: Date) => pick<Clock | null>(null, readClock, (c, cb) => c.time.show(date, cb)),
  duration: (opts: { hour: number; minute: number; is24HourPicker?: boolean }) =>
    pick<Clock | null>(null, readClock, (c, cb) => c.duration.show(opts, cb)),
  selection: (title: string, items: SelectionItem[]) =>
    pick<SelectionAnswer>({ index: -1 }, readSelection, (c, cb) => c.selection.show(title, items, cb)),
  selectionFromOrigin: (title: string, items: SelectionItem[], rect: Rect, label: string) =>
    pick<{ index: number }>({ index: -1 }, (answer) => ({ index: readSelection(answer).index }), (c, cb) =>
      c.selection.showFromOrigin(title, items, rect, label, cb)),
  /** The code read; "" when nothing was read. */
  scan: () => ask<string>('', member('scanResult'), (c, cb) => c.barcodescanner.scan(cb)),
  attachmentSource: (fileValidations: unknown) =>
    pick<string | null>(null, readSource, (c, cb) => c.attachmentoptionspicker.show(fileValidations, cb)),
  pickFile: (fileValidations: unknown, attachedFileCount: number) =>
    pick<FilePickerResult | null>(null, readFileResult, (c, cb) => c.filepicker.show({ fileValidations, attachedFileCount }, cb)),
  /** The stored text; "" when none. */
  getPreference: (key: string) => ask<string>('', member('getPreference'), (c, cb) => c.managepreferences.getPreference(key, cb)),
  /** The store's result, which nothing tests. */
  savePreference: (key: string, text: string) =>
    ask<unknown>(undefined, (answer) => memberValue(answer, 'savePreference'), (c, cb) => c.managepreferences.savePreference(key, text, cb)),
  /** The comma-separated level history; "" when none. */
  getHistory: (personId: string, key: string) => ask<string>('', member('history'), (c, cb) => c.activitieshistory.getHistory(personId, key, cb)),
  saveHistory: (personId: string, key: string, text: string) =>
    tell((c) => c.activitieshistory.saveHistory(personId, key, text, () => undefined)),
  getOfflineVariables: () =>
    ask<OfflineVariables>({ offlineTimestamp: '', offlineVerified: '' }, readOfflineVariables, (c, cb) => c.activitieshistory.getOfflineVariables(cb)),
  /** The stored form as JSON text; "" when none. */
  getOfflineForm: (personId: string, key: string) =>
    ask<string>('', member('offlineForm'), (c, cb) => c.activitieshistory.getOfflineForm(personId, key, cb)),
  /** The stored history as JSON text; "" when none. */
  getOfflineMRU: (personId: string, key: string) =>
    ask<string>('', member('offlineMRU'), (c, cb) => c.activitieshistory.getOfflineMRU(personId, key, cb)),
  saveOfflineForm: (personId: string, action: string, text: string) =>
    w().pellar?.plugins?.controls?.activitieshistory.saveOfflineForm(personId, action, text, () => undefined),
  saveActivityForTimecard: (text: string) =>
    w().pellar?.plugins?.controls?.activitieshistory.saveActivityForTimecard(text, () => undefined),
};
