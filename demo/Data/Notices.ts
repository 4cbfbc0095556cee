export interface NoticeItem {
  NoticeID: number;
  Type: number;
  NoticeContent: string;
}

interface StoredNotice extends NoticeItem {
  DoctorID: number;
  read: boolean;
}

const SYSTEM_NOTICE = 1;

/** System notices addressed to the sample doctors. */
export class NoticeData {
  private readonly notices: StoredNotice[] = [
    notice(1, 1, '您的签约已生效，欢迎使用全部功能。'),
    notice(2, 1, '平台将于本周六 22:00 至 24:00 进行系统维护。'),
    notice(3, 1, '您有新的患者加入了您的团队。'),
    notice(4, 4, '您的注册资料已审核通过。'),
    notice(5, 5, '您的注册资料未通过审核，请查看原因后重新提交。'),
  ];

  unreadOf(doctorId: number): NoticeItem[] {
    return this.notices
      .filter(item => item.DoctorID === doctorId && !item.read)
      .map(({ NoticeID, Type, NoticeContent }) => ({ NoticeID, Type, NoticeContent }));
  }
}

function notice(NoticeID: number, DoctorID: number, NoticeContent: string): StoredNotice {
  return { NoticeID, DoctorID, Type: SYSTEM_NOTICE, NoticeContent, read: false };
}
