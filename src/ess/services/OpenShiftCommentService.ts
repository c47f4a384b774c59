import type { CommentIdReply } from './records';
import { restGet } from '@shell/http/rest';
import { essUrl } from './essResources';

/** The default comment id of an open-shift sub-type. */
export const OpenShiftCommentService = {
  getCommentId(subTypeId: number): Promise<CommentIdReply> {
    return restGet(essUrl('openshift', 'default_commentid'), { requestSubTypeId: subTypeId });
  },
};
