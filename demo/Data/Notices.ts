export interface NoticeItem {
  NoticeID: number;
  /** The category code: a number, or the text "00" for notices without a category. */
  Type: number | string;
  NoticeContent: string;
}

interface StoredNotice extends NoticeItem {
  DoctorID: number;
  read: boolean;
}

const CONTRACTED_DOCTOR = 1;
const GRADE_B_DOCTOR = 4;
const REFUSED_DOCTOR = 5;

/** System notices addressed to the sample doctors; the contracted doctor has more than a screenful. */
export class NoticeData {
  private readonly notices: StoredNotice[] = [
    notice(1, CONTRACTED_DOCTOR, 11, '您的注册资料已审核通过，欢迎使用岚诺医生。', true),
    notice(2, CONTRACTED_DOCTOR, 31, '新版本 2.1.0 已发布，修复了若干问题。', true),
    notice(3, CONTRACTED_DOCTOR, '00', '平台将于本周六 22:00 至 24:00 进行系统维护。'),
    notice(4, CONTRACTED_DOCTOR, 21, '新的公开课《帕金森病的早期识别》已上线。'),
    notice(5, CONTRACTED_DOCTOR, 41, '感谢您回复患者问诊，赠送您 20 积分。'),
    notice(6, CONTRACTED_DOCTOR, 42, '您兑换了学习资料，消耗 50 积分。'),
    notice(7, CONTRACTED_DOCTOR, 43, '上年度未使用的积分将于月底清理。'),
    notice(8, CONTRACTED_DOCTOR, 51, '邀请您参加运动障碍门诊随访情况调查。'),
    notice(9, CONTRACTED_DOCTOR, 21, '公开课《左旋多巴的剂量调整》将于周三晚开讲。'),
    notice(10, CONTRACTED_DOCTOR, 41, '您的话题被评为优质话题，赠送您 30 积分。'),
    notice(11, CONTRACTED_DOCTOR, 99, '您有新的患者加入了您的团队。'),
    notice(12, CONTRACTED_DOCTOR, 31, '新版本 2.2.0 已发布，新增打印小结。'),
    notice(13, CONTRACTED_DOCTOR, '00', '春节期间问诊回复时间调整，请留意患者留言。'),
    notice(20, GRADE_B_DOCTOR, 11, '您的注册资料已审核通过。'),
    notice(21, REFUSED_DOCTOR, 12, '您的注册资料未通过审核，请查看原因后重新提交。'),
  ];

  unreadOf(doctorId: number): NoticeItem[] {
    return this.notices
      .filter(item => item.DoctorID === doctorId && !item.read)
      .map(({ NoticeID, Type, NoticeContent }) => ({ NoticeID, Type, NoticeContent }));
  }

  /** The doctor a notice is addressed to, undefined when there is none of that id. */
  addresseeOf(noticeId: number): number | undefined {
    return this.notices.find(item => item.NoticeID === noticeId)?.DoctorID;
  }

  /** Marking a notice read again changes nothing. */
  markRead(noticeId: number): void {
    const found = this.notices.find(item => item.NoticeID === noticeId);
    if (found) {
      found.read = true;
    }
  }
}

function notice(
  NoticeID: number,
  DoctorID: number,
  Type: number | string,
  NoticeContent: string,
  read = false,
): StoredNotice {
  return { NoticeID, DoctorID, Type, NoticeContent, read };
}
