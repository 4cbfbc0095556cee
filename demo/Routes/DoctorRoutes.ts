/*
 * Answers the signed-in doctor's own profile and status, and issues an upload token whose callback
 * puts the picture's URL into the profile.
 */
import { json } from '../Http/Reply';
import { doctorApiRoute, type ApiRoute } from './ApiRoute';

export const doctorRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'Doctor_Basic', ({ doctor }) => json(doctor.info)),
  doctorApiRoute('GET', 'Doctor_Basic/GetDoctorVerficationStatus', ({ doctor }) =>
    json({ ContractLevel: doctor.info.ContractLevel, Feedback: doctor.Feedback }),
  ),
  doctorApiRoute('GET', 'Doctor_Basic/GetAvatorUploadToken', ({ doctor, state, now }) =>
    json(
      state.uploads.issueToken(
        doctor.info.DoctorID,
        {
          stored: (_file, url) => {
            // Writes to the `doctor` captured when the token was issued.
            doctor.info.DoctorAvator = url;
          },
        },
        now,
      ),
    ),
  ),
];
