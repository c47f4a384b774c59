// `commentFactory`: the pre-defined comments of the request container; the
// detail screen offers them as comments, the attachment list as tags.
import { defineStore } from 'pinia';
import { shallowRef } from 'vue';
import type { PredefinedComment } from './records';

export const useCommentFactory = defineStore('manager.commentFactory', () => {
  const comments = shallowRef<PredefinedComment[]>([]);
  return {
    setComments(list: PredefinedComment[] | undefined): void {
      comments.value = list ?? [];
    },
    getComments(): PredefinedComment[] {
      return comments.value;
    },
  };
});
