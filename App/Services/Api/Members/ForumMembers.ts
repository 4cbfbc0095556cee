import { requestPath, withQuery, type QueryRecord } from '../RequestBuilding';
import { decodeUploadToken, type UploadToken } from '../Records/CommonRecords';
import {
  decodeForumTopic,
  type CommentContent,
  type TopicContent,
  type TopicDetail,
  type TopicDetailQuery,
  type TopicListByTypeQuery,
  type TopicListQuery,
} from '../Records/ForumRecords';
import { pagedListOf } from '../Records/PagedList';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/**
 * The doctors' forum. Topics and comments are created empty, answering their new id, and filled
 * afterwards; a topic's pictures are uploaded against its id in between.
 */
export function forumMembers({ apiClient }: ServerTransport) {
  const topicPage = pagedListOf(decodeForumTopic);
  return {
    getTopicList: (query: TopicListQuery) =>
      apiClient.get(withQuery('Doctor_Topic/GetList', query), topicPage),
    getTopicListByType: (query: TopicListByTypeQuery) =>
      apiClient.get(withQuery('Doctor_Topic/GetList', query), topicPage),
    getTopicDetail: (topicId: RecordId, query: TopicDetailQuery) =>
      apiClient.get<TopicDetail>(withQuery(requestPath`Doctor_Topic/${topicId}`, query)),
    /** The new topic's `TopicID`, a bare number. */
    createTopic: () => apiClient.post<number>('Doctor_Topic/Create'),
    updateTopic: ({ TopicID, Title, Content }: TopicContent) =>
      apiClient.post<unknown>('Doctor_Topic', { TopicID, Title, Content }),
    deleteTopic: (topicId: RecordId) =>
      apiClient.delete<unknown>(requestPath`Doctor_Topic/${topicId}`),
    /** The new comment's `TopicCommentID`, a bare number. */
    newComment: (topicId: RecordId) =>
      apiClient.post<number>(requestPath`Doctor_Topic/NewComment?TopicID=${topicId}`),
    updateComment: ({ TopicCommentID, Content }: CommentContent) =>
      apiClient.post<unknown>('Doctor_Topic/UpdateComment', { TopicCommentID, Content }),
    deleteComment: (commentId: RecordId) =>
      apiClient.delete<unknown>(requestPath`Doctor_Topic/DeleteComment?commentID=${commentId}`),
    collectTopic: (topicId: RecordId) =>
      apiClient.post<unknown>(requestPath`Doctor_Topic/Favorite?id=${topicId}&delete=false`),
    deleteCollectTopic: (topicId: RecordId) =>
      apiClient.post<unknown>(requestPath`Doctor_Topic/Favorite?id=${topicId}&delete=true`),
    getTopicUploadToken: (topicId: RecordId) =>
      apiClient.get(
        requestPath`Doctor_Topic/GetTopicUploadToken?topicID=${topicId}`,
        decodeUploadToken,
      ),
    /** `attachId` is the picture's `ID`. */
    deleteTopicPicture: (attachId: RecordId) =>
      apiClient.post<unknown>(requestPath`Doctor_Topic/DeletePic?attachID=${attachId}`),
    getTopicMyFavoriteList: (query: QueryRecord) =>
      apiClient.get<unknown>(withQuery('Doctor_Topic/MyFavoriteList', query)),
    getCommentUploadToken: (commentId: RecordId) =>
      apiClient.get<UploadToken>(
        requestPath`Doctor_Topic/GetCommentUploadToken?commentID=${commentId}`,
      ),
  };
}
