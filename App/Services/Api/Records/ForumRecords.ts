import {
  decodeBoolean,
  decodeId,
  decodeList,
  decodeNumber,
  decodeRecord,
  decodeText,
} from '../Decode';
import type { PageQuery } from './PagedList';
import type { RecordId } from './RecordId';

/** The picture boxes of a topic list: author avatars and content pictures. */
type TopicListBoxes = {
  readonly widthAvator: number;
  readonly heightAvator: number;
  readonly widthContent: number;
  readonly heightContent: number;
};

/** The boxes every topic list asks its pictures reduced to. */
export const TOPIC_LIST_BOXES: TopicListBoxes = {
  widthAvator: 150,
  heightAvator: 150,
  widthContent: 150,
  heightContent: 150,
};

export type TopicListQuery = PageQuery &
  TopicListBoxes & {
    /** True: only the doctor's own topics. */
    readonly isMyOnly: boolean;
    /** Only topics whose title holds this text; absent for all. */
    readonly Title?: string;
  };

/** "T": the topics the doctor took part in; "F": his favourite topics. */
export type TopicListType = 'T' | 'F';

export type TopicListByTypeQuery = PageQuery &
  TopicListBoxes & {
    readonly type: TopicListType;
  };

/** The picture boxes of a topic page, its comments' included. */
export type TopicDetailQuery = TopicListBoxes & {
  readonly widthComment: number;
  readonly heightComment: number;
};

/** A topic's own page shows its pictures and its comments' larger than a list does. */
export const TOPIC_PAGE_BOXES: TopicDetailQuery = {
  widthAvator: 150,
  heightAvator: 150,
  widthContent: 500,
  heightContent: 500,
  widthComment: 500,
  heightComment: 500,
};

/** A picture attached to a topic; `ID` is what removing it takes. */
export interface TopicPicture {
  readonly Url: string;
  readonly ID: RecordId;
}

function decodeTopicPicture(value: unknown): TopicPicture {
  const fields = decodeRecord(value);
  return { Url: decodeText(fields.Url), ID: decodeId(fields.ID) };
}

export interface ForumTopic {
  readonly TopicID: RecordId;
  readonly Title: string;
  readonly Content: string;
  readonly PicUrls: readonly TopicPicture[];
  readonly DoctorName: string;
  readonly DoctorAvator: string;
  readonly HospitalName: string;
  /** Epoch seconds. */
  readonly CreateDate?: number;
  readonly ViewCount?: number;
  readonly CommentCount?: number;
  readonly FavoriteCount?: number;
  readonly IsMy: boolean;
  readonly IsFavorite: boolean;
}

export function decodeForumTopic(value: unknown): ForumTopic {
  const fields = decodeRecord(value);
  return {
    TopicID: decodeId(fields.TopicID),
    Title: decodeText(fields.Title),
    Content: decodeText(fields.Content),
    PicUrls: decodeList(fields.PicUrls, decodeTopicPicture),
    DoctorName: decodeText(fields.DoctorName),
    DoctorAvator: decodeText(fields.DoctorAvator),
    HospitalName: decodeText(fields.HospitalName),
    CreateDate: decodeNumber(fields.CreateDate),
    ViewCount: decodeNumber(fields.ViewCount),
    CommentCount: decodeNumber(fields.CommentCount),
    FavoriteCount: decodeNumber(fields.FavoriteCount),
    IsMy: decodeBoolean(fields.IsMy),
    IsFavorite: decodeBoolean(fields.IsFavorite),
  };
}

export interface TopicComment {
  readonly TopicCommentID: RecordId;
  readonly DoctorName: string;
  readonly DoctorAvator: string;
  /** Epoch seconds. */
  readonly CreateDate?: number;
  readonly Content: string;
  readonly IsMy: boolean;
}

function decodeTopicComment(value: unknown): TopicComment {
  const fields = decodeRecord(value);
  return {
    TopicCommentID: decodeId(fields.TopicCommentID),
    DoctorName: decodeText(fields.DoctorName),
    DoctorAvator: decodeText(fields.DoctorAvator),
    CreateDate: decodeNumber(fields.CreateDate),
    Content: decodeText(fields.Content),
    IsMy: decodeBoolean(fields.IsMy),
  };
}

/** A topic as its own page loads it. */
export interface TopicDetail extends ForumTopic {
  readonly Comments: readonly TopicComment[];
}

export function decodeTopicDetail(value: unknown): TopicDetail {
  return {
    ...decodeForumTopic(value),
    Comments: decodeList(decodeRecord(value).Comments, decodeTopicComment),
  };
}

/** Fills a topic that was created empty. */
export type TopicContent = Pick<ForumTopic, 'TopicID' | 'Title' | 'Content'>;

/** Fills a comment that was created empty. */
export type CommentContent = Pick<TopicComment, 'TopicCommentID' | 'Content'>;
