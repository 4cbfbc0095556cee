import type { StoredFile, Uploads } from '../State/Uploads';
import type { DoctorDirectory } from './Doctors';
import { SAMPLE_TOPICS, type SampleTopic } from './ForumSamples';
import { gradientPicture } from './SamplePictures';

export interface TopicPicture {
  ID: number;
  Url: string;
}

/** A topic's picture as the server keeps it: the stored file, served under `path`. */
interface StoredPicture {
  ID: number;
  path: string;
}

interface StoredComment {
  TopicCommentID: number;
  AuthorID: number;
  /** Epoch seconds. */
  CreateDate: number;
  Content: string;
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
  FavoritedBy: number[];
  Comments: StoredComment[];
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

/** A comment as one doctor sees it. */
export interface TopicComment {
  TopicCommentID: number;
  DoctorName: string;
  DoctorAvator: string;
  CreateDate: number;
  Content: string;
  IsMy: boolean;
}

/** A topic's own page: the topic with its comments, oldest first. */
export interface TopicDetail extends ForumTopic {
  Comments: TopicComment[];
}

/** Which topics a list shows: all, the doctor's own, those he took part in, his favourites. */
export type TopicFilter = 'all' | 'mine' | 'joined' | 'favourites';

/** What narrows a topic list: its filter, and a text its titles must hold (empty for none). */
export interface TopicQuery {
  filter: TopicFilter;
  title: string;
}

/** What the storage service appends to a picture's address to have it sent reduced. */
export const THUMBNAIL_QUERY = '?imageView2/1/w/150/h/150';

const DAY_S = 86400;
const HOUR_S = 3600;
const FIRST_TOPIC_DATE = Date.UTC(2024, 4, 6, 1, 30) / 1000;
/** Ids of what doctors create start above those of the samples. */
const FIRST_CREATED_ID = 100;

/**
 * The doctors' forum: topics and comments are created empty and filled afterwards, as the app
 * does. Lists and topic pages leave out what has not been filled yet.
 */
export class ForumData {
  private readonly topics: StoredTopic[];
  private nextTopicId = FIRST_CREATED_ID;
  private nextCommentId = FIRST_CREATED_ID;

  /** The sample pictures are stored with the uploads, so that the storage service serves them. */
  constructor(
    private readonly doctors: DoctorDirectory,
    uploads: Uploads,
    private readonly storagePath: (file: StoredFile) => string,
  ) {
    let commentId = 1;
    this.topics = SAMPLE_TOPICS.map(sample => ({
      ...storedSample(sample),
      PicUrls: (sample.pictures ?? []).map(([top, bottom], index) => {
        const name = `topic-${sample.TopicID}-${index + 1}.png`;
        const file = uploads.keep(name, 'image/png', gradientPicture(600, top, bottom));
        return { ID: file.ID, path: storagePath(file) };
      }),
      Comments: (sample.comments ?? []).map(comment => ({
        TopicCommentID: commentId++,
        AuthorID: comment.AuthorID,
        CreateDate: topicDate(sample) + comment.hoursLater * HOUR_S,
        Content: comment.Content,
      })),
    }));
  }

  /** Newest first; picture addresses are reduced ones on the server at `origin`. */
  list(doctorId: number, { filter, title }: TopicQuery, origin: string): ForumTopic[] {
    return this.topics
      .filter(item => item.Title !== '' && item.Title.includes(title))
      .filter(item => matches(item, doctorId, filter))
      .sort((a, b) => b.CreateDate - a.CreateDate)
      .map(item => this.view(item, doctorId, origin));
  }

  /** The topic's page; undefined when there is no such topic. */
  detail(topicId: number, doctorId: number, origin: string): TopicDetail | undefined {
    const stored = this.find(topicId);
    if (!stored) {
      return undefined;
    }
    return {
      ...this.view(stored, doctorId, origin),
      Comments: filled(stored.Comments).map(comment => this.commentView(comment, doctorId)),
    };
  }

  /** Whether a stored path is that of a topic's picture. */
  hasPicture(path: string): boolean {
    return this.topics.some(item => item.PicUrls.some(picture => picture.path === path));
  }

  authorOf(topicId: number): number | undefined {
    return this.find(topicId)?.AuthorID;
  }

  /** A new, empty topic of the doctor; answers its id. */
  create(doctorId: number, nowS: number): number {
    const TopicID = this.nextTopicId++;
    this.topics.push({
      TopicID,
      AuthorID: doctorId,
      Title: '',
      Content: '',
      PicUrls: [],
      CreateDate: nowS,
      ViewCount: 0,
      FavoritedBy: [],
      Comments: [],
    });
    return TopicID;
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

  setFavourite(topicId: number, doctorId: number, favourite: boolean): void {
    const stored = this.find(topicId);
    if (!stored) {
      return;
    }
    stored.FavoritedBy = stored.FavoritedBy.filter(id => id !== doctorId);
    if (favourite) {
      stored.FavoritedBy.push(doctorId);
    }
  }

  /** Attaches a stored file to the topic as its last picture. */
  attachPicture(topicId: number, file: StoredFile): void {
    this.find(topicId)?.PicUrls.push({ ID: file.ID, path: this.storagePath(file) });
  }

  /** The author of the topic that holds the picture; undefined when no topic does. */
  pictureOwnerOf(attachId: number): number | undefined {
    return this.topics.find(item => item.PicUrls.some(picture => picture.ID === attachId))
      ?.AuthorID;
  }

  removePicture(attachId: number): void {
    for (const item of this.topics) {
      item.PicUrls = item.PicUrls.filter(picture => picture.ID !== attachId);
    }
  }

  /** A new, empty comment of the doctor on the topic; answers its id. */
  createComment(topicId: number, doctorId: number, nowS: number): number {
    const TopicCommentID = this.nextCommentId++;
    this.find(topicId)?.Comments.push({
      TopicCommentID,
      AuthorID: doctorId,
      CreateDate: nowS,
      Content: '',
    });
    return TopicCommentID;
  }

  commentAuthorOf(commentId: number): number | undefined {
    return this.findComment(commentId)?.AuthorID;
  }

  updateComment(commentId: number, Content: string): void {
    const comment = this.findComment(commentId);
    if (comment) {
      comment.Content = Content;
    }
  }

  removeComment(commentId: number): void {
    for (const item of this.topics) {
      item.Comments = item.Comments.filter(comment => comment.TopicCommentID !== commentId);
    }
  }

  private find(topicId: number): StoredTopic | undefined {
    return this.topics.find(item => item.TopicID === topicId);
  }

  private findComment(commentId: number): StoredComment | undefined {
    for (const item of this.topics) {
      const comment = item.Comments.find(candidate => candidate.TopicCommentID === commentId);
      if (comment) {
        return comment;
      }
    }
    return undefined;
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
      CommentCount: filled(item.Comments).length,
      FavoriteCount: item.FavoritedBy.length,
      IsMy: item.AuthorID === doctorId,
      IsFavorite: item.FavoritedBy.includes(doctorId),
    };
  }

  private commentView(comment: StoredComment, doctorId: number): TopicComment {
    const author = this.doctors.byId(comment.AuthorID)?.info;
    return {
      TopicCommentID: comment.TopicCommentID,
      DoctorName: author?.DoctorName ?? '',
      DoctorAvator: author?.DoctorAvator ?? '',
      CreateDate: comment.CreateDate,
      Content: comment.Content,
      IsMy: comment.AuthorID === doctorId,
    };
  }
}

function topicDate(sample: SampleTopic): number {
  return FIRST_TOPIC_DATE + sample.daysLater * DAY_S;
}

function storedSample(sample: SampleTopic): Omit<StoredTopic, 'PicUrls' | 'Comments'> {
  return {
    TopicID: sample.TopicID,
    AuthorID: sample.AuthorID,
    Title: sample.Title,
    Content: sample.Content,
    CreateDate: topicDate(sample),
    ViewCount: sample.views,
    FavoritedBy: [...(sample.favouritedBy ?? [])],
  };
}

/** The comments whose text was written; an empty one is still in its editor. */
function filled(comments: readonly StoredComment[]): StoredComment[] {
  return comments.filter(comment => comment.Content !== '');
}

function matches(item: StoredTopic, doctorId: number, filter: TopicFilter): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'mine':
      return item.AuthorID === doctorId;
    case 'joined':
      return (
        item.AuthorID === doctorId ||
        filled(item.Comments).some(comment => comment.AuthorID === doctorId)
      );
    case 'favourites':
      return item.FavoritedBy.includes(doctorId);
  }
}
