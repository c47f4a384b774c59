// Asking before a state change. Each asking screen owns one pending action;
// the in-page confirm box answers every screen through "confirmOnCloseDir",
// and only the screen that asked acts on the answer (list and detail are
// alive together on tablets).
import { defineStore } from 'pinia';
import { getCurrentInstance, onBeforeUnmount } from 'vue';
import { rootEvents } from '../events';
import { hostPresent, promptBox } from '../host/host';
import { t } from '../i18n/translations';
import { useRootStore } from '../context/rootStore';
import { DO_NOT_ASK, getPreference, savePreference } from './preferences';

export const CONFIRM_CLOSED = 'confirmOnCloseDir';
export const ANSWER_NO = 1;
export const ANSWER_YES = 2;

export interface Pending {
  act: () => void;
  declined?: () => void;
}

/** A screen's pending action. */
export interface PendingAction {
  /** Remembers what to do when the in-page box answers. */
  hold(pending: Pending): void;
  /** Forgets the pending action without acting. */
  clear(): void;
  /** Stops listening (the screen ends); a box this screen opened closes with it. */
  dispose(): void;
}

/** The page's pending-action holders: every screen that may ask. */
const usePendingActionStore = defineStore('pendingActions', () => {
  const owners = new Set<PendingAction>();
  return {
    add: (owner: PendingAction) => void owners.add(owner),
    remove: (owner: PendingAction) => void owners.delete(owner),
    /** Forgets every pending action. */
    clearAll: () => owners.forEach((owner) => owner.clear()),
  };
});

/** A pending-action holder that listens to the in-page box until disposed. */
export function createPendingAction(): PendingAction {
  const root = useRootStore();
  const holders = usePendingActionStore();
  let held: Pending | undefined;
  const stop = rootEvents.on(CONFIRM_CLOSED, (answer) => {
    const pending = held;
    if (!pending) return; // another screen asked
    held = undefined;
    root.toggleConfirmBox = false;
    if (answer === ANSWER_YES) pending.act();
    else pending.declined?.();
  });
  const owner: PendingAction = {
    hold(pending) {
      held = pending;
    },
    clear() {
      held = undefined;
    },
    dispose() {
      stop();
      // Nobody would answer the box any more: leaving it up would freeze the page.
      if (held) root.toggleConfirmBox = false;
      held = undefined;
      holders.remove(owner);
    },
  };
  holders.add(owner);
  return owner;
}

/** The pending-action holder of the calling screen, alive as long as the screen. */
export function usePendingAction(): PendingAction {
  const owner = createPendingAction();
  if (getCurrentInstance()) onBeforeUnmount(() => owner.dispose());
  return owner;
}

export interface AskOptions {
  /** The screen's own iPad test; the native prompt is used only on an iPad with the host. */
  isIPad: boolean;
  /** Runs when the user answers No (e.g. to close a row's revealed buttons). */
  declined?: () => void;
}

/**
 * Runs `act` when the user may go on: at once when the preference says not
 * to ask; on an iPad with the host after the native prompt with its
 * "Don't ask again" check box; otherwise after "Yes" in the in-page box.
 * Without the host the in-page box is always used.
 */
export async function askBeforeStateChange(owner: PendingAction, act: () => void, options: AskOptions): Promise<void> {
  owner.clear();
  if (getPreference() === DO_NOT_ASK) {
    act();
    return;
  }
  if (options.isIPad && hostPresent()) {
    const answer = await promptBox(
      t('status_confirm_notice'),
      t('general.warning'),
      [t('general.no'), t('general.yes')],
      `${t('status_confirm_checkbox')}_1`,
    );
    // The host's check-box answer is kept as it comes ("n" ticked, "y" not);
    // nothing waits for the store to confirm it.
    if (answer?.rememberMe !== undefined) void savePreference(answer.rememberMe);
    if (answer?.buttonIndex === ANSWER_YES) act();
    else options.declined?.();
    return;
  }
  owner.hold({ act, declined: options.declined });
  useRootStore().toggleConfirmBox = true;
}

/** The in-page box closed without an answer (host back): no screen acts on it any more. */
export function dismissConfirmBox(): void {
  useRootStore().toggleConfirmBox = false;
  usePendingActionStore().clearAll();
}
