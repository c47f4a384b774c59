// The time-off attachment store: every file attached in the current wizard
// run (or, on a request's detail, its stored attachments), the files newly
// added in this run, the limits last handed to the picker, and the multipart
// body of a submission with files. It also carries three values of the
// time-off screens: the period in progress, the selected period (the
// review's Edit) and the from-review flag.
import { defineStore } from 'pinia';
import { ref } from 'vue';
import { alertBox, loadingDialog } from '@shell/host/host';
import { t } from '@shell/i18n/translations';
import {
  getFileSizeString,
  maxPerUpload,
  readFileBytes,
  remainingLimit,
  tagEntry,
  type AttachedFile,
  type Limits,
  type PickCallback,
} from '@shell/components/attachments/attachmentFiles';
import { createFilePick } from '@shell/components/attachments/filePick';
import { usePlrMenu } from './plrMenu';
import { useEssRoot } from './essRoot';
import { useTimeOffRequestFactory, type TimeOffPeriodEntry } from './TimeOffRequestFactory';
import { buildTimeOffMultipart, type FilePart } from './timeOffMultipart';

export type { AttachedFile, Limits, PickCallback, PickError } from '@shell/components/attachments/attachmentFiles';

/** The period being entered or edited, as the time-off entry and edit screens keep it. */
export type PeriodInProgress = TimeOffPeriodEntry;

export type PostBodyCallback = (body: FormData | null, error: unknown) => void;

/** Limits with at least one rule (the store's own once a pick has handed them over). */
const hasRules = (limits: Limits | undefined): limits is Limits =>
  !!limits && !Array.isArray(limits) && Object.keys(limits).length > 0;

export const useAddAttachmentService = defineStore('addAttachmentService', () => {
  const book = useTimeOffRequestFactory();
  const limits = ref<Limits>({});
  const attached = ref<AttachedFile[]>([]);
  const added = ref<AttachedFile[]>([]);
  const request = ref<PeriodInProgress | null>(null);
  const selected = ref<PeriodInProgress | null>(null);
  const fromReview = ref(false);
  // The pick adds to the lists as they are when it ends (a reset may have replaced them).
  const pick = createFilePick({
    get attached() {
      return attached.value;
    },
    get added() {
      return added.value;
    },
  });

  return {
    limits,
    attached,
    added,
    request,
    selected,
    fromReview,
    /**
     * Picks one new file through the host with `limits`. `done` gets (the
     * attached files, null) once a file was added, or (null, the refusal).
     * A cancelled pick calls nothing.
     */
    openAttachmentPicker(rules: Limits, done: PickCallback): void {
      limits.value = rules;
      pick.open(rules, done);
    },

    /** The handling of a picker's answer: refusals, duplicates, then the file joins the lists. */
    processFileResult: pick.processFileResult,

    /** The list the screens bind and the submission sends. */
    getAttachedFiles(): AttachedFile[] {
      return attached.value;
    },

    /** A request's stored attachments (the detail screen) or a list to show. */
    setAttachedFiles(list: AttachedFile[]): void {
      attached.value = list;
    },

    /** Removes the file from the attached and the new files. */
    deleteAttachedFile(file: AttachedFile): void {
      const drop = (list: AttachedFile[]) => {
        const i = list.findIndex((f) => f === file || (f.fileName === file.fileName && f.id === file.id));
        if (i >= 0) list.splice(i, 1);
      };
      drop(attached.value);
      drop(added.value);
    },

    /** The limits last handed to the picker (empty after `reset`). */
    getFileValidationRules(): Limits {
      return limits.value;
    },

    /**
     * `maxLimitPerEntity` less the attached files, never below 0. Before the
     * first pick the store has no limits of its own, and `fallback` (the
     * screen's bound limits) counts instead; with no limit at all, no cap.
     */
    getRemainingAttachmentLimit(fallback?: Limits): number {
      return remainingLimit(hasRules(limits.value) ? limits.value : fallback, attached.value.length);
    },

    getFileSizeString,

    /**
     * The multipart body of a submission with files (the time-off request,
     * every attached file's bytes and their tags). `done` gets (body, null);
     * (null, null) after the too-many-files alert; (null, the failure) when a
     * file cannot be read. Nothing is sent from here.
     */
    getAttachmentsPostBody(done: PostBodyCallback): void {
      const rules = hasRules(limits.value) ? limits.value : usePlrMenu().getFileValidations();
      const max = maxPerUpload(rules);
      if (max !== undefined && added.value.length > max) {
        void alertBox(`${t('timeoff.max_file_upload_message')}${max}`, t('timeoff.warning'), t('toast.ok')).then(() =>
          done(null, null),
        );
        return;
      }
      loadingDialog.show();
      const request = book.getPostModel();
      const tags: Record<string, ReturnType<typeof tagEntry>> = {};
      const parts: FilePart[] = [];
      const reads = attached.value.map((file) => {
        if (file.tag === undefined) file.tag = {};
        tags[file.fileName] = tagEntry(file);
        // Parts follow the order in which the reads finish.
        return readFileBytes(file).then((bytes) => {
          parts.push({ fileName: file.fileName, bytes });
        });
      });
      Promise.all(reads).then(
        () => {
          loadingDialog.hide();
          done(buildTimeOffMultipart(request, parts, tags), null);
        },
        (err: unknown) => {
          loadingDialog.hide();
          done(null, err);
        },
      );
    },

    /** The period in progress of the entry or edit screen. */
    setRequest(period: PeriodInProgress | null): void {
      request.value = period;
    },
    getRequest(): PeriodInProgress | null {
      return request.value;
    },
    /** The period chosen with the review's Edit. */
    setSelectedRequestPeriod(period: PeriodInProgress | null): void {
      selected.value = period;
    },
    getSelectedRequestPeriod(): PeriodInProgress | null {
      return selected.value;
    },
    setIsFromReview(value: boolean): void {
      fromReview.value = value;
    },
    getIsFromReview(): boolean {
      return fromReview.value;
    },

    addRequestPeriod(period: PeriodInProgress): void {
      book.addPeriod(period);
    },
    updateRequestPeriod(id: number, period: PeriodInProgress): void {
      book.updateRequestPeriod(id, period);
    },

    /** The end of a time-off run: empties the files and the limits, forgets the pick and the periods; from-review false. */
    reset(): void {
      attached.value = [];
      added.value = [];
      limits.value = {};
      request.value = null;
      selected.value = null;
      fromReview.value = false;
      pick.forget();
    },
  };
});

export type AddAttachmentService = ReturnType<typeof useAddAttachmentService>;

/** The attachment section's texts on the employee's screens. */
export function attachmentTexts(): { label: string; more: string } {
  return { label: t('timeoff.attachments'), more: t('timeoff.MoreItems') };
}

/** The employee may add, delete and tag files: not on a request's detail, and only with the right to. */
export function attachmentsEditable(): boolean {
  return !useEssRoot().isReadOnlyAttachment && usePlrMenu().isEditAllowed();
}
