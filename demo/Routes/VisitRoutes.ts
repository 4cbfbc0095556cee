/*
 * Serves a visit, its details and its generated pictures. The two visit reads go through
 * `queriedVisit`, which turns the query's `id` into a process id and a patient, while the picture
 * route looks only at the file name.
 */
import { gradientPicture } from '../Data/SamplePictures';
import {
  VISIT_PICTURE_COUNT,
  VISIT_PICTURES,
  visitDetail,
  visitInfo,
  visitPatientId,
} from '../Data/Visits';
import { apiError, HttpError } from '../Http/HttpError';
import { json, mediaFile } from '../Http/Reply';
import { wholeNumber } from '../Http/WholeNumber';
import { doctorApiRoute, rootRoute, type ApiRoute, type DoctorContext } from './ApiRoute';
import { visiblePatient } from './PatientAccess';

/** The process id of the query's `id`, and its visit's patient if the doctor may see him. */
function queriedVisit(context: DoctorContext) {
  const processId = wholeNumber(context.request.query.get('id') ?? '', 'id');
  const patientId = visitPatientId(processId);
  if (patientId === undefined) {
    throw apiError(404, '就诊记录不存在。');
  }
  return { processId, patient: visiblePatient(context, patientId) };
}

export const visitRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'Doctor_PatientProcess/GetVisit', context => {
    // The patient goes unused here, but the lookup still runs the access check.
    const { processId } = queriedVisit(context);
    return json(visitInfo(processId, context.request.origin));
  }),
  doctorApiRoute('GET', 'Doctor_PatientProcess/GetVisitDetail', context => {
    const { processId, patient } = queriedVisit(context);
    return json(visitDetail(processId, patient, context.request.origin));
  }),
  rootRoute('GET', `${VISIT_PICTURES}{file}`, (_context, { file }) => {
    const number = Number(/^([0-9])\.png$/.exec(file)?.[1]);
    // A name that does not match gives NaN, which fails both comparisons; negating the whole range
    // refuses it along with 0 and numbers that are too high.
    if (!(number >= 1 && number <= VISIT_PICTURE_COUNT)) {
      throw new HttpError(404, { error: 'no such picture' });
    }
    // Picture 1 gets the colours [230, 160, 150] and [120, 60, 90].
    return mediaFile(
      gradientPicture(200, [230, 200 - number * 40, 150], [120, 60, 40 + number * 50]),
      'image/png',
    );
  }),
];
