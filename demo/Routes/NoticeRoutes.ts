/*
 * Gives a signed-in doctor his unread notices and lets him mark one as read.
 */
import { json, empty } from '../Http/Reply';
import { doctorApiRoute, ownEntryId, type ApiRoute } from './ApiRoute';

export const noticeRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'Notice/GetUnRead', ({ doctor, state }) =>
    json(state.notices.unreadOf(doctor.info.DoctorID)),
  ),
  // A GET that changes the notice, as the app's contract has it.
  doctorApiRoute('GET', 'Notice/SetRead', ({ doctor, state, request }) => {
    // The lookup and the text that `ownEntryId` needs. The id it returns is the one marked below,
    // so the addressee is checked before the change.
    const notices = {
      ownerOf: (noticeId: number) => state.notices.addresseeOf(noticeId),
      missing: '通知不存在。',
    };
    const noticeId = ownEntryId(
      doctor,
      request.query.get('id'),
      notices,
      '不能处理其他医生的通知。',
    );
    state.notices.markRead(noticeId);
    return empty();
  }),
];
