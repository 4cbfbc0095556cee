import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type {
  NewsArticle,
  NewsArticleDetail,
  NewsListQuery,
} from '../Services/Api/Records/NewsRecords';
import type { RecordId } from '../Services/Api/Records/RecordId';
import { replyData } from './ReplyData';
import { useServerApi } from './ServerData';
import { usePagedQuery, type PagedRows } from './usePagedQuery';

/** What an article list is narrowed to. */
export interface NewsFilters {
  /** A news category's `IDValue`; empty for all categories. */
  readonly categoryId: string;
  /** The title search text; empty for none. */
  readonly fuzzy: string;
}

export const newsKeys = {
  list: (filters: NewsFilters) => ['news', 'list', filters] as const,
  academy: ['news', 'academy'] as const,
  article: (newsId: RecordId) => ['news', 'article', newsId] as const,
  favourites: ['news', 'favourites'] as const,
};

/** The box the server reduces the title images to. */
const TITLE_IMAGE_BOX = { width: 200, height: 200 };

/** The academy shows the first ten articles of its own category, without paging. */
const ACADEMY_NEWS: NewsListQuery = {
  categoryID: '6',
  title: '',
  ...TITLE_IMAGE_BOX,
  page: 1,
  rows: 10,
};

/** The articles of one category, or of all, whose titles hold the search text. */
export function useNewsPages({ categoryId, fuzzy }: NewsFilters): PagedRows<NewsArticle> {
  const api = useServerApi();
  return usePagedQuery({
    queryKey: newsKeys.list({ categoryId, fuzzy }),
    fetchPage: (page, signal) =>
      replyData(
        api
          .withSignal(signal)
          .getNewsList({ categoryID: categoryId, title: fuzzy, ...TITLE_IMAGE_BOX, ...page }),
      ),
  });
}

/** The academy tab's news. */
export function useAcademyNews() {
  const api = useServerApi();
  return useQuery({
    queryKey: newsKeys.academy,
    queryFn: ({ signal }) => replyData(api.withSignal(signal).getNewsList(ACADEMY_NEWS)),
    select: page => page.List,
  });
}

/** The articles the doctor keeps among his favourites. */
export function useFavouriteNewsPages(): PagedRows<NewsArticle> {
  const api = useServerApi();
  return usePagedQuery({
    queryKey: newsKeys.favourites,
    fetchPage: (page, signal) =>
      replyData(api.withSignal(signal).getNewsMyFavoriteList({ ...TITLE_IMAGE_BOX, ...page })),
  });
}

/** One article with its body and its addresses. */
export function useNewsArticle(newsId: RecordId) {
  const api = useServerApi();
  return useQuery({
    queryKey: newsKeys.article(newsId),
    queryFn: ({ signal }) => replyData(api.withSignal(signal).getNews(newsId)),
  });
}

/** The two marks a doctor sets on an article. */
export type ArticleMark = keyof Pick<NewsArticleDetail, 'IsThumbUp' | 'IsFavorite'>;

export interface ArticleMarkChange {
  readonly mark: ArticleMark;
  /** True sets the mark, false takes it back. */
  readonly set: boolean;
}

/** A thumbs-up or favourite set or taken back; the article's record follows once it is done. */
export function useMarkArticle(newsId: RecordId) {
  const api = useServerApi();
  const queryClient = useQueryClient();
  const requests = {
    IsThumbUp: { set: api.postNewsThumbUp, takeBack: api.deleteNewsThumbUp },
    IsFavorite: { set: api.postNewsFavorite, takeBack: api.deleteNewsFavorite },
  };
  return useMutation({
    mutationFn: ({ mark, set }: ArticleMarkChange) =>
      requests[mark][set ? 'set' : 'takeBack'](newsId),
    onSuccess: (_reply, { mark, set }) =>
      queryClient.setQueryData<NewsArticleDetail>(
        newsKeys.article(newsId),
        article => article && { ...article, [mark]: set },
      ),
  });
}
