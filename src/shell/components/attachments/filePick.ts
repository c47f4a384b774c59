// One host pick into an attachment store: the picker's answer is refused,
// or the file joins both the attached files and the files new since the
// last send. The store's caller hears (the attached files, null) or (null,
// the refusal); a cancelled pick calls nothing.
import { markRaw } from 'vue';
import { loadingDialog, type FilePickerResult } from '@shell/host/host';
import {
  acceptPick,
  pickError,
  pickFromHost,
  toAttachedFile,
  type AttachedFile,
  type Limits,
  type PickCallback,
} from './attachmentFiles';

/** The two lists a pick adds to (read anew each time: a store may replace them). */
export interface PickLists {
  attached: AttachedFile[];
  added: AttachedFile[];
}

export function createFilePick(lists: PickLists) {
  let callback: PickCallback | null = null;

  function answer(files: AttachedFile[] | null, error: ReturnType<typeof pickError> | null): void {
    callback?.(files, error);
  }

  const pick = {
    /** Opens the host's picker with `limits`; `done` hears how it ended. */
    open(limits: Limits, done: PickCallback): void {
      callback = done;
      pickFromHost(limits, lists.attached.length).then(
        (result) => pick.processFileResult(result),
        (err: unknown) => answer(null, pickError(err instanceof Error ? err.message : String(err))),
      );
    },

    /** The handling of a picker's answer: refusals, duplicates, then the file joins the lists. */
    async processFileResult(result: FilePickerResult | null | undefined): Promise<void> {
      loadingDialog.hide();
      if (!result) return;
      const accepted = acceptPick(result, lists.attached);
      if ('refusal' in accepted) {
        answer(null, accepted.refusal);
        return;
      }
      const file = await toAttachedFile(accepted.file);
      if (file.fileEntry) file.fileEntry = markRaw(file.fileEntry);
      lists.attached.push(file);
      lists.added.push(file);
      answer(lists.attached, null);
    },

    /** Nobody hears a pick still under way. */
    forget(): void {
      callback = null;
    },
  };
  return pick;
}
