import { readFileSync } from 'node:fs';
import path from 'node:path';
import { encode } from 'html-entities';
import type { StoredFile, Uploads } from '../State/Uploads';
import { gradientPicture, type Rgb } from './SamplePictures';

/** A news article as one doctor sees it in a list. */
export interface NewsArticle {
  NewsID: number;
  NewsTitle: string;
  TitleImage: string;
  IsVideo: boolean;
  Author: string;
  Source: string;
  /** Epoch seconds. */
  PublicDate: number;
  ViewCount: number;
  ThumbUpCount: number;
  IsThumbUp: boolean;
  IsFavorite: boolean;
}

/** An article as its own page asks for it. */
export interface NewsArticleDetail extends NewsArticle {
  /** The HTML body, entity-encoded once more, as the server's HTML encoding leaves it. */
  NewsContent: string;
  VideoUrl: string;
  ShareUrl: string;
}

/** The two marks a doctor sets on an article. */
export type NewsMark = 'thumbUp' | 'favourite';

/** What a list asks for: a category id ('' for all) and a part of the title ('' for any). */
export interface NewsFilter {
  categoryId: string;
  title: string;
}

/** An article as the server keeps it; `{picture}` in its body stands for its picture's address. */
interface StoredArticle {
  NewsID: number;
  CategoryID: string;
  NewsTitle: string;
  Author: string;
  Source: string;
  PublicDate: number;
  ViewCount: number;
  ThumbUpCount: number;
  ThumbedUpBy: number[];
  FavouritedBy: number[];
  Body: string;
  colours: readonly [Rgb, Rgb];
  isVideo: boolean;
  /** Filled when the pictures are stored. */
  picturePath: string;
  videoPath: string;
}

/** The academy's own category, whose first articles the Academy tab shows. */
export const ACADEMY_CATEGORY = '6';

/** An article whose title and body carry markup that must never run in the app. */
export const HOSTILE_ARTICLE_ID = 15;
export const VIDEO_ARTICLE_ID = 16;

const DAY_S = 86400;
const FIRST_ARTICLE_DATE = Date.UTC(2024, 3, 1, 2, 0) / 1000;

/** Three seconds of a test picture and tone in VP8 and Opus, made once with ffmpeg's test sources. */
const VIDEO_FILE = path.join(__dirname, '..', 'Media', 'article-video.webm');

const GREEN: Rgb = [42, 186, 133];
const BLUE: Rgb = [49, 136, 219];
const AMBER: Rgb = [255, 196, 87];
const CORAL: Rgb = [240, 98, 72];

function body(...paragraphs: string[]): string {
  return [
    `<h2>${paragraphs[0]}</h2>`,
    '<p><img src="{picture}" alt="配图" width="320"></p>',
    ...paragraphs.slice(1).map(text => `<p>${text}</p>`),
  ].join('');
}

/** The doctor who has marked a few articles as favourites from the start. */
const CONTRACTED_DOCTOR = 1;

function article(
  NewsID: number,
  CategoryID: string,
  daysLater: number,
  NewsTitle: string,
  Author: string,
  Body: string,
  counts: {
    views: number;
    thumbsUp: number;
    colours: readonly [Rgb, Rgb];
    isVideo?: boolean;
    favouritedBy?: number[];
  },
): StoredArticle {
  return {
    NewsID,
    CategoryID,
    NewsTitle,
    Author,
    Source: '岚诺医学',
    PublicDate: FIRST_ARTICLE_DATE + daysLater * DAY_S,
    ViewCount: counts.views,
    ThumbUpCount: counts.thumbsUp,
    ThumbedUpBy: [],
    FavouritedBy: counts.favouritedBy ?? [],
    Body,
    colours: counts.colours,
    isVideo: counts.isVideo ?? false,
    picturePath: '',
    videoPath: '',
  };
}

function sampleArticles(): StoredArticle[] {
  const academy = Array.from({ length: 11 }, (_, index) =>
    article(
      index + 1,
      ACADEMY_CATEGORY,
      index * 2,
      `学术动态第${index + 1}期：帕金森病研究进展`,
      '岚诺学院',
      body(
        `第${index + 1}期要点`,
        '本期汇总近期关于帕金森病早期诊断与随访的研究。',
        '运动症状 &amp; 非运动症状的评估同样重要。',
      ),
      {
        views: 100 + index * 7,
        thumbsUp: index,
        colours: index % 2 ? [GREEN, BLUE] : [AMBER, CORAL],
      },
    ),
  );
  return [
    ...academy,
    article(
      12,
      '1',
      5,
      '静止性震颤的识别要点',
      '李明',
      body(
        '震颤的特点',
        '静止性震颤多从一侧上肢远端开始，呈“搓丸样”。',
        '<ul><li>静止时出现</li><li>随意运动时减轻</li><li>紧张时加重</li></ul>',
        '<table><tr><th>类型</th><th>频率</th></tr><tr><td>静止性</td><td>4-6 Hz</td></tr></table>',
      ),
      { views: 320, thumbsUp: 12, colours: [BLUE, GREEN] },
    ),
    article(
      13,
      '2',
      9,
      '帕金森病药物治疗指南解读',
      '张丽',
      body('用药原则', '早期患者的起始治疗应个体化。', '剂量调整以最小有效剂量为目标。'),
      { views: 210, thumbsUp: 8, colours: [CORAL, AMBER], favouritedBy: [CONTRACTED_DOCTOR] },
    ),
    article(
      14,
      '3',
      13,
      '步态训练的居家方法',
      '王建国',
      body('居家训练', '每日两次、每次二十分钟的步态训练有助于改善冻结步态。'),
      { views: 150, thumbsUp: 3, colours: [GREEN, AMBER], favouritedBy: [CONTRACTED_DOCTOR] },
    ),
    article(
      HOSTILE_ARTICLE_ID,
      '1',
      17,
      '<script>alert("标题")</script>震颤问答<img src=x onerror=alert("标题图")>',
      '<b onmouseover=alert("作者")>编辑部</b>',
      [
        '<p>本文含有不应执行的标记，医生只应看到文字。</p>',
        '<script>alert("正文脚本")</script>',
        '<img src="x" onerror="alert(\'图片\')">',
        '<p><a href="javascript:alert(\'链接\')">点击查看详情</a></p>',
        '<iframe src="https://evil.example/"></iframe>',
        '<form action="https://evil.example/"><input name="password"></form>',
      ].join(''),
      { views: 40, thumbsUp: 0, colours: [CORAL, BLUE] },
    ),
    article(
      VIDEO_ARTICLE_ID,
      '3',
      20,
      '视频：平衡训练示范',
      '康复科',
      body('平衡训练', '请跟随视频完成站立平衡训练。'),
      {
        views: 88,
        thumbsUp: 6,
        colours: [BLUE, AMBER],
        isVideo: true,
        favouritedBy: [CONTRACTED_DOCTOR],
      },
    ),
  ];
}

/** The sample news articles and the doctors' thumbs-up and favourites on them. */
export class NewsData {
  private readonly articles = sampleArticles();

  /** The pictures and the video are stored with the uploads, so that the storage service serves them. */
  constructor(uploads: Uploads, storagePath: (file: StoredFile) => string) {
    const video = readFileSync(VIDEO_FILE);
    for (const item of this.articles) {
      const [top, bottom] = item.colours;
      const picture = uploads.keep(
        `news-${item.NewsID}.png`,
        'image/png',
        gradientPicture(300, top, bottom),
      );
      item.picturePath = storagePath(picture);
      if (item.isVideo) {
        item.videoPath = storagePath(uploads.keep(`news-${item.NewsID}.webm`, 'video/webm', video));
      }
    }
  }

  /** Newest first; addresses are those of the server at `origin`. */
  list(doctorId: number, filter: NewsFilter, origin: string): NewsArticle[] {
    return this.articles
      .filter(
        item =>
          (filter.categoryId === '' || item.CategoryID === filter.categoryId) &&
          item.NewsTitle.includes(filter.title),
      )
      .sort((a, b) => b.PublicDate - a.PublicDate)
      .map(item => this.row(item, doctorId, origin));
  }

  /** The doctor's favourite articles, newest first. */
  favourites(doctorId: number, origin: string): NewsArticle[] {
    return this.articles
      .filter(item => item.FavouritedBy.includes(doctorId))
      .sort((a, b) => b.PublicDate - a.PublicDate)
      .map(item => this.row(item, doctorId, origin));
  }

  /** The article with its encoded body; reading it counts a view. */
  read(newsId: number, doctorId: number, origin: string): NewsArticleDetail | undefined {
    const item = this.find(newsId);
    if (!item) {
      return undefined;
    }
    item.ViewCount += 1;
    return {
      ...this.row(item, doctorId, origin),
      NewsContent: encode(item.Body.replaceAll('{picture}', origin + item.picturePath)),
      VideoUrl: item.isVideo ? origin + item.videoPath : '',
      ShareUrl: `https://share.norvane.example/news/${item.NewsID}`,
    };
  }

  /** Sets (`on`) or takes back one of the doctor's marks; false for an unknown article. */
  setMark(newsId: number, doctorId: number, kind: NewsMark, on: boolean): boolean {
    const item = this.find(newsId);
    if (!item) {
      return false;
    }
    const doctors = kind === 'thumbUp' ? item.ThumbedUpBy : item.FavouritedBy;
    const index = doctors.indexOf(doctorId);
    if (on && index < 0) {
      doctors.push(doctorId);
    } else if (!on && index >= 0) {
      doctors.splice(index, 1);
    }
    return true;
  }

  private find(newsId: number): StoredArticle | undefined {
    return this.articles.find(item => item.NewsID === newsId);
  }

  private row(item: StoredArticle, doctorId: number, origin: string): NewsArticle {
    return {
      NewsID: item.NewsID,
      NewsTitle: item.NewsTitle,
      TitleImage: origin + item.picturePath,
      IsVideo: item.isVideo,
      Author: item.Author,
      Source: item.Source,
      PublicDate: item.PublicDate,
      ViewCount: item.ViewCount,
      ThumbUpCount: item.ThumbUpCount + item.ThumbedUpBy.length,
      IsThumbUp: item.ThumbedUpBy.includes(doctorId),
      IsFavorite: item.FavouritedBy.includes(doctorId),
    };
  }
}
