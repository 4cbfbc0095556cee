/*
 * Supplies the topics the demo forum starts with, as plain data whose times are relative. The
 * ForumData constructor turns the day and hour offsets into epoch seconds, draws and stores one
 * picture for each colour pair, and numbers the comments. Authors and favourites are doctor ids,
 * and names are looked up in the DoctorDirectory when a topic is shown. ForumData copies what it
 * later changes, so edits made in the running forum do not reach these samples.
 */
import type { Rgb } from './SamplePictures';

/** A sample topic: its author, its day relative to the first, its texts and who took part. */
export interface SampleTopic {
  /**
   * Has to be unique and below 100, where ForumData starts the ids of new topics; a lookup stops
   * at the first match, so a repeated id would hide the later topic.
   */
  TopicID: number;
  AuthorID: number;
  /**
   * May be negative: -2 puts topic 7 at 2 * 86400 = 172800 seconds before topic 1. Lists sort by
   * the resulting date, so the order of the array does not decide what is shown first.
   */
  daysLater: number;
  /**
   * Must not be empty, because the forum's lists leave out topics without a title.
   */
  Title: string;
  Content: string;
  views: number;
  /**
   * Name each doctor once, since the favourite count is the length of this list. Leaving it out
   * means nobody.
   */
  favouritedBy?: number[];
  /**
   * Shown in array order without sorting, so hoursLater has to rise from one to the next. Comment
   * ids run on across topics: topic 1 takes 1 and 2, topic 2 takes 3 and topic 7 takes 4.
   */
  comments?: readonly SampleComment[];
  /** The colours each of its pictures fades between. */
  pictures?: readonly (readonly [Rgb, Rgb])[];
}

export interface SampleComment {
  AuthorID: number;
  /** After the topic's own time. */
  hoursLater: number;
  /**
   * An empty text would be taken for a comment still being written, and left out of both the page
   * and the count.
   */
  Content: string;
}

/**
 * These three ids have to match the sample doctors in Doctors.ts; renumbering there without a
 * change here would give the topics to other authors, or show them with no name.
 */
const CONTRACTED_DOCTOR = 1;
const GRADE_B_DOCTOR = 4;
const CONTRACT_SUBMITTED_DOCTOR = 6;

/**
 * More than a page of topics by three doctors. The contracted doctor wrote some, commented on
 * others and keeps three among his favourites, one of them his own; topic 6 is the newest.
 */
export const SAMPLE_TOPICS: readonly SampleTopic[] = [
  {
    TopicID: 1,
    AuthorID: GRADE_B_DOCTOR,
    daysLater: 0,
    Title: '早期帕金森病的用药选择',
    Content: '年轻患者首选多巴胺受体激动剂还是左旋多巴？',
    views: 320,
    favouritedBy: [CONTRACTED_DOCTOR],
    comments: [
      {
        AuthorID: CONTRACTED_DOCTOR,
        hoursLater: 2,
        Content: '年轻患者可先用受体激动剂，小剂量起始。',
      },
      {
        AuthorID: CONTRACT_SUBMITTED_DOCTOR,
        hoursLater: 5,
        Content: '同意，同时要关注冲动控制障碍。',
      },
    ],
    pictures: [
      [
        [42, 186, 133],
        [49, 136, 219],
      ],
      [
        [255, 196, 87],
        [240, 98, 72],
      ],
    ],
  },
  {
    TopicID: 2,
    AuthorID: CONTRACTED_DOCTOR,
    daysLater: 3,
    Title: '开关现象的处理经验',
    Content: '分享几例剂末现象患者的调药过程。',
    views: 210,
    favouritedBy: [CONTRACTED_DOCTOR],
    comments: [{ AuthorID: GRADE_B_DOCTOR, hoursLater: 20, Content: '可以考虑增加服药次数。' }],
  },
  {
    TopicID: 3,
    AuthorID: CONTRACT_SUBMITTED_DOCTOR,
    daysLater: 7,
    Title: '语音任务评估的临床意义',
    Content: '语音分析结果与量表评分的相关性如何？',
    views: 95,
    pictures: [
      [
        [120, 144, 255],
        [42, 186, 133],
      ],
    ],
  },
  {
    TopicID: 4,
    AuthorID: GRADE_B_DOCTOR,
    daysLater: 10,
    Title: '康复训练处方怎么开',
    Content: '步态训练和平衡训练的频次建议。',
    views: 150,
    favouritedBy: [CONTRACTED_DOCTOR, CONTRACT_SUBMITTED_DOCTOR],
  },
  {
    TopicID: 5,
    AuthorID: CONTRACTED_DOCTOR,
    daysLater: 14,
    Title: '随访间隔多久合适',
    Content: '稳定期患者三个月随访一次是否足够？',
    views: 60,
  },
  {
    TopicID: 6,
    AuthorID: CONTRACT_SUBMITTED_DOCTOR,
    daysLater: 20,
    Title: '睡眠障碍与帕金森病',
    Content: '快速眼动睡眠行为障碍患者的随访建议。',
    views: 42,
  },
  {
    TopicID: 7,
    AuthorID: CONTRACT_SUBMITTED_DOCTOR,
    daysLater: -2,
    Title: '左旋多巴的服药时间',
    Content: '餐前一小时服用是否影响疗效？',
    views: 88,
    comments: [{ AuthorID: CONTRACTED_DOCTOR, hoursLater: 3, Content: '建议与高蛋白饮食错开。' }],
  },
  {
    TopicID: 8,
    AuthorID: GRADE_B_DOCTOR,
    daysLater: -5,
    Title: '帕金森病患者的营养管理',
    Content: '高蛋白饮食与左旋多巴的相互作用。',
    views: 73,
  },
  {
    TopicID: 9,
    AuthorID: CONTRACTED_DOCTOR,
    daysLater: -9,
    Title: '脑深部电刺激术的适应证',
    Content: '哪些患者适合转诊评估手术？',
    views: 130,
  },
  {
    TopicID: 10,
    AuthorID: CONTRACT_SUBMITTED_DOCTOR,
    daysLater: -12,
    Title: '抑郁与焦虑的筛查',
    Content: '门诊中常用哪些量表快速筛查？',
    views: 66,
  },
  {
    TopicID: 11,
    AuthorID: GRADE_B_DOCTOR,
    daysLater: -15,
    Title: '异动症的调药思路',
    Content: '出现剂峰异动时如何调整剂量？',
    views: 101,
  },
  {
    TopicID: 12,
    AuthorID: CONTRACT_SUBMITTED_DOCTOR,
    daysLater: -20,
    Title: '便秘的非药物干预',
    Content: '饮食和运动方面的建议分享。',
    views: 35,
  },
  {
    TopicID: 13,
    AuthorID: GRADE_B_DOCTOR,
    daysLater: -26,
    Title: '冻结步态的康复技巧',
    Content: '视觉和听觉提示训练的效果。',
    views: 57,
  },
  {
    TopicID: 14,
    AuthorID: CONTRACTED_DOCTOR,
    daysLater: -31,
    Title: '远程随访的经验',
    Content: '视频随访时如何评估运动症状？',
    views: 49,
  },
];
