import { json } from '../Http/Reply';
import { doctorApiRoute, type ApiRoute } from './ApiRoute';

export const patientRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'Doctor_PatientInfo/GetPatientNumbers', ({ doctor, state }) =>
    json(state.patients.numbersOf(doctor.info.DoctorID)),
  ),
];
