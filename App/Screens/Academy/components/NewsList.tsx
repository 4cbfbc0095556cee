import { useNewsPages } from '../../../Queries/NewsQueries';
import { InfiniteScroll } from '../../../Components/InfiniteScroll';
import { NewsCell } from '../../../Components/NewsCell';

export interface NewsListProps {
  /** A news category's `IDValue`; empty for all categories. */
  categoryId?: string;
  /** The title search text; empty for none. */
  fuzzy?: string;
}

/**
 * The paged list of news articles of one category, filtered by title. Other filters are another
 * list, from page 1; a parent starts the same filters over by drawing the list anew.
 */
export function NewsList({ categoryId = '', fuzzy = '' }: NewsListProps) {
  return (
    <InfiniteScroll
      pages={useNewsPages({ categoryId, fuzzy })}
      renderItem={({ item }) => <NewsCell item={item} />}
      keyExtractor={item => String(item.NewsID)}
    />
  );
}
