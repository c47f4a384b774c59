// The manager's `addAttachmentService`: the container's attachment switches
// and file rules, the attached files of the request shown, the files added
// since the last upload, and the one multipart upload that sends new files,
// their tags and the stored files marked for deletion. Picking, size texts,
// file reading and viewing are the app's shared attachment helpers.
import { defineStore } from 'pinia';
import { reactive } from 'vue';
import { restPostMultipart } from '@shell/http/rest';
import { OutcomeUnknown } from '@shell/http/restReply';
import { alertBox } from '@shell/host/host';
import { t } from '@shell/i18n/translations';
import {
  getFileSizeString,
  maxPerUpload,
  readFileBytes,
  remainingLimit,
  tagEntry,
  type AttachedFile,
  type PickCallback,
} from '@shell/components/attachments/attachmentFiles';
import { createFilePick } from '@shell/components/attachments/filePick';
import type { FileValidations, RequestContainer, SummaryItem } from './records';
import { mrUrl } from './mrResources';
import { useRootStore } from '@shell/context/rootStore';

export type { AttachedFile, PickCallback, PickError } from '@shell/components/attachments/attachmentFiles';

/** The reply of a successful upload, or the failure handed to the list screen. */
export interface UploadOutcome {
  status: number;
  data: unknown;
}
export type UploadCallback = (reply: UploadOutcome | null, failure: UploadOutcome | Error | null) => void;

/** What the upload needs besides the files: the request and the kept comment. */
export interface UploadRequest {
  request: Pick<SummaryItem, 'requestID' | 'details'>;
  commentNotes: unknown[];
}

/** Only an upload answered with status 200 is known to have stored the files. */
function uploadStored(reply: UploadOutcome): boolean {
  return reply.status === 200;
}

function remove(list: AttachedFile[], file: AttachedFile): void {
  const at = list.indexOf(file);
  if (at >= 0) list.splice(at, 1);
}

/** A stored file: it has an `id` or a `documentId`. */
export function isStored(file: AttachedFile): boolean {
  return (file.id !== undefined && file.id !== null) || (file.documentId !== undefined && file.documentId !== null);
}

interface FilePart {
  file: AttachedFile;
  bytes: Blob;
}

function jsonPart(value: unknown): Blob {
  return new Blob([JSON.stringify(value)], { type: 'application/json' });
}

/**
 * The multipart body of the upload: "file" and "filename" per new file (in
 * the order given), then "editUpdates" and "tags".
 */
export function buildManagerMultipart(
  parts: readonly FilePart[],
  editUpdates: { periods: unknown[]; commentNotes: unknown[]; docIds: number[] },
  tags: Record<string, { id: { id: number } }[]>,
): FormData {
  const body = new FormData();
  for (const { file, bytes } of parts) {
    body.append('file', bytes, file.fileName);
    body.append('filename', file.fileName);
  }
  body.append('editUpdates', jsonPart(editUpdates), 'editUpdates');
  body.append('tags', jsonPart(tags), 'tags');
  return body;
}

interface AttachmentState {
  enableGTORAttachments: boolean;
  isViewManagerDocUpload: boolean;
  isEditManagerDocUpload: boolean;
  validations: FileValidations;
  attached: AttachedFile[];
  added: AttachedFile[];
}

/** The manager module's attachment store (one per page). */
export const useAddAttachmentService = defineStore('manager.addAttachmentService', () => {
  const state = reactive<AttachmentState>({
    enableGTORAttachments: false,
    isViewManagerDocUpload: false,
    isEditManagerDocUpload: false,
    validations: {},
    attached: [],
    added: [],
  });
  const pick = createFilePick(state);

  return {
    /** The container's switches and file rules (manager start). */
    setAttachmentsData(container: RequestContainer): void {
      state.enableGTORAttachments = container.enableGTORAttachments === true;
      state.isViewManagerDocUpload = container.isViewManagerDocUpload === true;
      state.isEditManagerDocUpload = container.isEditManagerDocUpload === true;
      state.validations = container.fileValidations ?? {};
    },
    getIsAddAttachmentAllowed(): boolean {
      return state.enableGTORAttachments && state.isEditManagerDocUpload;
    },
    getIsViewAttachmentAllowed(): boolean {
      return state.enableGTORAttachments && state.isViewManagerDocUpload;
    },
    shouldShowAttachmentSection(): boolean {
      return state.enableGTORAttachments && (state.isViewManagerDocUpload || state.isEditManagerDocUpload);
    },

    /** The request's attachment records as the detail load hands them over (the reply's own list). */
    setAttachedFiles(list: AttachedFile[] | null | undefined): void {
      state.attached = Array.isArray(list) ? list : [];
    },
    getAttachedFiles(): AttachedFile[] {
      return state.attached;
    },
    getNewFiles(): readonly AttachedFile[] {
      return state.added;
    },
    getFileValidationRules(): FileValidations {
      return state.validations;
    },
    /** Files still allowed on the request; no limit without `maxLimitPerEntity`. */
    getRemainingAttachmentLimit(): number {
      return remainingLimit(state.validations, state.attached.length);
    },
    getFileSizeString,

    /** Picks one file through the host; `done` gets (attached files, null) or (null, refusal). */
    openAttachmentPicker(validations: FileValidations, done: PickCallback): void {
      state.validations = validations;
      pick.open(validations, done);
    },

    processFileResult: pick.processFileResult,

    /** Removes a file not yet sent from the attached and the new files. */
    deleteAttachedFile(file: AttachedFile): void {
      remove(state.attached, file);
      remove(state.added, file);
    },

    /**
     * The upload of the first selected request: new files with their tags,
     * the document ids of stored files marked for deletion, the request's
     * periods and the kept comment. `done` gets (reply, null) when the
     * files were stored (status 200) or (null, failure): the reply of another
     * status, an OutcomeUnknown when the reply is not JSON. Answers false,
     * sending nothing and calling nobody back, after the too-many-files alert.
     */
    submitAttachments({ request, commentNotes }: UploadRequest, done: UploadCallback): boolean {
      const max = maxPerUpload(state.validations);
      if (max !== undefined && state.added.length > max) {
        void alertBox(`${t('timeoff.max_file_upload_message')}${max}`, t('timeoff.warning'), t('toast.ok'));
        return false;
      }
      const tags: Record<string, { id: { id: number } }[]> = {};
      const docIds: number[] = [];
      const parts: FilePart[] = [];
      const reads: Promise<void>[] = [];
      for (const file of state.attached) {
        if (!isStored(file)) {
          tags[file.fileName] = tagEntry(file);
          // Pairs follow the order in which the reads finish.
          reads.push(readFileBytes(file).then((bytes) => void parts.push({ file, bytes })));
        } else if (file.deleted) {
          if (file.documentId?.id !== undefined) docIds.push(file.documentId.id);
          tags[file.fileName] = [];
        }
      }
      const periods = request.details?.dto.periods ?? [];
      Promise.all(reads)
        .then(() => {
          const body = buildManagerMultipart(parts, { periods, commentNotes, docIds }, tags);
          const url = mrUrl(`tokens/${useRootStore().token}/submitWithAttachment/${request.requestID}`);
          return restPostMultipart(url, body, undefined, { type: 'time_off' });
        })
        .then(
          (reply) => {
            if (!uploadStored(reply)) {
              // The server answered, but not as it does when it stored them: the files stay new,
              // and whether they were stored is not known (the list shows it once reloaded).
              done(null, new OutcomeUnknown(reply));
              return;
            }
            state.added = [];
            done(reply, null);
          },
          // A reply that could not be read (OutcomeUnknown) leaves the files new: whether they were stored is not known.
          (failure: UploadOutcome | Error) => done(null, failure),
        );
      return true;
    },

    /**
     * Leaving the list with Cancel drops the files added since the last
     * upload, also from the attached files: that list is the detail reply's
     * own, which the detail shows (and hands back) until its reload answers.
     */
    clearDataOnCancel(): void {
      for (const file of state.added) remove(state.attached, file);
      state.added = [];
    },
  };
});
