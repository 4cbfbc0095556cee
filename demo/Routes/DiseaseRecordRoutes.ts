/*
 * Serves a patient's record list and single records to the signed-in doctor, and sample media
 * without asking for a token. The record routes turn their ids into numbers and pass an access
 * check before they build an answer. Voice clips are built once at load; the video is read and the
 * cover made on each request.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  SAMPLE_VIDEO,
  SAMPLE_VIDEO_COVER,
  VOICE_CLIPS,
  VOICE_TASKS,
  diseaseRecord,
} from '../Data/DiseaseRecords';
import { toneClip } from '../Data/SampleAudio';
import { gradientPicture } from '../Data/SamplePictures';
import { apiError, HttpError } from '../Http/HttpError';
import { pageOf } from '../Http/Paging';
import { json, mediaFile } from '../Http/Reply';
import { wholeNumber } from '../Http/WholeNumber';
import { doctorApiRoute, rootRoute, type ApiRoute } from './ApiRoute';
import { visibleRecord, visiblePatient } from './PatientAccess';

const MEDIA_DIR = path.resolve(__dirname, '..', 'Media');

/** A tone of its own for each voice task, so that the clips sound apart. */
const VOICE_CLIP_FILES = new Map<string, Buffer>(
  VOICE_TASKS.map((task, index) => [`${task}.wav`, toneClip(3, 330 + index * 55)]),
);

export const diseaseRecordRoutes: ApiRoute[] = [
  doctorApiRoute('GET', 'Doctor_PatientRecord/GetList', context => {
    const { query } = context.request;
    const patient = visiblePatient(context, wholeNumber(query.get('patientID'), 'patientID'));
    // With `page=2&rows=5` the list holds entries 5 to 9, counted from 0, while `TotalCount` still
    // counts all the summaries.
    return json(pageOf(context.state.recordSummaries.of(patient.ProcessIDs), query));
  }),
  doctorApiRoute('GET', 'Doctor_PatientRecord/{processId}', (context, { processId }) => {
    const id = wholeNumber(processId, 'processId');
    // The result is dropped, so this check can stop the request only by throwing, and it must run
    // before the record is built.
    visibleRecord(context, id);
    const record = diseaseRecord(id, context.request.origin);
    if (!record) {
      throw apiError(404, '病历不存在。');
    }
    return json(record);
  }),
  rootRoute('GET', `${VOICE_CLIPS}{file}`, (_context, { file }) => {
    // The name is only a map key, never a file path.
    const clip = VOICE_CLIP_FILES.get(file);
    if (!clip) {
      throw new HttpError(404, { error: 'no such clip' });
    }
    return mediaFile(clip, 'audio/wav');
  }),
  rootRoute('GET', SAMPLE_VIDEO, () =>
    mediaFile(readFileSync(path.join(MEDIA_DIR, 'visit-sample.webm')), 'video/webm'),
  ),
  rootRoute('GET', SAMPLE_VIDEO_COVER, () =>
    mediaFile(gradientPicture(120, [70, 110, 160], [20, 40, 70]), 'image/png'),
  ),
];
