/*
 * Lists the videos and recordings of a patient and generates the files themselves. The list routes
 * first resolve the patient through `visiblePatient`, which refuses one the doctor may not see.
 * The file routes derive a cover picture or a tone from the id in the file name, so the same name
 * gives the same parameters each time.
 */
import {
  isPatientMediaId,
  PATIENT_RECORDINGS,
  PATIENT_VIDEO_COVERS,
  patientRecordings,
  patientVideos,
} from '../Data/PatientMedia';
import { toneClip } from '../Data/SampleAudio';
import { gradientPicture } from '../Data/SamplePictures';
import { HttpError } from '../Http/HttpError';
import { pageOf } from '../Http/Paging';
import { json, mediaFile } from '../Http/Reply';
import { wholeNumber } from '../Http/WholeNumber';
import { doctorApiRoute, rootRoute, type ApiRoute, type DoctorContext } from './ApiRoute';
import { visiblePatient } from './PatientAccess';

/** The patient the query's `patientId` names, if the doctor may see him. */
const queriedPatient = (context: DoctorContext) =>
  visiblePatient(context, wholeNumber(context.request.query.get('patientId') ?? '', 'patientId'));

/** The id in a media file's name `<id>.<extension>`, if one of that kind was handed out. */
function mediaId(file: string, extension: string, kind: 'videos' | 'recordings'): number {
  const name = file.endsWith(extension) ? file.slice(0, -extension.length) : '';
  // A wrong extension leaves an empty name, which fails the digit test and becomes NaN. The test
  // is stricter than `Number`, which would also take "1e3" or an empty string as an id.
  const id = /^[0-9]+$/.test(name) ? Number(name) : Number.NaN;
  if (!isPatientMediaId(id, kind)) {
    throw new HttpError(404, { error: 'no such file' });
  }
  return id;
}

export const patientMediaRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'Doctor_PatientProcess/GetVideoList', context => {
    const patient = queriedPatient(context);
    return json(pageOf(patientVideos(patient.ID, context.request.origin), context.request.query));
  }),
  doctorApiRoute('GET', 'Doctor_PatientRecord/GetAudioList', context => {
    const patient = queriedPatient(context);
    return json(
      pageOf(patientRecordings(patient.ID, context.request.origin), context.request.query),
    );
  }),
  rootRoute('GET', `${PATIENT_VIDEO_COVERS}{file}`, (_context, { file }) => {
    // The shade runs from 0 to 119, which keeps the colour parts within a byte: red from 90 to
    // 209, blue from 81 to 200. Id 5 gives 185 % 120 = 65, so red is 155 and blue 135.
    const shade = (mediaId(file, '.png', 'videos') * 37) % 120;
    return mediaFile(
      gradientPicture(120, [90 + shade, 140, 200 - shade], [20, 30, 60]),
      'image/png',
    );
  }),
  rootRoute('GET', `${PATIENT_RECORDINGS}{file}`, (_context, { file }) => {
    const id = mediaId(file, '.wav', 'recordings');
    // The second argument runs from 260 to 3230 and repeats after 100 ids: ids 7 and 107 both give
    // 260 + 7 * 30 = 470.
    return mediaFile(toneClip(2, 260 + (id % 100) * 30), 'audio/wav');
  }),
];
