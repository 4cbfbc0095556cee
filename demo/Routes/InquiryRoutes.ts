import { json } from '../Http/Reply';
import { doctorApiRoute, type ApiRoute } from './ApiRoute';

export const inquiryRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'Doctor_Inquiry/GetUnRepliedNumber', ({ doctor, state }) =>
    json(state.inquiries.unRepliedOf(doctor.info.DoctorID)),
  ),
];
