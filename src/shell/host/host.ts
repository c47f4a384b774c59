// The one place that talks to the host app. Every call is guarded by the
// host's presence; without the host the browser fallbacks apply (alert,
// confirm, in-page busy overlay in the loader, default formats), and the
// pickers answer as if cancelled. Answers arrive as promises: the host calls
// back outside the screen framework, and reactive state set from a promise
// refreshes the screens by itself.

import type {
  ActionBarItem,
  FileEntry,
  FilePickerResult,
  HostFormats,
  HostWindow,
  PromptResult,
  Rect,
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
  return new Promise((resolve) => note.prompt(message, resolve, title, buttonLabels, defaultText));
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

export function getPicture(options: unknown): Promise<string> {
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

/** Calls a control with a trailing callback; without the host resolves `absent`. */
function ask<T>(absent: T, call: (c: NonNullable<ReturnType<typeof controls>>, cb: (r: T) => void) => void): Promise<T> {
  const c = controls();
  if (!c) return Promise.resolve(absent);
  return new Promise((resolve) => call(c, resolve));
}

/** Host-only calls whose answer nobody reads. */
function tell(call: (c: NonNullable<ReturnType<typeof controls>>) => void): void {
  const c = controls();
  if (c) call(c);
}

export const hostControls = {
  /** The device formats; never answers without the host (callers use the defaults then). */
  formats(): Promise<HostFormats> {
    const c = controls();
    if (!c) return new Promise(() => undefined);
    return new Promise((resolve) => c.formats.get(resolve));
  },
  date: (ms: number | null) => ask<number | string | null>(null, (c, cb) => c.date.show(ms, cb)),
  time: (date: Date) => ask<{ hours: number; minutes: number } | null>(null, (c, cb) => c.time.show(date, cb)),
  duration: (opts: { hour: number; minute: number; is24HourPicker?: boolean }) =>
    ask<{ hours: number; minutes: number } | null>(null, (c, cb) => c.duration.show(opts, cb)),
  selection: (title: string, items: SelectionItem[]) =>
    ask<{ index: number; value?: unknown }>({ index: -1 }, (c, cb) => c.selection.show(title, items, cb)),
  selectionFromOrigin: (title: string, items: SelectionItem[], rect: Rect, label: string) =>
    ask<{ index: number }>({ index: -1 }, (c, cb) => c.selection.showFromOrigin(title, items, rect, label, cb)),
  scan: () => ask<{ scanResult: string }>({ scanResult: '' }, (c, cb) => c.barcodescanner.scan(cb)),
  attachmentSource: (fileValidations: unknown) =>
    ask<string | null>(null, (c, cb) => c.attachmentoptionspicker.show(fileValidations, cb)),
  pickFile: (fileValidations: unknown, attachedFileCount: number) =>
    ask<FilePickerResult | null>(null, (c, cb) => c.filepicker.show({ fileValidations, attachedFileCount }, cb)),
  getPreference: (key: string) =>
    ask<{ getPreference: string }>({ getPreference: '' }, (c, cb) => c.managepreferences.getPreference(key, cb)),
  savePreference: (key: string, text: string) =>
    ask<{ savePreference: unknown }>({ savePreference: undefined }, (c, cb) => c.managepreferences.savePreference(key, text, cb)),
  getHistory: (personId: string, key: string) =>
    ask<{ history: string }>({ history: '' }, (c, cb) => c.activitieshistory.getHistory(personId, key, cb)),
  saveHistory: (personId: string, key: string, text: string) =>
    tell((c) => c.activitieshistory.saveHistory(personId, key, text, () => undefined)),
  getOfflineVariables: () =>
    ask<{ offlineTimestamp: string; offlineVerified: unknown }>({ offlineTimestamp: '', offlineVerified: '' }, (c, cb) =>
      c.activitieshistory.getOfflineVariables(cb)),
  getOfflineForm: (personId: string, key: string) =>
    ask<{ offlineForm: string }>({ offlineForm: '' }, (c, cb) => c.activitieshistory.getOfflineForm(personId, key, cb)),
  getOfflineMRU: (personId: string, key: string) =>
    ask<{ offlineMRU: string }>({ offlineMRU: '' }, (c, cb) => c.activitieshistory.getOfflineMRU(personId, key, cb)),
  saveOfflineForm: (personId: string, action: string, text: string) =>
    w().pellar?.plugins?.controls?.activitieshistory.saveOfflineForm(personId, action, text, () => undefined),
  saveActivityForTimecard: (text: string) =>
    w().pellar?.plugins?.controls?.activitieshistory.saveActivityForTimecard(text, () => undefined),
};
