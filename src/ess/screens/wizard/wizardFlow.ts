// What every request wizard shares: the kinds' titles, host buttons and
// cancel questions, opening a sub-type screen, the cancel question of the
// later screens, and the end of a submission (success or failure).
import { onBeforeUnmount, toValue, type MaybeRefOrGetter, type Ref } from 'vue';
import { briefLock } from '@shell/device/justShown';
import { useRootStore } from '@shell/context/rootStore';
import { rootEvents } from '@shell/events';
import { actionBar, alertBox, confirmBox, hostPresent } from '@shell/host/host';
import { t } from '@shell/i18n/translations';
import { showToast } from '@shell/services/toast';
import { showFailure } from '@shell/services/failureAlert';
import { isOutcomeUnknown } from '@shell/http/restReply';
import { useEssRoot } from '../../services/essRoot';
import { isSidePaneLayout } from '@shell/device/deviceDetectionService';
import { useNativeButtonService } from '../../services/nativeButtonService';
import type { WriteReply } from '../../services/records';

export type WizardKind = 'timeOff' | 'shiftSwap' | 'openShift' | 'globalOpenShift' | 'requestShift' | 'availability';

export interface WizardDefinition {
  subTypeRoute: string;
  pageTitleKey: string;
  requestTypeTitleKey: string;
  /** The host bar button the sub-type screen adds once per run. */
  button: 'accrualsButton' | 'myScheduleButton';
  buttonOptions?: Record<string, unknown>;
  cancelMessageKey: string;
}

export const WIZARDS: Record<WizardKind, WizardDefinition> = {
  timeOff: {
    subTypeRoute: '/timeoff/type',
    pageTitleKey: 'myRequests.time_off',
    requestTypeTitleKey: 'timeoff.select_request_type',
    button: 'accrualsButton',
    buttonOptions: { asOfDate: 'today' },
    cancelMessageKey: 'timeoff.cancel_message',
  },
  shiftSwap: {
    subTypeRoute: '/shiftswap/type',
    pageTitleKey: 'myRequests.shift_swap',
    requestTypeTitleKey: 'shiftSwap.select_request_type',
    button: 'myScheduleButton',
    cancelMessageKey: 'shiftSwap.cancel_message',
  },
  openShift: {
    subTypeRoute: '/openshift/type',
    pageTitleKey: 'myRequests.open_shift',
    requestTypeTitleKey: 'openShift.select_request_type',
    button: 'myScheduleButton',
    cancelMessageKey: 'openShift.cancel_message',
  },
  globalOpenShift: {
    subTypeRoute: '/globalopenshift/type',
    pageTitleKey: 'menu.global_open_shift',
    requestTypeTitleKey: 'openShift.select_request_type',
    button: 'myScheduleButton',
    cancelMessageKey: 'openShift.cancel_message',
  },
  requestShift: {
    subTypeRoute: '/requestShift/type',
    pageTitleKey: 'myRequests.request_to_cover',
    requestTypeTitleKey: 'requestShift.select_request_type',
    button: 'myScheduleButton',
    cancelMessageKey: 'shiftSwap.cancel_message',
  },
  availability: {
    subTypeRoute: '/availability/type',
    pageTitleKey: 'availability.request_availability',
    requestTypeTitleKey: 'availability.type_of_availability_request',
    button: 'myScheduleButton',
    cancelMessageKey: 'availability.cancel_message',
  },
};

/** A list reload 1000 ms after a submission (wide windows). */
export const RELOAD_AFTER_SUBMIT_MS = 1000;

/**
 * Opening a sub-type screen, with the host: the plus button greys out and
 * the kind's bar button is added once per run. Returns the screen's titles.
 */
export function openSubTypeScreen(kind: WizardKind): { pageTitle: string; requestTypeTitle: string } {
  const def = WIZARDS[kind];
  if (hostPresent()) {
    const nativeButtonService = useNativeButtonService();
    nativeButtonService.disablePlusSign();
    const added = kind === 'timeOff' ? nativeButtonService.checkAccruals() : nativeButtonService.checkSchedule();
    if (!added) actionBar.add(def.button, def.buttonOptions);
  }
  return { pageTitle: t(def.pageTitleKey), requestTypeTitle: t(def.requestTypeTitleKey) };
}

/**
 * The set-up every sub-type screen shares: `openSubTypeScreen`, the page
 * title in the ess root, and Cancel, which resets the run (`reset`) and
 * shows the list without asking; while `busy` holds it does nothing (see
 * `cancelWizard`).
 */
export function useSubTypeScreen(
  kind: WizardKind,
  reset: () => void,
  busy: MaybeRefOrGetter<boolean> = false,
): { pageTitle: string; requestTypeTitle: string; cancel: () => void } {
  const titles = openSubTypeScreen(kind);
  useEssRoot().pageTitle = titles.pageTitle;
  return {
    ...titles,
    cancel: () => {
      if (toValue(busy)) return;
      reset();
      useRootStore().back('/');
    },
  };
}

/** Runs `handler` on the host's back button for as long as the calling screen lives. */
export function onBackPressed(handler: () => void): void {
  const stop = rootEvents.on('backPressed', handler);
  onBeforeUnmount(stop);
}

/** The kind's cancel question (host dialog or browser confirm); true for Yes. */
export async function askCancel(kind: WizardKind): Promise<boolean> {
  const answer = await confirmBox(t(WIZARDS[kind].cancelMessageKey), t('general.warning'), [t('general.no'), t('general.yes')]);
  return answer === 2;
}

/** The cancel question is open: a second Cancel asks nothing (for a moment, should no answer come). */
const cancelQuestion = briefLock(1000);

/**
 * Cancel on a later screen: on Yes the run's state is reset and the list
 * shown. While `busy` holds (a reply that ends the run or moves it on is
 * out: a submission, an Apply that loads first) it does nothing and asks
 * nothing: that reply decides where the user goes, and it must not land in
 * a run begun after a cancel.
 */
export async function cancelWizard(kind: WizardKind, reset: () => void, busy: MaybeRefOrGetter<boolean> = false): Promise<boolean> {
  // Asked once at a time: a second tap while the question is open asks nothing.
  if (toValue(busy) || !cancelQuestion.take()) return false;
  try {
    if (!(await askCancel(kind))) return false;
  } finally {
    cancelQuestion.release();
  }
  reset();
  useRootStore().back('/');
  return true;
}

/** Asks the request list to reload: 1000 ms later beside it, or when it is shown next on phones. */
export function reloadListAfterSubmit(): void {
  if (isSidePaneLayout()) setTimeout(() => rootEvents.emit('loadRequests'), RELOAD_AFTER_SUBMIT_MS);
  else useRootStore().newItems.push('1');
}

/**
 * A submission succeeded. With `readStateMessage` (time off, availability)
 * a state message in the reply is shown first and replaces the toast; the
 * run ends once it is closed.
 */
export async function finishSubmission(reply: WriteReply | undefined, reset: () => void, readStateMessage = false): Promise<void> {
  const message = readStateMessage ? reply?.stateMessage : undefined;
  if (message) {
    await alertBox(String(message), t('general.warning'), t('toast.ok'));
    reset();
  } else {
    reset();
    showToast(t('toast.success'), t('toast.request_submitted'));
  }
  reloadListAfterSubmit();
  useRootStore().next('/');
}

/**
 * A submission failed: the shell's failure alert (`consoleOnlyWithoutHost`:
 * the shift-swap rule). When its reply could not be read the request may
 * have been filed: the alert says so and the list reloads to show it.
 */
export async function showSubmitFailure(failure: unknown, consoleOnlyWithoutHost = false): Promise<void> {
  if (isOutcomeUnknown(failure)) {
    await showFailure(failure);
    reloadListAfterSubmit();
    return;
  }
  if (consoleOnlyWithoutHost && !hostPresent()) {
    console.error('Request could not be submitted', failure);
    return;
  }
  await showFailure(failure);
}

export interface PostOptions {
  /** Show a state message of the reply in place of the toast (time off, availability). */
  readStateMessage?: boolean;
  /** Without the host a failure goes to the console only (the shift-swap rule). */
  consoleOnlyWithoutHost?: boolean;
}

/**
 * Posts a wizard's request: `submitting` is up while it is out, a failure
 * shows the alert and keeps the run for another try, a success ends the run.
 * The caller checks `submitting` first, so that a second tap posts nothing,
 * and hands it to its Cancel (`cancelWizard`), so that no cancel ends the run
 * under the post.
 */
export async function postWizardRequest(
  submitting: Ref<boolean>,
  post: () => Promise<unknown>,
  reset: () => void,
  options: PostOptions = {},
): Promise<void> {
  submitting.value = true;
  try {
    let reply: WriteReply | undefined;
    try {
      reply = (await post()) as WriteReply | undefined;
    } catch (failure) {
      await showSubmitFailure(failure, options.consoleOnlyWithoutHost);
      return;
    }
    await finishSubmission(reply, reset, options.readStateMessage);
  } finally {
    submitting.value = false;
  }
}
