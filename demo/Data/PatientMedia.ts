import { SAMPLE_VIDEO } from './DiseaseRecords';

/** Where the demo server serves the covers of patients' videos and their voice recordings. */
export const PATIENT_VIDEO_COVERS = '/media/patient-video-cover/';
export const PATIENT_RECORDINGS = '/media/patient-recording/';

/**
 * How many videos and recordings each sample patient has sent: enough for two pages (an odd
 * number of videos), a few, or none at all.
 */
const MEDIA_COUNTS: ReadonlyMap<number, { videos: number; recordings: number }> = new Map([
  [1001, { videos: 13, recordings: 12 }],
  [1002, { videos: 1, recordings: 2 }],
  [2001, { videos: 2, recordings: 1 }],
]);

const ANALYSES = ['发声稳定，音量正常', '音量偏低，语速减慢', '元音清晰度下降', '声音轻微颤抖'];

/** 2024-06-01 08:00 in China; each older recording a week before the one after it. */
const NEWEST_RECORDING = 1717200000;
const WEEK = 7 * 24 * 3600;

const mediaIds = (patientId: number, count: number) =>
  Array.from({ length: count }, (_, index) => patientId * 100 + index + 1);

/** The patient's videos, the newest first; all play the one sample WebM under covers of their own. */
export function patientVideos(patientId: number, origin: string) {
  return mediaIds(patientId, MEDIA_COUNTS.get(patientId)?.videos ?? 0).map(ID => ({
    ID,
    Url: `${origin}${SAMPLE_VIDEO}`,
    CoverUrl: `${origin}${PATIENT_VIDEO_COVERS}${ID}.png`,
  }));
}

/** The patient's voice recordings with their analysis, the newest first. */
export function patientRecordings(patientId: number, origin: string) {
  return mediaIds(patientId, MEDIA_COUNTS.get(patientId)?.recordings ?? 0).map((ID, index) => ({
    ID,
    DateC: NEWEST_RECORDING - index * WEEK,
    AnalysisResult: ANALYSES[index % ANALYSES.length],
    Url: `${origin}${PATIENT_RECORDINGS}${ID}.wav`,
  }));
}

/** Whether a video cover or a recording of this id was handed out. */
export function isPatientMediaId(id: number, kind: 'videos' | 'recordings'): boolean {
  const patientId = Math.floor(id / 100);
  const count = MEDIA_COUNTS.get(patientId)?.[kind] ?? 0;
  const index = id % 100;
  return index >= 1 && index <= count;
}
