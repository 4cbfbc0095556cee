import { decodeBoolean, decodeId, decodeNumber, decodeRecord, decodeText } from '../Decode';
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
  readonly PublicDate?: number;
  readonly ViewCount?: number;
  readonly ThumbUpCount?: number;
  readonly IsThumbUp: boolean;
  readonly IsFavorite: boolean;
}

/** An article as its own page loads it. */
export interface NewsArticleDetail extends NewsArticle {
  /** The HTML body, entity-encoded once more by the server. */
  readonly NewsContent: string;
  readonly VideoUrl: string;
  readonly ShareUrl: string;
}

export function decodeNewsArticle(value: unknown): NewsArticle {
  const fields = decodeRecord(value);
  return {
    NewsID: decodeId(fields.NewsID),
    NewsTitle: decodeText(fields.NewsTitle),
    TitleImage: decodeText(fields.TitleImage),
    IsVideo: decodeBoolean(fields.IsVideo),
    Author: decodeText(fields.Author),
    Source: decodeText(fields.Source),
    PublicDate: decodeNumber(fields.PublicDate),
    ViewCount: decodeNumber(fields.ViewCount),
    ThumbUpCount: decodeNumber(fields.ThumbUpCount),
    IsThumbUp: decodeBoolean(fields.IsThumbUp),
    IsFavorite: decodeBoolean(fields.IsFavorite),
  };
}

export function decodeNewsArticleDetail(value: unknown): NewsArticleDetail {
  const fields = decodeRecord(value);
  return {
    ...decodeNewsArticle(fields),
    NewsContent: decodeText(fields.NewsContent),
    VideoUrl: decodeText(fields.VideoUrl),
    ShareUrl: decodeText(fields.ShareUrl),
  };
}
