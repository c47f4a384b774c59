// The manager's attachment list: a file is stored when it has an `id` or a
// `documentId`; rows run by the text of their creation time; files open at
// the manager's document address, and only with the viewing right. New files
// are tagged, stored ones marked for deletion, and everything goes in one
// upload of the first selected request.
import { computed, ref } from 'vue';
import { useRootStore } from '@shell/context/rootStore';
import { t } from '@shell/i18n/translations';
import { deviceType } from '@shell/device/deviceDetectionService';
import { isOutcomeUnknown } from '@shell/http/restReply';
import { failureText, showErrorAlert } from '@shell/services/failureAlert';
import { useScreenEnded } from '@shell/services/screenLife';
import { showPickError, type AttachedFile, type FileTag } from '@shell/components/attachments/attachmentFiles';
import { confirmFileDeletion, openAttachment, prepareRows as prepareListRows, type PreviewRules, type RowRules } from '@shell/components/attachments/attachmentList';
import { isStored, useAddAttachmentService } from '../../services/managerAttachmentService';
import { useActionPayloadFactory } from '../../services/actionPayloadFactory';
import { useCommentFactory } from '../../services/commentFactory';
import { useRequestListFactory } from '../../services/requestListFactory';
import { reloadListAfterUnknownOutcome } from '../../services/managerRoot';

export const MANAGER_ROWS: RowRules = { isStored, order: 'creationText' };
export const MANAGER_PREVIEW: PreviewRules = { documentPath: '/bridge/mobile/mr/rest/1.0/tokens/', newFilesNeedViewRight: true };

/** The list's values on each file, the rows ordered by their creation time's text (a file not yet sent counts as `now`). */
export function prepareRows(files: AttachedFile[], now: Date = new Date()): AttachedFile[] {
  return prepareListRows(files, MANAGER_ROWS, true, now);
}

export function useAttachmentList() {
  const root = useRootStore();
  const service = useAddAttachmentService();
  const payload = useActionPayloadFactory();
  const addAttachmentAllowed = service.getIsAddAttachmentAllowed();
  const isViewAllowed = service.getIsViewAttachmentAllowed();
  const selected = useRequestListFactory().getSelectedRequests();
  const summaryitem = selected[0];
  const isMultiselect = selected.length > 1;
  /** The container's comments serve as the files' tags. */
  const tags: FileTag[] = useCommentFactory().getComments();
  const submitDisabled = ref(true);
  const sending = ref(false);
  const rows = ref<AttachedFile[]>([]);
  const remaining = ref(0);
  const addDisabled = computed(() => remaining.value === 0);
  const ended = useScreenEnded();
  /** Cancel has taken the manager back already. */
  let left = false;

  function refresh(): void {
    rows.value = prepareRows(service.getAttachedFiles());
    remaining.value = service.getRemainingAttachmentLimit();
  }
  refresh();

  function editTag(file: AttachedFile): void {
    file.enableTag = true;
    submitDisabled.value = false;
    refresh();
  }

  /** The tag selector of a file changed to the tag at `index` (its text). */
  function updatedTag(file: AttachedFile, index: string): void {
    const tag = tags[Number(index)];
    if (!tag) return;
    file.tag = tag;
    file.enableTag = false;
    submitDisabled.value = false;
    refresh();
  }

  /** A stored file is marked for deletion with the upload; a new one goes after the question. */
  async function deleteAttachment(file: AttachedFile): Promise<void> {
    if (file.submitted) {
      file.deleted = true;
      submitDisabled.value = false;
      refresh();
      return;
    }
    if (!(await confirmFileDeletion())) return;
    service.deleteAttachedFile(file);
    refresh();
  }

  function undo(file: AttachedFile): void {
    file.deleted = false;
    refresh();
  }

  function previewFile(file: AttachedFile): void {
    openAttachment(file, isViewAllowed, MANAGER_PREVIEW);
  }

  function openAttachmentPicker(): void {
    service.openAttachmentPicker(service.getFileValidationRules(), (files, error) => {
      if (files) {
        refresh();
        submitDisabled.value = false;
      } else if (error) {
        void showPickError(error);
      }
    });
  }

  function goBackAfterUpload(): void {
    if (root.os === 'ios' && deviceType() !== 'iPad') root.back('/');
    else root.back();
  }

  /** Sends the new files, their tags and the marked ones with the comment kept for the request. */
  function submitAttachments(): void {
    if (!summaryitem || sending.value) return;
    const requestId = summaryitem.requestID;
    sending.value = true;
    submitDisabled.value = true;
    const started = service.submitAttachments({ request: summaryitem, commentNotes: payload.commentNotesFor([requestId]) }, (reply, failure) => {
      sending.value = false;
      // The service hands a reply only when it stored the files.
      if (reply) {
        payload.commentSent([requestId]);
        for (const file of service.getAttachedFiles()) {
          file.submitted = true;
          file.enableTag = false;
        }
        // The manager may have left the list while the upload ran: no second step back.
        if (!left && !ended()) goBackAfterUpload();
        return;
      }
      submitDisabled.value = false;
      // The list shows whether an upload whose reply could not be read went through.
      if (isOutcomeUnknown(failure)) reloadListAfterUnknownOutcome([requestId]);
      // A file that could not be read is a fault of the page, not of the server.
      const pageFault = failure instanceof Error && !isOutcomeUnknown(failure);
      void showErrorAlert(pageFault ? t('general.system_error') : failureText(failure));
    });
    if (!started) {
      // Refused with the too-many-files alert: nothing was sent.
      sending.value = false;
      submitDisabled.value = false;
    }
  }

  /** Cancel (and the host back): the files added since the last upload are dropped. */
  function cancel(): void {
    left = true;
    service.clearDataOnCancel();
    if (root.os === 'ios') root.back('/menuItem/');
    else root.back();
  }

  return {
    addAttachmentAllowed,
    isViewAllowed,
    summaryitem,
    isMultiselect,
    tags,
    submitDisabled,
    sending,
    rows,
    addDisabled,
    editTag,
    updatedTag,
    deleteAttachment,
    undo,
    previewFile,
    openAttachmentPicker,
    submitAttachments,
    cancel,
  };
}
