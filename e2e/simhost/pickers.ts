// The calls the host answers through a dialog of its own: the bridge
// platform's notifications and camera, and the pickers of
// `pellar.plugins.controls`. Each is drawn as an overlay dialog unless a
// script answers it; Cancel and Escape give the call's cancelled answer.

import type { Callback, ControlsPlugin, FilePickerResult, PromptResult, SelectionItem } from '../../src/shell/host/types';
import { answerCall, scriptedError } from './answers';
import { buttonRow, el, itemList, labelled, NO_CANCEL, okButton, showDialog, shown } from './overlay';
import { recorded } from './recording';
import { registerFile, samplePicture } from './stores';

type Hours = { hours: number; minutes: number };

/**
 * Date and time inputs accept two-digit fields only: 7 becomes "07" and 12 stays "12".
 */
function pad(n: number): string {
  return (n < 10 ? '0' : '') + n;
}

/**
 * Accepts an array or a comma-separated text, so "Yes,No" gives two buttons. Parts are not
 * trimmed. An empty array, an empty text or any other type gives the fallback.
 */
function labelList(labels: unknown, fallback: string[]): string[] {
  if (Array.isArray(labels) && labels.length) return labels.map(String);
  if (typeof labels === 'string' && labels) return labels.split(',');
  return fallback;
}

/**
 * Null, undefined and '' mean today; passed to Number, null and '' would become 0 and show 1970. A
 * value that is no valid date also gives today. The fields are local ones, matching how the date
 * picker turns its input back into a time.
 */
function dateInputValue(ms: unknown): string {
  let d = ms === null || ms === undefined || ms === '' ? new Date() : new Date(Number(ms));
  if (isNaN(d.getTime())) d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function message(box: HTMLElement, text: unknown): void {
  box.appendChild(el('p', { 'data-simhost': 'dialog-message' }, text));
}

// ---- the bridge platform's notifications and camera --------------------------

export const notification = {
  alert: recorded('notification.alert', (text: string, callback?: () => void, title?: string, buttonName?: string) => {
    // The callback gets no argument, whatever the answer was. NO_CANCEL leaves the button as the
    // dialog's one way out, so Escape does nothing here.
    answerCall(
      'notification.alert',
      () => {
        if (typeof callback === 'function') callback();
      },
      (_respond, entry) => {
        showDialog(
          title || 'Alert',
          (box, finish) => {
            message(box, text);
            buttonRow(box, [buttonName || 'OK'], () => finish(null));
          },
          NO_CANCEL,
          entry,
        );
      },
    );
  }),
  confirm: recorded('notification.confirm', (text: string, callback?: (buttonIndex: number) => void, title?: string, buttonLabels?: string[] | string) => {
    answerCall(
      'notification.confirm',
      (index) => {
        // Turns a scripted answer into a button number; null or text that is no number becomes 0,
        // the same as Cancel.
        if (typeof callback === 'function') callback(Number(index) || 0);
      },
      (_respond, entry) => {
        showDialog(
          title || 'Confirm',
          (box, finish) => {
            message(box, text);
            // finish is passed directly, so the 1-based index of the tapped button is the answer.
            // The default labels give a second "Cancel" that answers 2, while the dialog's own
            // Cancel answers 0.
            buttonRow(box, labelList(buttonLabels, ['OK', 'Cancel']), finish);
          },
          0,
          entry,
        );
      },
    );
  }),
  prompt: recorded(
    'notification.prompt',
    (text: string, callback?: (r: PromptResult) => void, title?: string, buttonLabels?: string[] | string, defaultText?: string) => {
      const preset = defaultText === undefined || defaultText === null ? '' : String(defaultText);
      // "<label>_1" asks for a check box instead of a text field
      const checkBox = /_1$/.test(preset);
      // Has the same three fields as a normal answer, so a callback can read input1 and rememberMe
      // without first checking for a cancel.
      const cancelled: PromptResult = { buttonIndex: 0, input1: '', rememberMe: 'y' };
      shown('notification.prompt', callback, title || 'Prompt', (box, finish) => {
        message(box, text);
        let input: HTMLInputElement;
        if (checkBox) {
          const label = el('label');
          input = el('input', { type: 'checkbox', 'data-simhost': 'dialog-remember' });
          label.appendChild(input);
          // Drops the two-character "_1" mark: "Don't ask again_1" is labelled "Don't ask again".
          label.appendChild(document.createTextNode(` ${preset.slice(0, -2)}`));
          box.appendChild(label);
        } else {
          input = el('input', { type: 'text', 'data-simhost': 'dialog-input', 'aria-label': text || 'Answer' });
          input.value = preset;
          box.appendChild(input);
        }
        buttonRow(box, labelList(buttonLabels, ['OK', 'Cancel']), (index) => {
          // The index is reported with the input's state for whichever button was tapped, not just
          // the first. A ticked box answers rememberMe 'n' and an unticked one 'y'; in text mode
          // rememberMe is 'y'.
          finish(
            checkBox
              ? { buttonIndex: index, input1: '', rememberMe: input.checked ? 'n' : 'y' }
              : { buttonIndex: index, input1: input.value, rememberMe: 'y' },
          );
        });
      }, cancelled);
    },
  ),
  beep: recorded('notification.beep', () => {}),
};

export const camera = {
  getPicture: recorded('camera.getPicture', (success?: (url: string) => void, failure?: (msg: string) => void) => {
    answerCall(
      'camera.getPicture',
      (value) => {
        // Scripted and cancelled answers take the same route: the dialog's cancel value is an
        // object with an error, so Cancel ends in failure just as a scripted error does.
        const error = scriptedError(value);
        if (error !== null) {
          if (typeof failure === 'function') failure(error);
        } else if (typeof success === 'function') success(value as string);
      },
      (_respond, entry) => {
        showDialog(
          'Camera',
          (box, finish) => {
            box.appendChild(el('p', {}, 'Take a sample picture?'));
            // samplePicture gets finish as its callback, so the dialog stays open until the
            // picture's URL is there and then closes with it.
            buttonRow(box, ['Take picture'], () => samplePicture(finish));
          },
          { error: 'Camera cancelled.' },
          entry,
        );
      },
    );
  }),
};

// ---- the pickers of pellar.plugins.controls -----------------------------------

type Pickers = Pick<ControlsPlugin, 'date' | 'time' | 'duration' | 'selection' | 'barcodescanner' | 'attachmentoptionspicker' | 'filepicker'>;

/**
 * `satisfies` checks the object against the plug-in's type but keeps the exact inferred type of
 * each function.
 */
export const pickers = {
  date: {
    show: recorded('controls.date.show', (ms: number | string | null, callback?: Callback<number | null>) => {
      shown('controls.date.show', callback, 'Choose a date', (box, finish) => {
        const input = labelled(box, 'Date', el('input', { type: 'date', 'data-simhost': 'dialog-input' }));
        input.value = dateInputValue(ms);
        okButton(box, () => {
          const parts = input.value.split('-').map(Number);
          // Answers local midnight in milliseconds: "2024-03-05" becomes new Date(2024, 2, 5),
          // since months count from 0. A cleared input splits into one part and answers null.
          finish(parts.length === 3 ? new Date(parts[0]!, parts[1]! - 1, parts[2]).getTime() : null);
        });
      }, null);
    }),
  },
  time: {
    show: recorded('controls.time.show', (date: Date, callback?: Callback<Hours | null>) => {
      shown('controls.time.show', callback, 'Choose a time', (box, finish) => {
        // Anything but a valid Date object, a timestamp number included, starts the picker at the
        // current time.
        const d = date instanceof Date && !isNaN(date.getTime()) ? date : new Date();
        const input = labelled(box, 'Time', el('input', { type: 'time', 'data-simhost': 'dialog-input' }));
        input.value = `${pad(d.getHours())}:${pad(d.getMinutes())}`;
        okButton(box, () => {
          const parts = input.value.split(':').map(Number);
          // "08:30" answers { hours: 8, minutes: 30 }. The test is for two or more parts because a
          // time input's value may also carry seconds; a cleared input has one part and answers
          // null.
          finish(parts.length >= 2 ? { hours: parts[0], minutes: parts[1] } : null);
        });
      }, null);
    }),
  },
  duration: {
    show: recorded('controls.duration.show', (opts: { hour?: number; minute?: number; is24HourPicker?: boolean } | null, callback?: Callback<Hours | null>) => {
      const o = opts || {};
      // This limit is used twice: as the input's max and again when OK is tapped, because max does
      // not stop someone typing a larger number.
      const maxHours = o.is24HourPicker ? 24 : 99;
      shown('controls.duration.show', callback, 'Choose a duration', (box, finish) => {
        const hours = labelled(box, 'Hours', el('input', { type: 'number', min: '0', max: String(maxHours), 'data-simhost': 'dialog-hours' }));
        const minutes = labelled(box, 'Minutes', el('input', { type: 'number', min: '0', max: '59', 'data-simhost': 'dialog-minutes' }));
        hours.value = String(o.hour || 0);
        minutes.value = String(o.minute || 0);
        okButton(box, () => {
          // Rounds down and clamps: "7.8" gives 7, "-3" and an empty field give 0, and 120 gives
          // 99, or 24 in the 24-hour picker.
          const h = Math.max(0, Math.min(maxHours, Math.floor(Number(hours.value) || 0)));
          // At the maximum hour the minutes are dropped, so 24 h 45 min answers 24 h 0 min and the
          // total cannot pass the limit.
          const m = h === maxHours ? 0 : Math.max(0, Math.min(59, Math.floor(Number(minutes.value) || 0)));
          finish({ hours: h, minutes: m });
        });
      }, null);
    }),
  },
  selection: {
    show: recorded('controls.selection.show', (title: string, items: SelectionItem[], callback?: Callback<{ index: number; value?: unknown }>) => {
      shown('controls.selection.show', callback, title || 'Choose', (box, finish) => {
        // An object item answers its value property and a plain item answers itself. Cancel
        // answers index -1, which matches no item.
        itemList(box, items, finish, (item, i) => ({ index: i, value: item && typeof item === 'object' ? (item as SelectionItem).value : item }));
      }, { index: -1 });
    }),
    // the answer goes to the last argument, however many came before it
    showFromOrigin: recorded('controls.selection.showFromOrigin', (title: string, items: SelectionItem[], ...rest: unknown[]) => {
      // With no further arguments this is undefined. Unlike selection.show, the answer carries the
      // index without the item's value.
      const callback = rest[rest.length - 1] as Callback<{ index: number }> | undefined;
      shown('controls.selection.showFromOrigin', callback, title || 'Choose', (box, finish) => {
        itemList(box, items, finish, (_item, i) => ({ index: i }));
      }, { index: -1 });
    }),
  },
  barcodescanner: {
    scan: recorded('controls.barcodescanner.scan', (callback?: Callback<{ scanResult: string }>) => {
      shown('controls.barcodescanner.scan', callback, 'Scan a barcode', (box, finish) => {
        const input = labelled(box, 'Code read', el('input', { type: 'text', 'data-simhost': 'dialog-input' }));
        okButton(box, () => finish({ scanResult: input.value }));
      }, { scanResult: '' });
    }),
  },
  attachmentoptionspicker: {
    show: recorded('controls.attachmentoptionspicker.show', (_fileValidations: unknown, callback?: Callback<string | null>) => {
      shown('controls.attachmentoptionspicker.show', callback, 'Add an attachment', (box, finish) => {
        // Button 1 is File and button 2 is Camera, so the order of the labels and this test must
        // change together.
        buttonRow(box, ['File', 'Camera'], (index) => finish(index === 1 ? 'File' : 'Camera'));
      }, null);
    }),
  },
  filepicker: {
    show: recorded('controls.filepicker.show', (_opts: unknown, callback?: Callback<FilePickerResult | null>) => {
      shown('controls.filepicker.show', callback, 'Choose a file', (box, finish) => {
        const input = labelled(box, 'File', el('input', { type: 'file', 'data-simhost': 'dialog-file' }));
        okButton(box, () => {
          const file = input.files && input.files[0];
          // OK without a chosen file answers null, the same as Cancel.
          if (!file) {
            finish(null);
            return;
          }
          // registerFile gives the page a URL for the chosen file, since a browser does not reveal
          // a file's real path.
          finish({ isFileValid: true, fileName: file.name, fileURL: registerFile(file), fileSizeInBytes: file.size });
        });
      }, null);
    }),
  },
} satisfies Pickers;
