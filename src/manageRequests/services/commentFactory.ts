// The pre-defined comments of the request container: the detail screen
// offers them as comments, the attachment list as tags.
import type { PredefinedComment } from './records';

let comments: PredefinedComment[] = [];

export const commentFactory = {
  setComments(list: PredefinedComment[] | null | undefined): void {
    comments = Array.isArray(list) ? list : [];
  },
  getComments(): PredefinedComment[] {
    return comments;
  },
};
