import type { Uploads } from '../State/Uploads';
import type { DoctorDirectory } from './Doctors';
import { gradientPicture, type Rgb } from './SamplePictures';

export interface TopicPicture {
  ID: number;
  Url: string;
}

/** A topic's picture as the server keeps it: the stored file, served under `path`. */
interface StoredPicture {
  ID: number;
  path: string;
}

/** A forum topic as the server keeps it. */
interface StoredTopic {
  TopicID: number;
  AuthorID: number;
  Title: string;
  Content: string;
  PicUrls: StoredPicture[];
  /** Epoch seconds. */
  CreateDate: number;
  ViewCount: number;
  CommentCount: number;
  FavoritedBy: number[];
  CommentedBy: number[];
}

/** A topic as one doctor sees it. */
export interface ForumTopic {
  TopicID: number;
  Title: string;
  Content: string;
  PicUrls: TopicPicture[];
  DoctorName: string;
  DoctorAvator: string;
  HospitalName: string;
  CreateDate: number;
  ViewCount: number;
  CommentCount: number;
  FavoriteCount: number;
  IsMy: boolean;
  IsFavorite: boolean;
}

/** Which topics a list shows: all, the doctor's own, those he took part in, his favourites. */
export type TopicFilter = 'all' | 'mine' | 'joined' | 'favourites';

/** What the storage service appends to a picture's address to have it sent reduced. */
export const THUMBNAIL_QUERY = '?imageView2/1/w/150/h/150';

/** The pictures of the sample topics, by topic id: the colours each fades between. */
const SAMPLE_PICTURES: Readonly<Record<number, readonly (readonly [Rgb, Rgb])[]>> = {
  1: [
    [
      [42, 186, 133],
      [49, 136, 219],
    ],
    [
      [255, 196, 87],
      [240, 98, 72],
    ],
  ],
  3: [
    [
      [120, 144, 255],
      [42, 186, 133],
    ],
  ],
};

const DAY_S = 86400;
const FIRST_TOPIC_DATE = Date.UTC(2024, 4, 6, 1, 30) / 1000;

function topic(
  TopicID: number,
  AuthorID: number,
  daysLater: number,
  Title: string,
  Content: string,
  counts: { views: number; comments: number; favouritedBy?: number[]; commentedBy?: number[] },
): StoredTopic {
  return {
    TopicID,
    AuthorID,
    Title,
    Content,
    PicUrls: [],
    CreateDate: FIRST_TOPIC_DATE + daysLater * DAY_S,
    ViewCount: counts.views,
    CommentCount: counts.comments,
    FavoritedBy: counts.favouritedBy ?? [],
    CommentedBy: counts.commentedBy ?? [],
  };
}

function sampleTopics(): StoredTopic[] {
  return [
    topic(1, 4, 0, '早期帕金森病的用药选择', '年轻患者首选多巴胺受体激动剂还是左旋多巴？', {
      views: 320,
      comments: 2,
      favouritedBy: [1],
      commentedBy: [1, 6],
    }),
    topic(2, 1, 3, '开关现象的处理经验', '分享几例剂末现象患者的调药过程。', {
      views: 210,
      comments: 1,
      favouritedBy: [1],
      commentedBy: [4],
    }),
    topic(3, 6, 7, '语音任务评估的临床意义', '语音分析结果与量表评分的相关性如何？', {
      views: 95,
      comments: 0,
    }),
    topic(4, 4, 10, '康复训练处方怎么开', '步态训练和平衡训练的频次建议。', {
      views: 150,
      comments: 0,
      favouritedBy: [1, 6],
    }),
    topic(5, 1, 14, '随访间隔多久合适', '稳定期患者三个月随访一次是否足够？', {
      views: 60,
      comments: 0,
    }),
    topic(6, 6, 20, '睡眠障碍与帕金森病', '快速眼动睡眠行为障碍患者的随访建议。', {
      views: 42,
      comments: 0,
    }),
  ];
}

export class ForumData {
  private readonly topics = sampleTopics();

  /** The sample pictures are stored with the uploads, so that the storage service serves them. */
  constructor(
    private readonly doctors: DoctorDirectory,
    uploads: Uploads,
    storagePath: (fileId: number) => string,
  ) {
    for (const item of this.topics) {
      item.PicUrls = (SAMPLE_PICTURES[item.TopicID] ?? []).map(([top, bottom], index) => {
        const name = `topic-${item.TopicID}-${index + 1}.png`;
        const file = uploads.keep(name, 'image/png', gradientPicture(600, top, bottom));
        return { ID: file.ID, path: storagePath(file.ID) };
      });
    }
  }

  /** Newest first; picture addresses are reduced ones on the server at `origin`. */
  list(doctorId: number, filter: TopicFilter, origin: string): ForumTopic[] {
    return this.topics
      .filter(item => matches(item, doctorId, filter))
      .sort((a, b) => b.CreateDate - a.CreateDate)
      .map(item => this.view(item, doctorId, origin));
  }

  /** Whether a stored path is that of a topic's picture. */
  hasPicture(path: string): boolean {
    return this.topics.some(item => item.PicUrls.some(picture => picture.path === path));
  }

  authorOf(topicId: number): number | undefined {
    return this.find(topicId)?.AuthorID;
  }

  update(topicId: number, fields: { Title: string; Content: string }): void {
    const stored = this.find(topicId);
    if (stored) {
      stored.Title = fields.Title;
      stored.Content = fields.Content;
    }
  }

  remove(topicId: number): void {
    const index = this.topics.findIndex(item => item.TopicID === topicId);
    if (index >= 0) {
      this.topics.splice(index, 1);
    }
  }

  private find(topicId: number): StoredTopic | undefined {
    return this.topics.find(item => item.TopicID === topicId);
  }

  private view(item: StoredTopic, doctorId: number, origin: string): ForumTopic {
    const author = this.doctors.byId(item.AuthorID)?.info;
    return {
      TopicID: item.TopicID,
      Title: item.Title,
      Content: item.Content,
      PicUrls: item.PicUrls.map(({ ID, path }) => ({ ID, Url: origin + path + THUMBNAIL_QUERY })),
      DoctorName: author?.DoctorName ?? '',
      DoctorAvator: author?.DoctorAvator ?? '',
      HospitalName: author?.HospitalName ?? '',
      CreateDate: item.CreateDate,
      ViewCount: item.ViewCount,
      CommentCount: item.CommentCount,
      FavoriteCount: item.FavoritedBy.length,
      IsMy: item.AuthorID === doctorId,
      IsFavorite: item.FavoritedBy.includes(doctorId),
    };
  }
}

function matches(item: StoredTopic, doctorId: number, filter: TopicFilter): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'mine':
      return item.AuthorID === doctorId;
    case 'joined':
      return item.AuthorID === doctorId || item.CommentedBy.includes(doctorId);
    case 'favourites':
      return item.FavoritedBy.includes(doctorId);
  }
}
