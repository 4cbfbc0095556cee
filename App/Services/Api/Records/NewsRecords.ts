import type { PageQuery } from './PagedList';
import type { RecordId } from './RecordId';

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

export interface NewsArticle {
  readonly NewsID: RecordId;
  readonly NewsTitle: string;
  readonly TitleImage: string;
  readonly IsVideo: boolean;
  readonly Author: string;
  readonly Source: string;
  /** Epoch seconds. */
  readonly PublicDate: number;
  readonly ViewCount: number;
  readonly ThumbUpCount: number;
  readonly IsThumbUp: boolean;
  readonly IsFavorite: boolean;
}

/** An article as its own page loads it. */
export interface NewsArticleDetail extends NewsArticle {
  /** Encoded HTML. */
  readonly NewsContent: string;
  readonly VideoUrl: string;
  readonly ShareUrl: string;
}
