import type { Ref } from 'react';
import { useCancelableRequests } from '../Lib/useCancelableRequests';
import type { NewsArticle } from '../Services/Api/Records/NewsRecords';
import { ServerApi } from '../Services/ServerApi';
import { InfiniteScroll, type PagedListHandle } from './InfiniteScroll';
import { NewsCell } from './NewsCell';
import type { FetchPage } from './usePagedFetch';

export interface NewsListProps {
  /** A news category's `IDValue`; empty for all categories. */
  categoryId?: string;
  /** The title search text; empty for none. */
  fuzzy?: string;
  /** `reset()` starts over at page 1 with the category and search text then given. */
  ref?: Ref<PagedListHandle>;
}

/** The box the server reduces the title images to. */
const TITLE_IMAGE_BOX = { width: 200, height: 200 };

/** The paged list of news articles of one category, filtered by title. */
export function NewsList({ categoryId = '', fuzzy = '', ref }: NewsListProps) {
  const track = useCancelableRequests();
  const fetchData: FetchPage<NewsArticle> = page =>
    track(
      ServerApi.getNewsList({ categoryID: categoryId, title: fuzzy, ...TITLE_IMAGE_BOX, ...page }),
    );

  return (
    <InfiniteScroll
      ref={ref}
      fetchData={fetchData}
      renderItem={({ item }) => <NewsCell item={item} />}
      keyExtractor={item => String(item.NewsID)}
    />
  );
}
