/*
 * Reads news through record decoders and sets or clears a doctor's marks on an article through two
 * endpoints, one for thumbs-up and one for favourites. Each mark is a POST that carries everything
 * in its query, and its reply holds no updated article, so counts shown on screen need another
 * read.
 */
import { asReceived, ignoreBody } from '../Decode';
import { requestPath, withQuery, type QueryRecord } from '../RequestBuilding';
import {
  decodeNewsArticle,
  decodeNewsArticleDetail,
  type NewsFavoriteListQuery,
  type NewsListQuery,
} from '../Records/NewsRecords';
import { pagedListOf } from '../Records/PagedList';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** News articles, their thumbs-up and the doctor's favourites; taking back is a POST too. */
export function newsMembers({ apiClient }: ServerTransport) {
  // One decoder serves both the general list and the favourites, so a change to the article's
  // shape reaches both.
  const articlePage = pagedListOf(decodeNewsArticle);
  return {
    getNewsList: (query: NewsListQuery) =>
      apiClient.get(withQuery('News/GetListForDoctor', query), articlePage),
    getNews: (newsId: RecordId) =>
      apiClient.get(requestPath`News/${newsId}`, decodeNewsArticleDetail),
    // For article 8 this sends `id=8&delete=false`; `deleteNewsThumbUp` sends the same path with
    // `delete=true`.
    postNewsThumbUp: (newsId: RecordId) =>
      apiClient.post(requestPath`News/ThumbUp?id=${newsId}&delete=false`, undefined, ignoreBody),
    deleteNewsThumbUp: (newsId: RecordId) =>
      apiClient.post(requestPath`News/ThumbUp?id=${newsId}&delete=true`, undefined, ignoreBody),
    postNewsFavorite: (newsId: RecordId) =>
      apiClient.post(requestPath`News/Favorite?id=${newsId}&delete=false`, undefined, ignoreBody),
    deleteNewsFavorite: (newsId: RecordId) =>
      apiClient.post(requestPath`News/Favorite?id=${newsId}&delete=true`, undefined, ignoreBody),
    getNewsMyFavoriteList: (query: NewsFavoriteListQuery) =>
      apiClient.get(withQuery('News/MyFavoriteList', query), articlePage),
    // Unlike the favourites, this list takes a free-form query and skips `articlePage`, so its
    // entries are not decoded as articles.
    getNewsMyThumbUpList: (query: QueryRecord) =>
      apiClient.get(withQuery('News/MyThumbUpList', query), asReceived),
  };
}
