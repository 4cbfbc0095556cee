import type { PatientAudioItem } from '../Services/Api/Records/DiseaseRecordRecords';
import { UNFILTERED_INQUIRIES, type InquiryListItem } from '../Services/Api/Records/InquiryRecords';
import type { VideoItem } from '../Services/Api/Records/PatientProcessRecords';
import type { RecordId } from '../Services/Api/Records/RecordId';
import { replyData } from './ReplyData';
import { useServerApi } from './ServerData';
import { usePagedQuery, type PagedRows } from './usePagedQuery';

/**
 * What a patient has sent, behind the three picture buttons of his page. His inquiries are
 * kept under the inquiries' own name, so that a change to an inquiry reloads them too.
 */
export const patientMediaKeys = {
  videos: (patientId: RecordId) => ['patients', 'videos', patientId] as const,
  recordings: (patientId: RecordId) => ['patients', 'recordings', patientId] as const,
  inquiries: (patientId: RecordId) => ['inquiries', 'patient', patientId] as const,
};

/** The box the server reduces the video covers to. */
const COVER_BOX = { width: 500, height: 500 };

export function usePatientVideoPages(patientId: RecordId): PagedRows<VideoItem> {
  const api = useServerApi();
  return usePagedQuery({
    queryKey: patientMediaKeys.videos(patientId),
    fetchPage: (page, signal) =>
      replyData(api.withSignal(signal).getDoctorPatientVideo({ patientId, ...COVER_BOX, ...page })),
  });
}

/** His voice recordings, each with its analysis. */
export function usePatientRecordingPages(patientId: RecordId): PagedRows<PatientAudioItem> {
  const api = useServerApi();
  return usePagedQuery({
    queryKey: patientMediaKeys.recordings(patientId),
    fetchPage: (page, signal) =>
      replyData(api.withSignal(signal).getDoctorPatientVoice({ patientId, ...page })),
  });
}

/** Every inquiry of his, whoever answers it. */
export function usePatientInquiryPages(patientId: RecordId): PagedRows<InquiryListItem> {
  const api = useServerApi();
  return usePagedQuery({
    queryKey: patientMediaKeys.inquiries(patientId),
    fetchPage: (page, signal) =>
      replyData(
        api
          .withSignal(signal)
          .getDoctorInquiryList({ ...UNFILTERED_INQUIRIES, patientId, ...page }),
      ),
  });
}
