// The time-off attachment store: every file attached in the current wizard
// run (or, on a request's detail, its stored attachments), the files newly
// added in this run, the limits last handed to the picker, and the multipart
// body of a submission with files. It also carries three values of the
// time-off screens: the period in progress, the selected period (the
// review's Edit) and the from-review flag.
import { reactive } from 'vue';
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
import { plrMenu } from './plrMenu';
import { useEssRoot } from './essRoot';
import { TimeOffRequestFactory, type TimeOffPeriodEntry } from './TimeOffRequestFactory';
import { buildTimeOffMultipart, type FilePart } from './timeOffMultipart';

export type { AttachedFile, Limits, PickCallback, PickError } from '@shell/components/attachments/attachmentFiles';

/** The period being entered or edited, as the time-off entry and edit screens keep it. */
export type PeriodInProgress = TimeOffPeriodEntry;

/** What the store needs of the time-off wizard's state holder. */
export interface PeriodBook {
  addPeriod(period: PeriodInProgress): unknown;
  updateRequestPeriod(id: number, period: PeriodInProgress): unknown;
  getPostModel(): unknown;
}

export type PostBodyCallback = (body: FormData | null, error: unknown) => void;

interface StoreState {
  limits: Limits;
  attached: AttachedFile[];
  added: AttachedFile[];
  request: PeriodInProgress | null;
  selected: PeriodInProgress | null;
  fromReview: boolean;
}

export function createAddAttachmentService(book: PeriodBook = TimeOffRequestFactory) {
  const state = reactive<StoreState>({ limits: {}, attached: [], added: [], request: null, selected: null, fromReview: false });
  const pick = createFilePick(state);

  const service = {
    /**
     * Picks one new file through the host with `limits`. `done` gets (the
     * attached files, null) once a file was added, or (null, the refusal).
     * A cancelled pick calls nothing.
     */
    openAttachmentPicker(limits: Limits, done: PickCallback): void {
      state.limits = limits;
      pick.open(limits, done);
    },

    /** The handling of a picker's answer: refusals, duplicates, then the file joins the lists. */
    processFileResult: pick.processFileResult,

    /** The list the screens bind and the submission sends. */
    getAttachedFiles(): AttachedFile[] {
      return state.attached;
    },

    /** A request's stored attachments (the detail screen) or a list to show. */
    setAttachedFiles(list: AttachedFile[]): void {
      state.attached = list;
    },

    /** Removes the file from the attached and the new files. */
    deleteAttachedFile(file: AttachedFile): void {
      const drop = (list: AttachedFile[]) => {
        const i = list.findIndex((f) => f === file || (f.fileName === file.fileName && f.id === file.id));
        if (i >= 0) list.splice(i, 1);
      };
      drop(state.attached);
      drop(state.added);
    },

    /** The limits last handed to the picker (empty after `reset`). */
    getFileValidationRules(): Limits {
      return state.limits;
    },

    /**
     * `maxLimitPerEntity` less the attached files, never below 0. Before the
     * first pick the store has no limits of its own, and `fallback` (the
     * screen's bound limits) counts instead; with no limit at all, no cap.
     */
    getRemainingAttachmentLimit(fallback?: Limits): number {
      const own = state.limits && !Array.isArray(state.limits) && Object.keys(state.limits).length > 0 ? state.limits : fallback;
      return remainingLimit(own, state.attached.length);
    },

    getFileSizeString,

    /**
     * The multipart body of a submission with files (the time-off request,
     * every attached file's bytes and their tags). `done` gets (body, null);
     * (null, null) after the too-many-files alert; (null, the failure) when a
     * file cannot be read. Nothing is sent from here.
     */
    getAttachmentsPostBody(done: PostBodyCallback): void {
      const limits = Object.keys(state.limits ?? {}).length > 0 ? state.limits : (plrMenu.getFileValidations() as Limits);
      const max = maxPerUpload(limits);
      if (max !== undefined && state.added.length > max) {
        void alertBox(`${t('timeoff.max_file_upload_message')}${max}`, t('timeoff.warning'), t('toast.ok')).then(() =>
          done(null, null),
        );
        return;
      }
      loadingDialog.show();
      const request = book.getPostModel();
      const tags: Record<string, ReturnType<typeof tagEntry>> = {};
      const parts: FilePart[] = [];
      const reads = state.attached.map((file) => {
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
      state.request = period;
    },
    getRequest(): PeriodInProgress | null {
      return state.request;
    },
    /** The period chosen with the review's Edit. */
    setSelectedRequestPeriod(period: PeriodInProgress | null): void {
      state.selected = period;
    },
    getSelectedRequestPeriod(): PeriodInProgress | null {
      return state.selected;
    },
    setIsFromReview(value: boolean): void {
      state.fromReview = value;
    },
    getIsFromReview(): boolean {
      return state.fromReview;
    },

    addRequestPeriod(period: PeriodInProgress): void {
      book.addPeriod(period);
    },
    updateRequestPeriod(id: number, period: PeriodInProgress): void {
      book.updateRequestPeriod(id, period);
    },

    /** Empties the files and the limits, forgets the pick and the periods; from-review false. */
    reset(): void {
      state.attached = [];
      state.added = [];
      state.limits = {};
      state.request = null;
      state.selected = null;
      state.fromReview = false;
      pick.forget();
    },
  };
  return service;
}

export type AddAttachmentService = ReturnType<typeof createAddAttachmentService>;

/** The attachment section's texts on the employee's screens. */
export function attachmentTexts(): { label: string; more: string } {
  return { label: t('timeoff.attachments'), more: t('timeoff.MoreItems') };
}

/** The employee may add, delete and tag files: not on a request's detail, and only with the right to. */
export function attachmentsEditable(): boolean {
  return !useEssRoot().isReadOnlyAttachment && plrMenu.isEditAllowed();
}

export const addAttachmentService = createAddAttachmentService();
