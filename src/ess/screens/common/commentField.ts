// The review's note field: shown at first, then hidden when the sub-type's
// comment-id reply carries no comment ("", 0, "0", "null" or none). A
// failed request leaves the field shown, but then a note cannot go with the
// request: the field says so and takes no more text, so that nothing typed
// is dropped without a word.
import { ref, type Ref } from 'vue';
import { isNoCommentId, type CommentIdReply } from '../../services/records';

export interface CommentField {
  /** `showCommentField` of the review. */
  shown: Ref<boolean>;
  /** The field shows, yet a note would not be sent with the request. */
  noteNotSent: Ref<boolean>;
}

/**
 * The note field of a review. `fetch` asks the wizard's comment-id resource
 * (null: the review is leaving, no field and no request). Once the reply or
 * its failure is in, `carriesNote` tells whether a typed note goes with the
 * request; without it, a note goes exactly when the reply named a comment.
 */
export function useCommentField(
  fetch: (() => Promise<CommentIdReply | null | undefined>) | null,
  carriesNote?: () => boolean,
): CommentField {
  const shown = ref(fetch !== null);
  const noteNotSent = ref(false);
  fetch?.().then(
    (reply) => {
      if (isNoCommentId(reply?.id)) shown.value = false;
      else noteNotSent.value = carriesNote ? !carriesNote() : false;
    },
    (failure: unknown) => {
      console.error('Comment id could not be loaded', failure);
      noteNotSent.value = carriesNote ? !carriesNote() : true;
    },
  );
  return { shown, noteNotSent };
}
