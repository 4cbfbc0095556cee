import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { ApiReply } from '../Services/Api/ApiReply';
import {
  TOPIC_LIST_BOXES,
  TOPIC_PAGE_BOXES,
  type CommentContent,
  type ForumTopic,
  type TopicContent,
  type TopicDetail,
} from '../Services/Api/Records/ForumRecords';
import type { PagedList, PageQuery } from '../Services/Api/Records/PagedList';
import type { RecordId } from '../Services/Api/Records/RecordId';
import type { ResourceMembers } from '../Services/ServerApi';
import { replyData } from './ReplyData';
import { useServerApi } from './ServerData';
import { usePagedQuery, type PagedRows } from './usePagedQuery';

/** The topic lists of the doctor's own. */
export type MyTopicList = 'published' | 'joined';

export const forumKeys = {
  lists: ['forum', 'list'] as const,
  list: (title: string) => ['forum', 'list', 'all', title] as const,
  myList: (list: MyTopicList) => ['forum', 'list', list] as const,
  topics: ['forum', 'topic'] as const,
  topic: (topicId: RecordId) => ['forum', 'topic', topicId] as const,
};

type TopicPage = (
  members: ResourceMembers,
  page: PageQuery,
) => Promise<ApiReply<PagedList<ForumTopic>>>;

const MY_TOPIC_PAGES: Record<MyTopicList, TopicPage> = {
  published: (members, page) =>
    members.getTopicList({ isMyOnly: true, ...TOPIC_LIST_BOXES, ...page }),
  joined: (members, page) =>
    members.getTopicListByType({ type: 'T', ...TOPIC_LIST_BOXES, ...page }),
};

/** Every topic in the server's order; a title search text narrows it, the empty text does not. */
export function useTopicPages(title: string): PagedRows<ForumTopic> {
  const api = useServerApi();
  return usePagedQuery({
    queryKey: forumKeys.list(title),
    fetchPage: (page, signal) =>
      replyData(
        api.withSignal(signal).getTopicList({
          isMyOnly: false,
          ...TOPIC_LIST_BOXES,
          ...(title === '' ? {} : { Title: title }),
          ...page,
        }),
      ),
  });
}

/** The topics the doctor published, or those he took part in. */
export function useMyTopicPages(list: MyTopicList): PagedRows<ForumTopic> {
  const api = useServerApi();
  return usePagedQuery({
    queryKey: forumKeys.myList(list),
    fetchPage: (page, signal) => replyData(MY_TOPIC_PAGES[list](api.withSignal(signal), page)),
  });
}

/** One topic with all its comments. */
export function useTopic(topicId: RecordId) {
  const api = useServerApi();
  return useQuery({
    queryKey: forumKeys.topic(topicId),
    queryFn: ({ signal }) =>
      replyData(api.withSignal(signal).getTopicDetail(topicId, TOPIC_PAGE_BOXES)),
  });
}

/** Creates an empty comment on the topic; answers its id, for the comment editor to fill. */
export function useNewComment(topicId: RecordId) {
  const api = useServerApi();
  return useMutation({ mutationFn: () => replyData(api.newComment(topicId)) });
}

/** Fills a comment; the topic page shown beneath the editor loads again. */
export function useSaveComment() {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (comment: CommentContent) => api.updateComment(comment),
    onSuccess: () => {
      queryClient.invalidateQueries({ queryKey: forumKeys.topics });
    },
  });
}

/** Deletes one of the doctor's comments; the deletion is over once the topic has loaded again. */
export function useDeleteComment(topicId: RecordId) {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (commentId: RecordId) => api.deleteComment(commentId),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: forumKeys.topic(topicId) }),
  });
}

/** Adds the topic to the doctor's favourites (true) or takes it out (false). */
export function useFavouriteTopic(topicId: RecordId) {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (favourite: boolean) =>
      favourite ? api.collectTopic(topicId) : api.deleteCollectTopic(topicId),
    onSuccess: (_reply, favourite) =>
      queryClient.setQueryData<TopicDetail>(
        forumKeys.topic(topicId),
        topic => topic && { ...topic, IsFavorite: favourite },
      ),
  });
}

/** Deletes one of the doctor's topics; the topic lists load again without it. */
export function useDeleteTopic() {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (topicId: RecordId) => api.deleteTopic(topicId),
    onSuccess: () => {
      queryClient.invalidateQueries({ queryKey: forumKeys.lists });
    },
  });
}

/** Creates an empty topic; answers its id, for the editor to fill. */
export function useCreateTopic() {
  const api = useServerApi();
  return useMutation({ mutationFn: () => replyData(api.createTopic()) });
}

/**
 * Saves a topic's texts under the id `topicId` gives, which may create the topic first; the
 * topic lists and the topic's page load again.
 */
export function useSaveTopic(topicId: () => Promise<RecordId>) {
  const api = useServerApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (texts: Pick<TopicContent, 'Title' | 'Content'>) => {
      const TopicID = await topicId();
      await api.updateTopic({ TopicID, ...texts });
      return TopicID;
    },
    onSuccess: TopicID => {
      queryClient.invalidateQueries({ queryKey: forumKeys.lists });
      queryClient.invalidateQueries({ queryKey: forumKeys.topic(TopicID) });
    },
  });
}

/**
 * Takes a picture off its topic. A picture the storage service gave no id cannot be named to
 * the server: it only leaves the editor.
 */
export function useDeleteTopicPicture<Picture extends { readonly ID?: RecordId }>() {
  const api = useServerApi();
  return useMutation({
    mutationFn: async ({ ID }: Picture) => {
      if (ID !== undefined) {
        await api.deleteTopicPicture(ID);
      }
    },
  });
}

/** The token of one picture uploaded to a topic. */
export function useTopicUploadToken() {
  const api = useServerApi();
  return useCallback((topicId: RecordId) => api.getTopicUploadToken(topicId), [api]);
}
