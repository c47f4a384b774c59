// What the time-off review decides, apart from its template: the periods of
// the run with their texts, Edit, Delete and Undo, the note, Add Another,
// Cancel and Submit (JSON, or one multipart post with the files). Call it in
// the review screen's setup.
import { ref, shallowRef, triggerRef } from 'vue';
import { t } from '@shell/i18n/translations';
import { formatDate } from '@shell/dates/format';
import { timeOffRequestService } from '../../services/timeOffRequestService';
import { readPeriodDay, type TimeOffPeriodEntry } from '../../services/TimeOffRequestFactory';
import { isNoCommentId, type WriteReply } from '../../services/records';
import { cancelWizard, finishSubmission, showSubmitFailure } from '../wizard/wizardFlow';
import { TimeOffReviewFilter } from './TimeOffReviewFilter';
import { useTimeOffRun } from './timeOffRun';

export function useTimeOffReview() {
  const run = useTimeOffRun();
  const { root, actions, factory, attachments, timeOffType, subId, symbolicId, fileValidations, attachedFiles } = run;
  // The wizard state is gone (the page was reloaded on a wizard address): back to the list.
  const lost = subId === undefined;
  if (lost) root.back('/');

  const requestPeriods = shallowRef<TimeOffPeriodEntry[]>(factory.getRequestPeriods());
  /** Several periods in one request: only when the sub-type allows days that do not follow each other. */
  const displayAddAnother = subId !== undefined && actions.isAllowedNonContiguous(subId) === true;
  const showCommentField = subId !== undefined && !isNoCommentId(actions.getCommentId(subId));
  const notes = ref(factory.getNotes() ?? '');
  /** Off while every period is deleted, and after a failed submission until a period is restored. */
  const enableSubmitButton = ref(true);
  const submitting = ref(false);

  const attachmentsShown = run.showAttachment && run.isEditAllowed;

  const longDay = (text: string | null) => {
    const d = readPeriodDay(text);
    return d ? formatDate(d, root.longDateFmt) : '';
  };

  /** A period's days: one long date, or "start to end". */
  function periodDays(p: TimeOffPeriodEntry): string {
    if (p.startDate === p.endDate) return longDay(p.startDate);
    return `${longDay(p.startDate)} ${t('general.to')} ${longDay(p.endDate)}`;
  }

  /** A period's duration text, by the sub-type's kind. */
  const durationOf = (p: TimeOffPeriodEntry): string => TimeOffReviewFilter(p, symbolicId);

  /** True while at least one period is active. */
  function disableSubmit(): boolean {
    return requestPeriods.value.some((p) => p.isActive !== false);
  }

  function refreshList(): void {
    requestPeriods.value = factory.getRequestPeriods();
    triggerRef(requestPeriods);
  }

  function edit(period: TimeOffPeriodEntry): void {
    attachments.setSelectedRequestPeriod(period);
    root.next(`/timeoff/edit/${period.id}`);
  }

  /** A deleted period keeps its place, struck out, until Undo. */
  function deletePeriod(period: TimeOffPeriodEntry): void {
    if (period.id !== undefined) factory.deleteRequestPeriod(period.id);
    period.canceled = true;
    refreshList();
    enableSubmitButton.value = disableSubmit();
  }

  function undo(period: TimeOffPeriodEntry): void {
    enableSubmitButton.value = true;
    if (period.id !== undefined) factory.reenableRequestPeriod(period.id);
    period.canceled = false;
    refreshList();
  }

  function updateNote(): void {
    factory.setNotes(notes.value);
  }

  function addAnother(): void {
    attachments.setRequest(null);
    attachments.setSelectedRequestPeriod(null);
    root.next('/timeoff/date');
  }

  /** The end of the run: the wizard's state and its files. */
  function resetAll(): void {
    factory.reset();
    attachments.reset();
  }

  function cancel(): void {
    void cancelWizard('timeOff', resetAll, submitting);
  }

  /** The multipart body, or null when none is handed over (too many files, a file that cannot be read). */
  function attachmentsBody(): Promise<FormData | null> {
    return new Promise((resolve) =>
      attachments.getAttachmentsPostBody((body, error) => {
        if (error) console.error('Attachment could not be read', error);
        resolve(body);
      }),
    );
  }

  /** Posts the request once: with files as one multipart post. A failure keeps the run and turns Submit off. */
  async function submitRequest(): Promise<void> {
    // One post at a time: a second tap must not file the request twice.
    if (submitting.value || !enableSubmitButton.value) return;
    updateNote();
    submitting.value = true;
    try {
      let reply: WriteReply;
      try {
        if (attachmentsShown && attachedFiles.value.length > 0) {
          const body = await attachmentsBody();
          if (!body) return;
          reply = await timeOffRequestService.postAttachmentRequest(body);
        } else {
          reply = await timeOffRequestService.postRequest(factory.getPostModel());
        }
      } catch (failure) {
        enableSubmitButton.value = false;
        await showSubmitFailure(failure);
        return;
      }
      await finishSubmission(reply, resetAll, true);
    } finally {
      submitting.value = false;
    }
  }

  return {
    lost,
    timeOffType,
    requestPeriods,
    displayAddAnother,
    showCommentField,
    notes,
    enableSubmitButton,
    attachmentsShown,
    fileValidations,
    attachedFiles,
    periodDays,
    durationOf,
    disableSubmit,
    edit,
    deletePeriod,
    undo,
    updateNote,
    addAnother,
    cancel,
    submitRequest,
  };
}
