// What the detail shows of the list's selection: one request, with the
// actions, owner test and attachments of its detail reply once that is in
// (never those of another request), or several as a batch with the actions
// they all allow.
import { computed, ref, shallowRef } from 'vue';
import { useRootStore } from '@shell/context/rootStore';
import { showFailure } from '@shell/services/failureAlert';
import { useScreenEnded } from '@shell/services/screenLife';
import type { AttachedFile } from '@shell/components/attachments/attachmentFiles';
import { useRequestListFactory, sameId, selectionActions } from '../../services/requestListFactory';
import { useActionPayloadFactory } from '../../services/actionPayloadFactory';
import { useAddAttachmentService } from '../../services/managerAttachmentService';
import { detailServiceFor, type ManagerDetailReply } from '../../services/detailService';
import type { ActionEntry, SummaryItem } from '../../services/records';
import { ownerIdOf, prepareDetails, singleActions } from './menuItemModel';

export function useDetailSelection() {
  const root = useRootStore();
  const listFactory = useRequestListFactory();
  const payload = useActionPayloadFactory();
  const attachmentService = useAddAttachmentService();

  const selectedRequests = listFactory.getSelectedRequests();
  const summaryitem = shallowRef<SummaryItem | undefined>(selectedRequests[0]);
  const isMultiselect = ref(false);
  /** A batch's cards are unfolded; a single request's card shows. */
  const showCardContainer = ref(false);
  /** Undefined until a single request's reply is in. */
  const actionsList = ref<ActionEntry[] | undefined>();
  const hideMgrOwnRequest = ref(false);
  const attachments = ref<AttachedFile[]>([]);
  const shouldShowAttachment = attachmentService.shouldShowAttachmentSection();
  let loadCount = 0;
  const ended = useScreenEnded();

  /** The manager detail reply of the single request shown, once it is in. */
  const details = computed(() => (isMultiselect.value ? undefined : summaryitem.value?.details));
  const isTimeOff = computed(() => summaryitem.value?.typeID === 'TIME_OFF');
  const single = computed(() => selectedRequests.length === 1 && !!summaryitem.value);
  const selectedIds = () => selectedRequests.map((r) => r.requestID);

  /**
   * Keeps a detail reply on its request; the screen follows when it still
   * shows that request. `pickedBefore`: the employee picked to cover it when
   * the load began; one picked while the reply was on its way stays.
   */
  function applyDetails(item: SummaryItem, reply: ManagerDetailReply, load: number, pickedBefore: SummaryItem['acceptedEmployeeNew']): void {
    const current = load === loadCount && sameId(summaryitem.value?.requestID, item.requestID);
    if (current) {
      actionsList.value = singleActions(item, reply.dto);
      hideMgrOwnRequest.value = sameId(ownerIdOf(item.typeID, reply.dto), root.personId);
    }
    const picked = item.acceptedEmployeeNew;
    prepareDetails(item, reply);
    if (picked !== pickedBefore && reply.dto.state?.symbolicId !== 'APPROVED') item.acceptedEmployeeNew = picked;
    if (current) showFilesOf(reply);
  }

  /** The request's files as its detail reply holds them (none without a reply). */
  function showFilesOf(reply: ManagerDetailReply | undefined): void {
    if (!shouldShowAttachment) return;
    // A request with files keeps the reply's own list (files added on the attachment list join it); one without gets its own.
    const files = reply?.dto.attachments?.length ? reply.dto.attachments : [];
    attachments.value = files;
    attachmentService.setAttachedFiles(files);
  }

  /**
   * Shows what the list has selected: a batch at once, a single request
   * once its detail is in. Answers whether a single request's detail is on
   * its way.
   */
  function loadSelectedDetails(): boolean {
    const count = selectedRequests.length;
    showCardContainer.value = count === 1;
    isMultiselect.value = count > 1;
    summaryitem.value = selectedRequests[0];
    hideMgrOwnRequest.value = false;
    // A comment belongs to the request(s) it was added for.
    payload.keepCommentOnlyFor(selectedIds());
    const load = ++loadCount;
    if (count > 1) {
      actionsList.value = selectionActions(selectedRequests, root.personId);
      return false;
    }
    const item = summaryitem.value;
    // Until its own reply is in, a request offers no actions and only the files of its
    // earlier reply (never another request's).
    actionsList.value = undefined;
    showFilesOf(item?.details);
    const service = item && detailServiceFor(item.typeID);
    if (!item || !service) return false;
    const pickedBefore = item.acceptedEmployeeNew;
    service.getDetails(item.requestID).then(
      (reply) => applyDetails(item, reply, load, pickedBefore),
      (failure: unknown) => {
        console.error('Request detail could not be loaded', failure);
        // Only the request still shown says why its card stays empty.
        if (load === loadCount && !ended()) void showFailure(failure);
      },
    );
    return true;
  }

  return {
    selectedRequests,
    summaryitem,
    isMultiselect,
    showCardContainer,
    actionsList,
    hideMgrOwnRequest,
    attachments,
    shouldShowAttachment,
    details,
    isTimeOff,
    single,
    selectedIds,
    loadSelectedDetails,
  };
}

export type DetailSelection = ReturnType<typeof useDetailSelection>;
