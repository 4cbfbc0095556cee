/*
 * Loads one visit through six queries that share a process id and joins their results into one
 * scrolling page. When a query has failed with nothing to show, the body gives way to a failure
 * view whose retry refetches just the failed ones. Otherwise absent data is filled with empty
 * values, so sections fill in as answers arrive. The visit record, set against the signed-in
 * doctor's id, decides whether the remark button shows, while the visit detail supplies the
 * patient row, symptoms, medicines, scales and videos.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BackHeader, Container } from '../../Components';
import { DiseaseBaseInfo } from './components/DiseaseBaseInfo';
import { DiseaseMedicine } from './components/DiseaseMedicine';
import { DiseaseMidAndPost, type SectionNote } from './components/DiseaseMidAndPost';
import { DiseaseScale } from './components/DiseaseScale';
import { DiseaseVideo } from './components/DiseaseVideo';
import { LoadFailureView } from '../../Components/LoadFailureView';
import { RemoteImage } from '../../Components/RemoteImage';
import { Text } from '../../Components/Text';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import {
  useVisit,
  useVisitDetail,
  useVisitMessage,
  useVisitPictures,
  type VisitHalf,
} from '../../Queries/VisitQueries';
import type { RecordId } from '../../Services/Api/Records/RecordId';
import {
  EMPTY_VISIT_DETAIL,
  type VisitPatient,
} from '../../Services/Api/Records/VisitDetailRecords';
import type { RootState } from '../../State/Reducers';
import { AppColors, Images } from '../../Themes';
import { SymptomSections } from './SymptomSections';
import { processIdNumber } from './VisitCode';
import { isVisitOwner } from './VisitOwner';

/**
 * Selects which half useVisitMessage and useVisitPictures ask for: 1 fills the 院中记录 section, and 2
 * below fills 院后反馈.
 */
const IN_HOSPITAL: VisitHalf = 1;
const AFTER_VISIT: VisitHalf = 2;
/**
 * One shared array rather than a new [] on each render, so images keeps its identity while there
 * are no pictures.
 */
const NO_PICTURES: SectionNote['images'] = [];

interface PatientRowProps {
  patient: VisitPatient;
  onPress: () => void;
}

/**
 * Knows nothing of navigation: the screen passes onPress, because it has already checked that
 * there is a patient id to open.
 */
function PatientRow({ patient, onPress }: PatientRowProps) {
  return (
    <TouchableOpacity
      testID="visitPatient"
      accessibilityRole="button"
      style={styles.patient}
      onPress={onPress}
    >
      <RemoteImage
        uri={patient.Avator}
        placeholder={Images.defaultListAvatar}
        style={styles.avatar}
      />
      <Text style={styles.patientText}>
        {`${patient.Name} ${patient.Sex} ${patient.CitySummary}`}
      </Text>
      <Image source={Images.moreIcon} />
    </TouchableOpacity>
  );
}

/**
 * One visit of a patient, opened from his visit code: who he is, the visit's base information,
 * what he brought in, and the in-hospital record and after-visit feedback. The doctor who owns
 * the visit may add a remark to it. Each part loads on its own and shows as it arrives; a part
 * that could not be loaded is said in place of the page, which would otherwise show it empty.
 */
export function PatientDetailTreatmentScreen({
  navigation,
}: ScreenProps<'PatientDetailTreatmentScreen'>) {
  // The initializer runs on the first render only, so the six queries stay on the visit first
  // opened even if the route params change later.
  const [processId] = useState(() => navigation.state.params.processId);
  const visit = useVisit(processId);
  const detail = useVisitDetail(processId);
  const duringText = useVisitMessage(processId, IN_HOSPITAL);
  const duringPictures = useVisitPictures(processId, IN_HOSPITAL);
  const afterText = useVisitMessage(processId, AFTER_VISIT);
  const afterPictures = useVisitPictures(processId, AFTER_VISIT);
  // Compared with the visit's owner below; it has no part in what the queries ask for.
  const doctorId = useSelector((state: RootState) => state.auth.user.DoctorID);

  // An error counts only when there is no data to fall back on, so a part whose reload failed
  // still shows its earlier answer. If two of the six fail, the view names the error of the one
  // that comes first in this array, and its retry refetches both.
  const failed = [visit, detail, duringText, duringPictures, afterText, afterPictures].filter(
    part => part.isError && part.data === undefined,
  );
  const preInfo = detail.data ?? EMPTY_VISIT_DETAIL;
  // Text and pictures come from separate queries, so one may show while the other is still null or
  // NO_PICTURES.
  const midRecordInfo: SectionNote = {
    info: duringText.data ?? null,
    images: duringPictures.data ?? NO_PICTURES,
  };
  const feedbackInfo: SectionNote = {
    info: afterText.data ?? null,
    images: afterPictures.data ?? NO_PICTURES,
  };
  // Only the visit's owner remarks on it, naming the process by the number the server keeps,
  // never by the scanned text.
  const remarkProcessId =
    visit.data !== undefined && isVisitOwner(visit.data, doctorId)
      ? processIdNumber(processId)
      : undefined;
  // Undefined until the detail has come, or when it names no patient. The patient row is then left
  // out, as its tap would have no id to open.
  const patientId: RecordId | undefined = preInfo.Patient?.PatientID;

  // The header stands outside the failure branch. The remark button depends on the visit query
  // alone, so it can show even while the body reports that another part failed.
  return (
    <Container>
      <BackHeader
        title="就诊详情"
        rightBlock={
          remarkProcessId !== undefined ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() =>
                navigation.navigate('PatientDetailRemarkScreen', {
                  item: { ProcessID: remarkProcessId },
                })
              }
            >
              <Text style={styles.remark}>备注</Text>
            </TouchableOpacity>
          ) : null
        }
      />
      {failed.length > 0 ? (
        <LoadFailureView
          failure={failed[0].error}
          onRetry={() => failed.forEach(part => part.refetch())}
        />
      ) : (
        <ScrollView style={styles.page} contentContainerStyle={styles.column}>
          {preInfo.Patient && patientId !== undefined ? (
            <PatientRow
              patient={preInfo.Patient}
              onPress={() => navigation.navigate('PatientDetailScreen', { patientId })}
            />
          ) : null}
          <View style={styles.sections}>
            <DiseaseBaseInfo baseInfo={visit.data ?? {}} />
            <SymptomSections record={preInfo} />
            <DiseaseMedicine medication={preInfo.Medications} />
            <DiseaseScale title="选填量表" scales={preInfo.OptionalScales?.ScaleDetails} />
            <DiseaseVideo
              onPress={() =>
                navigation.navigate('DiseaseViewerVideoScreen', {
                  video: preInfo.Videos?.VedioDetails,
                })
              }
            />
            <DiseaseMidAndPost title="院中记录" record={midRecordInfo} />
            <DiseaseMidAndPost title="院后反馈" record={feedbackInfo} />
          </View>
        </ScrollView>
      )}
    </Container>
  );
}

/**
 * The sections paint their own backgrounds, so overflow: 'hidden' is what clips the first and last
 * of them to the rounded corners.
 */
const styles = StyleSheet.create({
  remark: { fontSize: 16, color: AppColors.actionBlue },
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
  column: { paddingHorizontal: 14, paddingVertical: 10 },
  patient: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    padding: 12,
    borderRadius: 4,
    backgroundColor: 'white',
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  patientText: { flex: 1, marginHorizontal: 10, fontSize: 18, color: AppColors.text },
  sections: { borderRadius: 4, overflow: 'hidden', backgroundColor: 'white' },
});
