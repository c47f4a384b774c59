// The detail screen's side of time-off edit and approve: whether editing is
// on, the working copy of the periods, the period in the editor and the
// footer operations (Add Another, Add, Discard, Approve, Cancel). The detail
// screen creates one per screen instance and hands it to <TimeOffEdit>.
import { computed, reactive } from 'vue';
import { rootEvents } from '@shell/events';
import { useRootStore } from '@shell/context/rootStore';
import { deepCopy, isOutcomeUnknown } from '@shell/http/restReply';
import { showErrorAlert } from '@shell/services/failureAlert';
import {
  buildEditAndApproveBody,
  buildPeriod,
  canBuildPeriod,
  emptyEditorPeriod,
  resetPeriod,
  type EditedPeriod,
  type EditorPeriod,
  type TimeOffEditRules,
} from '../../services/timeOffEditService';
import type { ManagerDetailReply } from '../../services/detailService';
import { useActionPayloadFactory } from '../../services/actionPayloadFactory';
import { useRequestActionService } from '../../services/requestActionService';
import { reloadListAfterUnknownOutcome } from '../../services/managerRoot';
import { stateChangeFailureText } from '../../services/stateChangeErrors';

/** The keys of the manager detail reply that editing reads. */
export type TimeOffEditDetails = Pick<ManagerDetailReply, 'canEdit' | 'defaultPaycodeId' | 'displayPaycode' | 'payCodes'> & {
  dto?: Pick<ManagerDetailReply['dto'], 'periods' | 'state' | 'subType'>;
};

export interface TimeOffEditOptions {
  /** The detail reply of the single request shown (none while loading or in multi-select). */
  details: () => TimeOffEditDetails | undefined;
  /** The summary item's `requestID`. */
  requestId: () => number | undefined;
  /** The `commentNotes` of the approval, read when Approve is pressed: the comment kept for this request, or none. */
  commentNotes: () => unknown[] | undefined;
  /** Shows or hides the detail screen's comment pane. */
  displayComments: (visible: boolean) => void;
  /** Moves on from `requestId` after its approval went through (the screen's step after a change). */
  nextRequest: (requestId: number) => void;
}

/** More Actions offers "Edit Time Off Request" for this reply. */
export function canEditTimeOff(details: TimeOffEditDetails | undefined): boolean {
  const state = details?.dto?.state?.symbolicId;
  return details?.canEdit === true && (state === 'PENDING' || state === 'SUBMITTED');
}

export function rulesOf(details: TimeOffEditDetails | undefined): TimeOffEditRules {
  return {
    payCodes: details?.payCodes ?? [],
    defaultPaycodeId: details?.defaultPaycodeId,
    displayPaycode: details?.displayPaycode === true,
    type: details?.dto?.subType?.requestType?.symbolicId ?? '',
  };
}

interface EditState {
  isEditing: boolean;
  editorView: boolean;
  /** The working copy of the periods. */
  tempPeriods: EditedPeriod[];
  newPeriod: EditorPeriod;
  /** The position of the period in the editor; false for a new one. */
  periodIndex: number | false;
  sending: boolean;
}

export function useTimeOffEdit(options: TimeOffEditOptions) {
  const root = useRootStore();
  const actionPayloadFactory = useActionPayloadFactory();
  const requestActionService = useRequestActionService();
  const state = reactive<EditState>({
    isEditing: false,
    editorView: false,
    tempPeriods: [],
    newPeriod: emptyEditorPeriod(),
    periodIndex: false,
    sending: false,
  });

  const rules = computed(() => rulesOf(options.details()));
  const canAddPeriod = computed(() => canBuildPeriod(state.newPeriod));

  /** More Actions "Edit Time Off Request". */
  function startEdit(): void {
    state.tempPeriods = deepCopy(options.details()?.dto?.periods ?? []);
    state.editorView = false;
    state.periodIndex = false;
    // The editor's period is ready before the manager can open it.
    resetNewPeriod();
    state.isEditing = true;
    options.displayComments(false);
  }

  /** "Add Another": the editor opens on an empty new period, even while it held a listed one. */
  function addAnotherPeriod(): void {
    if (state.editorView) resetNewPeriod();
    state.periodIndex = false;
    state.editorView = true;
    options.displayComments(false);
  }

  function discardPeriod(): void {
    state.editorView = false;
    state.periodIndex = false;
    options.displayComments(true);
    rootEvents.emit('resetNewPeriod');
  }

  /** "Add": the editor's period replaces the edited one, or joins the list. */
  function addPeriod(): void {
    // A period without its dates would reach the server as an invalid date.
    if (!canAddPeriod.value) return;
    const period = buildPeriod(state.newPeriod);
    const index = state.periodIndex;
    if (index !== false && index >= 0 && index < state.tempPeriods.length) state.tempPeriods.splice(index, 1, period);
    else state.tempPeriods.push(period);
    discardPeriod();
  }

  function deletePeriod(index: number): void {
    if (index >= 0 && index < state.tempPeriods.length) state.tempPeriods.splice(index, 1);
  }

  /** The editor's period becomes empty, with the default pay code (also on "resetNewPeriod"). */
  function resetNewPeriod(): void {
    state.newPeriod = resetPeriod(rules.value);
  }

  /** The editor opens on a listed period (called by <TimeOffEdit>). */
  function openEditor(period: EditorPeriod, index: number): void {
    state.newPeriod = period;
    state.periodIndex = index;
    state.editorView = true;
    options.displayComments(false);
  }

  function cancelEdit(): void {
    state.isEditing = false;
    state.editorView = false;
    state.periodIndex = false;
    options.displayComments(false);
  }

  /** "Approve": sends the working copy with the kept comment. */
  async function applyEditAndApprove(): Promise<boolean> {
    const requestId = options.requestId();
    if (state.sending || requestId === undefined) return false;
    state.sending = true;
    try {
      await requestActionService.editAndApproveTimeOffRequest(buildEditAndApproveBody(state.tempPeriods, options.commentNotes()), requestId);
    } catch (failure) {
      // Editing stays on with the periods as they are; when the reply could not be read the list shows whether it went through.
      // A refusal comes as error entries, like those of any state change.
      void showErrorAlert(stateChangeFailureText(failure));
      if (isOutcomeUnknown(failure)) reloadListAfterUnknownOutcome([requestId]);
      return false;
    } finally {
      state.sending = false;
    }
    actionPayloadFactory.commentSent([requestId]);
    root.newItems.push(String(requestId));
    cancelEdit();
    options.nextRequest(requestId);
    return true;
  }

  return {
    state,
    rules,
    canAddPeriod,
    startEdit,
    addAnotherPeriod,
    addPeriod,
    discardPeriod,
    deletePeriod,
    openEditor,
    resetNewPeriod,
    cancelEdit,
    applyEditAndApprove,
  };
}

export type TimeOffEditHandle = ReturnType<typeof useTimeOffEdit>;
