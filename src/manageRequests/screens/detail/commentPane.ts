// The detail's comment pane: a pre-defined comment of the container and a
// note, kept for exactly the requests shown until an action carries it.
import { computed, ref } from 'vue';
import { useActionPayloadFactory } from '../../services/actionPayloadFactory';
import { useCommentFactory } from '../../services/commentFactory';

/** `selectedIds`: the requests shown; `closed`: after Add Comment or Cancel. */
export function useCommentPane(selectedIds: () => number[], closed: () => void) {
  const payload = useActionPayloadFactory();
  const commentFactory = useCommentFactory();
  const showComments = ref(false);
  /** The chosen pre-defined comment as its JSON text; "" for none. */
  const selectedComment = ref('');
  const note = ref('');
  const pregeneratedComments = computed(() => commentFactory.getComments());

  function clearPane(): void {
    selectedComment.value = '';
    note.value = '';
  }

  function addComment(): void {
    payload.addComment(selectedComment.value, note.value, selectedIds());
    clearPane();
    showComments.value = false;
    closed();
  }

  /**
   * While editing the pane has no Add Comment of its own: a comment chosen
   * in it when the time-off approval goes is kept for the requests shown,
   * as Add Comment keeps one.
   */
  function keepShownComment(): void {
    if (!showComments.value || !selectedComment.value) return;
    payload.addComment(selectedComment.value, note.value, selectedIds());
    clearPane();
  }

  function cancelComment(): void {
    clearPane();
    showComments.value = false;
    closed();
  }

  return { showComments, selectedComment, note, pregeneratedComments, clearPane, addComment, keepShownComment, cancelComment };
}
