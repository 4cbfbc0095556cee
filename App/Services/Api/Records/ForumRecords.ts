import {
  decodeBoolean,
  decodeId,
  decodeNumber,
  decodeText,
  listField,
  recordOf,
  type Decoded,
} from '../Decode';
import type { PageQuery } from './PagedList';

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

const decodeTopicPicture = recordOf({ Url: decodeText, ID: decodeId });

/** A picture attached to a topic; `ID` is what removing it takes. */
export type TopicPicture = Decoded<typeof decodeTopicPicture>;

const FORUM_TOPIC_FIELDS = {
  TopicID: decodeId,
  Title: decodeText,
  Content: decodeText,
  PicUrls: listField(decodeTopicPicture),
  DoctorName: decodeText,
  DoctorAvator: decodeText,
  HospitalName: decodeText,
  /** Epoch seconds. */
  CreateDate: decodeNumber,
  ViewCount: decodeNumber,
  CommentCount: decodeNumber,
  FavoriteCount: decodeNumber,
  IsMy: decodeBoolean,
  IsFavorite: decodeBoolean,
};

export const decodeForumTopic = recordOf(FORUM_TOPIC_FIELDS);

export type ForumTopic = Decoded<typeof decodeForumTopic>;

const decodeTopicComment = recordOf({
  TopicCommentID: decodeId,
  DoctorName: decodeText,
  DoctorAvator: decodeText,
  /** Epoch seconds. */
  CreateDate: decodeNumber,
  Content: decodeText,
  IsMy: decodeBoolean,
});

export type TopicComment = Decoded<typeof decodeTopicComment>;

/** A topic as its own page loads it. */
export const decodeTopicDetail = recordOf({
  ...FORUM_TOPIC_FIELDS,
  Comments: listField(decodeTopicComment),
});

export type TopicDetail = Decoded<typeof decodeTopicDetail>;

/** Fills a topic that was created empty. */
export type TopicContent = Pick<ForumTopic, 'TopicID' | 'Title' | 'Content'>;

/** Fills a comment that was created empty. */
export type CommentContent = Pick<TopicComment, 'TopicCommentID' | 'Content'>;
