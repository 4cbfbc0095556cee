/*
 * Supplies a forum topic of the signed-in doctor, its detail page and a wrapper that turns data
 * into a successful answer. The page spreads the topic, so both hold the same `PicUrls` array, and
 * changing it through one shows in the other.
 */
import type { ApiReply } from '../Services/Api/ApiReply';
import type { ForumTopic, TopicDetail } from '../Services/Api/Records/ForumRecords';

/** The signed-in doctor's own topic with one picture. */
export const OWN_TOPIC: ForumTopic = {
  TopicID: 7,
  Title: '开关现象的处理经验',
  Content: '分享几例剂末现象患者的调药过程。',
  PicUrls: [{ ID: 31, Url: 'https://cdn.example/t/31.jpg?imageView2/1/w/150' }],
  DoctorName: '王建国',
  DoctorAvator: '',
  HospitalName: '演示市第一人民医院',
  CreateDate: 1714959000,
  ViewCount: 210,
  CommentCount: 1,
  FavoriteCount: 3,
  IsMy: true,
  IsFavorite: false,
};

/** The topic's page: one comment of the doctor's own, one of another doctor. */
export const OWN_TOPIC_PAGE: TopicDetail = {
  ...OWN_TOPIC,
  Comments: [
    {
      TopicCommentID: 71,
      DoctorName: '王建国',
      DoctorAvator: '',
      CreateDate: 1714962605,
      Content: '补充一例用药调整。',
      IsMy: true,
    },
    {
      TopicCommentID: 72,
      DoctorName: '张丽',
      DoctorAvator: '',
      CreateDate: 1714970000,
      Content: '可以考虑增加服药次数。',
      IsMy: false,
    },
  ],
};

/**
 * Keeps `data` by reference, so later changes to the object show in the answer.
 */
export function reply<T>(data: T): ApiReply<T> {
  return { data, status: 200, headers: {} };
}
