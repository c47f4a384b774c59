// `actionPayloadFactory`: the one state-change payload of the page. Every
// send starts with `clearPayload`; a comment added in the detail screen is
// kept pending and travels with the next payload that is started.
import type { ActionPayload, PayloadComment, PayloadRequest, PredefinedComment } from './records';

function freshPayload(): ActionPayload {
  return { requestsForUpdate: [], toRequestState: {}, commentNotes: [], forceStateChange: false };
}

let payload: ActionPayload = freshPayload();
let pendingComment: PayloadComment | undefined;

export const actionPayloadFactory = {
  /** Starts a fresh payload; a pending comment goes into it and is no longer pending. */
  clearPayload(): void {
    payload = freshPayload();
    if (pendingComment) {
      payload.commentNotes.push(pendingComment);
      pendingComment = undefined;
    }
  },

  /**
   * Appends a request; `employeeId` only when an employee is given, sent as
   * it comes (a number, or the text the requested-employee list chose).
   */
  addRequest(requestId: number, requestType: string, employeeId?: number | string | null): void {
    const entry: PayloadRequest = { requestId: { id: Number(requestId) }, requestType };
    if (employeeId !== undefined && employeeId !== null && employeeId !== '') entry.employeeId = { id: employeeId };
    payload.requestsForUpdate.push(entry);
  },

  setPayloadState(id: number, name: string, symbolicId: string): void {
    payload.toRequestState = { id: { id }, symbolicId, name };
  },

  /** The manager's comment: the pre-defined comment (as its JSON text) and the free text. */
  addComment(commentJson: string, note: string): void {
    // A note without a chosen pre-defined comment still goes: its comment is null.
    let comment: PredefinedComment | null;
    try {
      comment = commentJson ? (JSON.parse(commentJson) as PredefinedComment) : null;
    } catch {
      comment = null;
    }
    const entry: PayloadComment = { id: { id: -1 }, notes: [{ id: { id: -1 }, text: note }], comment };
    payload.commentNotes = [entry];
    pendingComment = entry;
  },

  setOverrideForAccruals(): void {
    payload.forceStateChange = true;
  },

  /** The current payload object itself. */
  getPayload(): ActionPayload {
    return payload;
  },
};

/** Test support: a fresh payload and no pending comment. */
export function resetPayloadForTests(): void {
  payload = freshPayload();
  pendingComment = undefined;
}
