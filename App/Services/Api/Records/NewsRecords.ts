import {
  decodeBoolean,
  decodeId,
  decodeNumber,
  decodeText,
  recordOf,
  type Decoded,
} from '../Decode';
import type { PageQuery } from './PagedList';

export type NewsListQuery = PageQuery & {
  /** A news category's `IDValue`; the empty text for all categories. */
  readonly categoryID: string;
  /** Title search text; empty for none. */
  readonly title: string;
  readonly width: number;
  readonly height: number;
};

/** The box of the title images. */
export type NewsFavoriteListQuery = PageQuery & {
  readonly width: number;
  readonly height: number;
};

const NEWS_ARTICLE_FIELDS = {
  NewsID: decodeId,
  NewsTitle: decodeText,
  TitleImage: decodeText,
  IsVideo: decodeBoolean,
  Author: decodeText,
  Source: decodeText,
  /** Epoch seconds. */
  PublicDate: decodeNumber,
  ViewCount: decodeNumber,
  ThumbUpCount: decodeNumber,
  IsThumbUp: decodeBoolean,
  IsFavorite: decodeBoolean,
};

export const decodeNewsArticle = recordOf(NEWS_ARTICLE_FIELDS);

export type NewsArticle = Decoded<typeof decodeNewsArticle>;

/** An article as its own page loads it. */
export const decodeNewsArticleDetail = recordOf({
  ...NEWS_ARTICLE_FIELDS,
  /** The HTML body, entity-encoded once more by the server. */
  NewsContent: decodeText,
  VideoUrl: decodeText,
  ShareUrl: decodeText,
});

export type NewsArticleDetail = Decoded<typeof decodeNewsArticleDetail>;
