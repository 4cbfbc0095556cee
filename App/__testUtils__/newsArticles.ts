import type { NewsArticle, NewsArticleDetail } from '../Services/Api/Records/NewsRecords';

/** An article as its page loads it, with every field the rows and the page show. */
export const SAMPLE_ARTICLE: NewsArticleDetail = {
  NewsID: 12,
  NewsTitle: '帕金森病的早期信号',
  TitleImage: 'https://img.example.org/12.png',
  IsVideo: false,
  Author: '李明',
  Source: '学术动态',
  PublicDate: 1714959000,
  ViewCount: 120,
  ThumbUpCount: 5,
  IsThumbUp: false,
  IsFavorite: false,
  NewsContent: '&lt;p&gt;正文&lt;/p&gt;',
  VideoUrl: 'https://media.example.org/12.webm',
  ShareUrl: 'https://news.example.org/share/12',
};

/** A list row that only its id and title tell apart. */
export function newsRow(NewsID: number): NewsArticle {
  return {
    NewsID,
    NewsTitle: `文章${NewsID}`,
    TitleImage: '',
    IsVideo: false,
    Author: '',
    Source: '',
    IsThumbUp: false,
    IsFavorite: false,
  };
}
