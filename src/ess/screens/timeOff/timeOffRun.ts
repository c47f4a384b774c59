// What the time-off period screen and the review share: the run's state
// holder, the set-up data and the attachment store, the chosen sub-type with
// its parameters, and the attachment section they offer (the run's own
// files, which may be added and deleted).
import { computed } from 'vue';
import { useRootStore } from '@shell/context/rootStore';
import { useEssRoot } from '../../services/essRoot';
import { usePlrMenu } from '../../services/plrMenu';
import { useTimeOffRequestActionService } from '../../services/timeOffRequestActionService';
import { useTimeOffRequestFactory } from '../../services/TimeOffRequestFactory';
import { useAddAttachmentService } from '../../services/addAttachmentService';

export function useTimeOffRun() {
  const plrMenu = usePlrMenu();
  const actions = useTimeOffRequestActionService();
  const factory = useTimeOffRequestFactory();
  const attachments = useAddAttachmentService();

  const timeOffType = factory.getTimeOffType();
  /** None while no sub-type is chosen (the page was reloaded on a wizard address). */
  const subId: number | undefined = timeOffType.id?.id;
  /** A parameter of the sub-type ("true" and "false" as flags); null without one. */
  const param = (suffix: string): unknown => (subId === undefined ? null : actions.getParameter(subId, suffix));

  useEssRoot().isReadOnlyAttachment = false;

  return {
    root: useRootStore(),
    actions,
    factory,
    attachments,
    timeOffType,
    subId,
    symbolicId: timeOffType.requestType?.symbolicId,
    param,
    /** The container allows attachments and the sub-type offers them. */
    showAttachment: plrMenu.isAttachmentAllowed() && param('_ATTACH') === true,
    isEditAllowed: plrMenu.isEditAllowed(),
    fileValidations: plrMenu.getFileValidations(),
    attachedFiles: computed(() => attachments.getAttachedFiles()),
  };
}
