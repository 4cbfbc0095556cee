import { json } from '../Http/Reply';
import { doctorApiRoute, type ApiRoute } from './ApiRoute';

export const noticeRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'Notice/GetUnRead', ({ doctor, state }) =>
    json(state.notices.unreadOf(doctor.info.DoctorID)),
  ),
];
