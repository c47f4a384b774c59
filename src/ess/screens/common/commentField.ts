// The review's note field: shown at first, then hidden when the sub-type's
// comment-id reply carries no comment ("", 0, "0", "null" or none). A
// failed request leaves the field shown.
import { ref, type Ref } from 'vue';
import type { CommentIdReply } from '../../services/records';

/** True when a comment-id reply's `id` means "no comment for this sub-type". */
export function isNoCommentId(id: unknown): boolean {
  return id === undefined || id === null || id === '' || id === 0 || id === '0' || id === 'null';
}

/** `showCommentField` of a review: `fetch` asks the wizard's comment-id resource. */
export function useCommentField(fetch: () => Promise<CommentIdReply | null | undefined>): Ref<boolean> {
  const shown = ref(true);
  fetch().then(
    (reply) => {
      if (isNoCommentId(reply?.id)) shown.value = false;
    },
    (failure: unknown) => console.error('Comment id could not be loaded', failure),
  );
  return shown;
}
