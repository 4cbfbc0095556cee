import { requestPath, withQuery, type QueryRecord } from '../RequestBuilding';
import type {
  NewsArticle,
  NewsArticleDetail,
  NewsFavoriteListQuery,
  NewsListQuery,
} from '../Records/NewsRecords';
import type { PagedList } from '../Records/PagedList';
import type { RecordId } from '../Records/RecordId';
import type { ServerTransport } from '../ServerTransport';

/** News articles, their thumbs-up and the doctor's favourites; taking back is a POST too. */
export function newsMembers({ apiClient }: ServerTransport) {
  return {
    getNewsList: (query: NewsListQuery) =>
      apiClient.get<PagedList<NewsArticle>>(withQuery('News/GetListForDoctor', query)),
    getNews: (newsId: RecordId) => apiClient.get<NewsArticleDetail>(requestPath`News/${newsId}`),
    postNewsThumbUp: (newsId: RecordId) =>
      apiClient.post<unknown>(requestPath`News/ThumbUp?id=${newsId}&delete=false`),
    deleteNewsThumbUp: (newsId: RecordId) =>
      apiClient.post<unknown>(requestPath`News/ThumbUp?id=${newsId}&delete=true`),
    postNewsFavorite: (newsId: RecordId) =>
      apiClient.post<unknown>(requestPath`News/Favorite?id=${newsId}&delete=false`),
    deleteNewsFavorite: (newsId: RecordId) =>
      apiClient.post<unknown>(requestPath`News/Favorite?id=${newsId}&delete=true`),
    getNewsMyFavoriteList: (query: NewsFavoriteListQuery) =>
      apiClient.get<PagedList<NewsArticle>>(withQuery('News/MyFavoriteList', query)),
    getNewsMyThumbUpList: (query: QueryRecord) =>
      apiClient.get<unknown>(withQuery('News/MyThumbUpList', query)),
  };
}
