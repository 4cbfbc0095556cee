import { TOPIC_LIST_BOXES, type ForumTopic } from '../Services/Api/Records/ForumRecords';
import type { NewsArticle } from '../Services/Api/Records/NewsRecords';
import { replyData } from './ReplyData';
import { useServerApi } from './ServerData';
import { usePagedQuery, type PagedRows } from './usePagedQuery';

/** What the doctor has marked as a favourite, on the article and the topic pages. */
export const favouriteKeys = {
  articles: ['favourites', 'articles'] as const,
  topics: ['favourites', 'topics'] as const,
};

/** The box the articles' title pictures come sized to. */
const TITLE_IMAGE_BOX = { width: 200, height: 200 };

export function useFavouriteArticlePages(): PagedRows<NewsArticle> {
  const api = useServerApi();
  return usePagedQuery({
    queryKey: favouriteKeys.articles,
    fetchPage: (page, signal) =>
      replyData(api.withSignal(signal).getNewsMyFavoriteList({ ...TITLE_IMAGE_BOX, ...page })),
  });
}

export function useFavouriteTopicPages(): PagedRows<ForumTopic> {
  const api = useServerApi();
  return usePagedQuery({
    queryKey: favouriteKeys.topics,
    fetchPage: (page, signal) =>
      replyData(
        api.withSignal(signal).getTopicListByType({ type: 'F', ...TOPIC_LIST_BOXES, ...page }),
      ),
  });
}
