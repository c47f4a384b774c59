// Shapes of the host's bridge platform and its own plug-ins, as the host
// contract fixes them.

export type Callback<T> = (result: T) => void;

export interface HostFormats {
  shortDate: string;
  mediumDate: string;
  longDate: string;
  is24Hour: boolean | string;
  time: string;
}

export interface SelectionItem {
  display?: string;
  value?: unknown;
  i18nName?: string;
  name?: string;
  [key: string]: unknown;
}

export interface Rect { x: number; y: number; width: number; height: number }

export interface FilePickerResult {
  isFileValid: boolean;
  fileName?: string;
  fileURL?: string;
  fileSizeInBytes?: number;
  failureMessage?: string;
}

export interface PromptResult { buttonIndex: number; input1?: string; rememberMe?: string }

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
  time: { show(date: Date, cb: Callback<{ hours: number; minutes: number } | null>): void };
  duration: {
    show(opts: { hour: number; minute: number; is24HourPicker?: boolean }, cb: Callback<{ hours: number; minutes: number } | null>): void;
  };
  selection: {
    show(title: string, items: SelectionItem[], cb: Callback<{ index: number; value?: unknown }>): void;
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
    getOfflineVariables(cb: Callback<{ offlineTimestamp: string; offlineVerified: unknown }>): void;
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
    camera?: { getPicture(success: (url: string) => void, failure: (msg: string) => void, options?: unknown): void };
  };
  resolveLocalFileSystemURL?: (url: string, success: (entry: FileEntry) => void, failure: (err: unknown) => void) => void;
  pellar?: { plugins?: { actionBar?: ActionBarPlugin; controls?: ControlsPlugin } };
}
