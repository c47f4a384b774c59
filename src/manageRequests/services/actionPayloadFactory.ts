// `actionPayloadFactory`: the one state-change payload of the page. Every
// send starts with `clearPayload`. A comment added in the detail screen
// belongs to the request(s) it was chosen for: it goes with every payload
// started for exactly those requests (so a retry after a failure still
// carries it), never with one for other requests, and is dropped once an
// action with it succeeded or the manager left those requests.
import { defineStore } from 'pinia';
import { isPredefinedComment } from './replyChecks';
import type { ActionPayload, PayloadComment, PayloadRequest, PredefinedComment, RequestState, SummaryItem } from './records';

/** A request a state change goes for, as it was when the action was chosen. */
export interface ActionTarget {
  requestID: number;
  typeID: SummaryItem['typeID'];
  /** The chosen employee of a group request to cover. */
  employee?: SummaryItem['acceptedEmployee'];
}

/**
 * The requests an action goes for, taken when its button is tapped (the
 * answer may come once the screen shows others); with `chosenEmployee`, a
 * group request to cover carries the employee chosen to cover it.
 */
export function actionTargets(items: readonly SummaryItem[], chosenEmployee = false): ActionTarget[] {
  return items.map((item) => {
    const groupCover = chosenEmployee && item.typeID === 'REQUEST_TO_COVER' && item.details?.isGroupRequest === true;
    return { requestID: item.requestID, typeID: item.typeID, employee: groupCover ? item.acceptedEmployee : undefined };
  });
}

function freshPayload(): ActionPayload {
  return { requestsForUpdate: [], toRequestState: {}, commentNotes: [], forceStateChange: false };
}

/** The same requests, in any order. */
function sameRequests(a: readonly number[], b: readonly number[]): boolean {
  const key = (ids: readonly number[]) => [...ids].sort((x, y) => x - y).join(',');
  return a.length > 0 && key(a) === key(b);
}

/** The pre-defined comment the comment pane chose (its JSON text); null for none or an unreadable text. */
function chosenComment(commentJson: string): PredefinedComment | null {
  if (!commentJson) return null;
  try {
    const comment: unknown = JSON.parse(commentJson);
    return isPredefinedComment(comment) ? comment : null;
  } catch {
    return null;
  }
}

export const useActionPayloadFactory = defineStore('manager.actionPayloadFactory', () => {
  // Neither is shown: plain values, and the payload handed out is the object itself.
  let payload: ActionPayload = freshPayload();
  let pendingComment: { entry: PayloadComment; requestIds: number[] } | undefined;

  /** The `commentNotes` of a write for exactly `requestIds`: the comment kept for them, or none. */
  function commentNotesFor(requestIds: readonly number[]): PayloadComment[] {
    return pendingComment && sameRequests(pendingComment.requestIds, requestIds) ? [pendingComment.entry] : [];
  }

  /**
   * Appends a request; `employeeId` only when an employee is given, sent as
   * it comes (a number, or the text the requested-employee list chose). The
   * payload carries the comment kept for exactly its requests.
   */
  function addRequest(requestId: number, requestType: string, employeeId?: number | string | null): void {
    const entry: PayloadRequest = { requestId: { id: requestId }, requestType };
    if (employeeId !== undefined && employeeId !== null && employeeId !== '') entry.employeeId = { id: employeeId };
    payload.requestsForUpdate.push(entry);
    payload.commentNotes = commentNotesFor(payload.requestsForUpdate.map((r) => r.requestId.id));
  }

  return {
    /** Starts a fresh payload. */
    clearPayload(): void {
      payload = freshPayload();
    },

    /**
     * Starts a fresh payload moving `targets` to `state` and hands it out:
     * the object to send. The next start makes a new one, so this stays as
     * it went (an accrual override resends a copy of it).
     */
    startPayload(targets: readonly ActionTarget[], state: Pick<RequestState, 'id' | 'name' | 'symbolicId'>): ActionPayload {
      payload = freshPayload();
      for (const target of targets) addRequest(target.requestID, target.typeID, target.employee);
      payload.toRequestState = { id: { id: state.id.id }, symbolicId: state.symbolicId, name: state.name };
      return payload;
    },

    addRequest,

    setPayloadState(id: number, name: string, symbolicId: string): void {
      payload.toRequestState = { id: { id }, symbolicId, name };
    },

    /** The manager's comment for `requestIds`: the pre-defined comment (as its JSON text) and the free text. */
    addComment(commentJson: string, note: string, requestIds: readonly number[]): void {
      // A note without a chosen pre-defined comment still goes: its comment is null.
      const entry: PayloadComment = { id: { id: -1 }, notes: [{ id: { id: -1 }, text: note }], comment: chosenComment(commentJson) };
      pendingComment = { entry, requestIds: [...requestIds] };
    },

    commentNotesFor,

    /** An action for `requestIds` succeeded: their comment has gone with it. */
    commentSent(requestIds: readonly number[]): void {
      if (commentNotesFor(requestIds).length > 0) pendingComment = undefined;
    },

    /** The manager now works on `requestIds` (none: left the detail): a comment kept for other requests is dropped. */
    keepCommentOnlyFor(requestIds: readonly number[]): void {
      if (commentNotesFor(requestIds).length === 0) pendingComment = undefined;
    },

    /** The current payload object itself. */
    getPayload(): ActionPayload {
      return payload;
    },
  };
});
