/*
 * Sends the forum's requests for topics, comments, favourites and picture uploads. Creating
 * answers a bare id, and the update, upload token and delete members all need that id, so the
 * create call has to be awaited first. The topic lists share one page decoder, whereas writes that
 * answer nothing of use drop their body.
 */
import { requestPath, withQuery, type QueryRecord } from '../RequestBuilding';
import { decodeId, ignoreBody } from '../Decode';
import { decodeUploadToken } from '../Records/CommonRecords';
import {
  decodeForumTopic,
  decodeTopicDetail,
  type CommentContent,
  type TopicContent,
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
  // One decoder serves all three topic lists, so a change to it reaches the favourites as well.
  const topicPage = pagedListOf(decodeForumTopic);
  return {
    getTopicList: (query: TopicListQuery) =>
      apiClient.get(withQuery('Doctor_Topic/GetList', query), topicPage),
    // The same address as `getTopicList`; only the type of the query differs, so the two cannot
    // drift apart in what they return.
    getTopicListByType: (query: TopicListByTypeQuery) =>
      apiClient.get(withQuery('Doctor_Topic/GetList', query), topicPage),
    // The id belongs to the path and is written in first; `withQuery` then adds the remaining
    // parameters.
    getTopicDetail: (topicId: RecordId, query: TopicDetailQuery) =>
      apiClient.get(withQuery(requestPath`Doctor_Topic/${topicId}`, query), decodeTopicDetail),
    /** The new topic's `TopicID`, a bare number; a reply without one fails. */
    createTopic: () => apiClient.post('Doctor_Topic/Create', undefined, decodeId),
    // Fills the topic that `createTopic` made; `TopicID` in the body, not the path, says which
    // one.
    updateTopic: ({ TopicID, Title, Content }: TopicContent) =>
      apiClient.post('Doctor_Topic', { TopicID, Title, Content }, ignoreBody),
    deleteTopic: (topicId: RecordId) =>
      apiClient.delete(requestPath`Doctor_Topic/${topicId}`, ignoreBody),
    /** The new comment's `TopicCommentID`, a bare number; a reply without one fails. */
    newComment: (topicId: RecordId) =>
      apiClient.post(requestPath`Doctor_Topic/NewComment?TopicID=${topicId}`, undefined, decodeId),
    // Completes a comment begun with `newComment`, whose answered id is the `TopicCommentID` here.
    updateComment: ({ TopicCommentID, Content }: CommentContent) =>
      apiClient.post('Doctor_Topic/UpdateComment', { TopicCommentID, Content }, ignoreBody),
    deleteComment: (commentId: RecordId) =>
      apiClient.delete(requestPath`Doctor_Topic/DeleteComment?commentID=${commentId}`, ignoreBody),
    // Adding and removing a favourite share one address, and the `delete` flag alone tells them
    // apart: false here, true in `deleteCollectTopic`.
    collectTopic: (topicId: RecordId) =>
      apiClient.post(
        requestPath`Doctor_Topic/Favorite?id=${topicId}&delete=false`,
        undefined,
        ignoreBody,
      ),
    deleteCollectTopic: (topicId: RecordId) =>
      apiClient.post(
        requestPath`Doctor_Topic/Favorite?id=${topicId}&delete=true`,
        undefined,
        ignoreBody,
      ),
    getTopicUploadToken: (topicId: RecordId) =>
      apiClient.get(
        requestPath`Doctor_Topic/GetTopicUploadToken?topicID=${topicId}`,
        decodeUploadToken,
      ),
    /** `attachId` is the picture's `ID`. */
    deleteTopicPicture: (attachId: RecordId) =>
      apiClient.post(
        requestPath`Doctor_Topic/DeletePic?attachID=${attachId}`,
        undefined,
        ignoreBody,
      ),
    // Takes a free-form query, so the compiler does not check its parameters as it does for the
    // other two topic lists.
    getTopicMyFavoriteList: (query: QueryRecord) =>
      apiClient.get(withQuery('Doctor_Topic/MyFavoriteList', query), topicPage),
    // Bound to one comment, so the comment must have its id before a picture can be uploaded for
    // it.
    getCommentUploadToken: (commentId: RecordId) =>
      apiClient.get(
        requestPath`Doctor_Topic/GetCommentUploadToken?commentID=${commentId}`,
        decodeUploadToken,
      ),
  };
}
