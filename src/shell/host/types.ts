// Shapes of the host's bridge platform and its own plug-ins, as the host
// contract fixes them. The plug-ins' callbacks are typed with what the host
// sends; the host layer (host.ts) reads every answer once, as it arrives,
// into the answer types below, which are what the callers get.

export type Callback<T> = (result: T) => void;

/** The device's date and time patterns; a pattern the host leaves out keeps the module's default. */
export interface HostFormats {
  shortDate?: string;
  mediumDate?: string;
  longDate?: string;
  is24Hour?: boolean | string;
  time?: string;
}

export interface SelectionItem {
  display?: string;
  value?: unknown;
  i18nName?: string;
  name?: string;
  [key: string]: unknown;
}

export interface Rect { x: number; y: number; width: number; height: number }

/** A time or a duration from the host's pickers. */
export interface Clock { hours: number; minutes: number }

/** A choice from the host's list: `index` -1 when cancelled. */
export interface SelectionAnswer { index: number; value?: unknown }

/** The file picker's (and the camera's) answer: a file that may be added, or the host's refusal. */
export type FilePickerResult =
  | { isFileValid: true; fileName: string; fileURL: string; fileSizeInBytes?: number }
  | { isFileValid: false; failureMessage?: string };

/** A file result that may be added. */
export type PickedFile = Extract<FilePickerResult, { isFileValid: true }>;

/** The prompt's answer: the 1-based button (0 dismissed) and, with the "_1" check box, "n" ticked or "y". */
export interface PromptResult { buttonIndex: number; input1?: string; rememberMe?: string }

/** The offline variables of the activities store, whose values only the host knows. */
export interface OfflineVariables { offlineTimestamp: string; offlineVerified: unknown }

export type ActionBarItem =
  | 'upperLeftNav'
  | 'plusSign'
  | 'overflowAction'
  | 'accrualsButton'
  | 'myScheduleButton'
  | 'managerScheduleButton';

export interface ActionBarPlugin {
  setTitle(title: string): void;
  set(item: ActionBarItem, options: Record<string, unknown>, handler?: () => void): void;
  add(item: ActionBarItem, options?: Record<string, unknown>, handler?: () => void): void;
  remove(item: ActionBarItem, actionId?: string): void;
  exit(): void;
}

export interface ControlsPlugin {
  formats: { get(cb: Callback<HostFormats>): void };
  date: { show(ms: number | null, cb: Callback<number | string | null>): void };
  time: { show(date: Date, cb: Callback<Clock | null>): void };
  duration: {
    show(opts: { hour: number; minute: number; is24HourPicker?: boolean }, cb: Callback<Clock | null>): void;
  };
  selection: {
    show(title: string, items: SelectionItem[], cb: Callback<SelectionAnswer>): void;
    showFromOrigin(title: string, items: SelectionItem[], rect: Rect, label: string, cb: Callback<{ index: number }>): void;
  };
  barcodescanner: { scan(cb: Callback<{ scanResult: string }>): void };
  attachmentoptionspicker: { show(fileValidations: unknown, cb: Callback<string | null>): void };
  filepicker: {
    show(opts: { fileValidations: unknown; attachedFileCount: number }, cb: Callback<FilePickerResult | null>): void;
  };
  managepreferences: {
    getPreference(key: string, cb: Callback<{ getPreference: string }>): void;
    savePreference(key: string, text: string, cb: Callback<{ savePreference: unknown }>): void;
  };
  activitieshistory: {
    getHistory(personId: string, key: string, cb: Callback<{ history: string }>): void;
    saveHistory(personId: string, key: string, text: string, cb?: Callback<unknown>): void;
    getOfflineVariables(cb: Callback<OfflineVariables>): void;
    getOfflineForm(personId: string, key: string, cb: Callback<{ offlineForm: string }>): void;
    getOfflineMRU(personId: string, key: string, cb: Callback<{ offlineMRU: string }>): void;
    saveOfflineForm(personId: string, action: string, text: string, cb?: Callback<unknown>): void;
    saveActivityForTimecard(text: string, cb?: Callback<unknown>): void;
  };
}

export interface FileEntry {
  toURL(): string;
  file(success: (file: File) => void, failure?: (err: unknown) => void): void;
}

export interface HostWindow extends Window {
  cordova?: {
    plugins?: {
      Keyboard?: { close(): void };
      documentViewer?: { open(url: string, success?: () => void, failure?: (msg: string) => void): void };
      loadingDialog?: { show(): void; hide(): void };
    };
  };
  device?: { platform: string; model: string };
  navigator: Navigator & {
    notification?: {
      alert(message: string, cb: () => void, title?: string, buttonName?: string): void;
      confirm(message: string, cb: (buttonIndex: number) => void, title?: string, buttonLabels?: string[]): void;
      prompt(message: string, cb: (r: PromptResult) => void, title?: string, buttonLabels?: string[], defaultText?: string): void;
    };
    /** The picture's file address, or a file result like the file picker's. */
    camera?: { getPicture(success: (answer: string | FilePickerResult) => void, failure: (msg: string) => void, options?: unknown): void };
  };
  resolveLocalFileSystemURL?: (url: string, success: (entry: FileEntry) => void, failure: (err: unknown) => void) => void;
  pellar?: { plugins?: { actionBar?: ActionBarPlugin; controls?: ControlsPlugin } };
}
