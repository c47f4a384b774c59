import type { CommentIdReply } from './records';
import { restGet } from '@shell/http/rest';
import { essUrl } from './essResources';

/** The default comment id of a global open-shift sub-type. */
export const GlobalOpenShiftCommentService = {
  getCommentId(subTypeId: number): Promise<CommentIdReply> {
    return restGet(essUrl('globalopenshift', 'default_commentid'), { requestSubTypeId: subTypeId });
  },
};
