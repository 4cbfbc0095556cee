/*
 * Shows one visit, put together from six independent requests that start when the screen opens.
 * The visit's base information decides whether the remark button appears, the visit detail fills
 * the patient row and the symptom, medicine, scale and video sections, and each half of the visit
 * joins a message and a picture list into one note. Every part begins with an empty value, so the
 * page can be drawn at once and filled in whatever order the replies come.
 */
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  BackHeader,
  Container,
  DiseaseBaseInfo,
  DiseaseMedicine,
  DiseaseMidAndPost,
  DiseaseScale,
  DiseaseVideo,
  type SectionNote,
} from '../../Components';
import { RemoteImage } from '../../Components/RemoteImage';
import { Text } from '../../Components/Text';
import { useCancelableRequests } from '../../Lib/useCancelableRequests';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import type { VisitInfo } from '../../Services/Api/Records/PatientProcessRecords';
import type { RecordId } from '../../Services/Api/Records/RecordId';
import {
  EMPTY_VISIT_DETAIL,
  type VisitDetail,
  type VisitPatient,
} from '../../Services/Api/Records/VisitDetailRecords';
import { ServerApi } from '../../Services/ServerApi';
import type { RootState } from '../../State/Reducers';
import { AppColors, Images } from '../../Themes';
import { SymptomSections } from './SymptomSections';
import { processIdNumber } from './VisitCode';
import { isVisitOwner } from './VisitOwner';

/** The two halves of a visit by their type id. */
const IN_HOSPITAL = 1;
const AFTER_VISIT = 2;
/**
 * The size asked of the server for the uploaded pictures of both halves.
 */
const PICTURE_BOX = { width: 400, height: 400 };

/**
 * Shared as the starting value of both notes. That works because updates copy the note instead of
 * changing it in place.
 */
const EMPTY_NOTE: SectionNote = { info: null, images: [] };

/** A failed request leaves its part of the page empty, without a message. */
const leaveEmpty = () => {};

/**
 * The row needs a loaded patient; the screen leaves it out until the visit detail has brought one
 * with an id.
 */
interface PatientRowProps {
  patient: VisitPatient;
  onPress: () => void;
}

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
 * the visit may add a remark to it. Each part loads on its own and shows as it arrives.
 */
export function PatientDetailTreatmentScreen({
  navigation,
}: ScreenProps<'PatientDetailTreatmentScreen'>) {
  // Kept from the first render, so the requests and the remark button refer to the same visit for
  // as long as the screen is mounted.
  const [processId] = useState(() => navigation.state.params.processId);
  /** Null until the visit has arrived. */
  const [baseInfo, setBaseInfo] = useState<VisitInfo | null>(null);
  // Filled with the visit detail, and also the source of the patient's id for opening his page.
  const [preInfo, setPreInfo] = useState<VisitDetail>(EMPTY_VISIT_DETAIL);
  const [midRecordInfo, setMidRecordInfo] = useState<SectionNote>(EMPTY_NOTE);
  const [feedbackInfo, setFeedbackInfo] = useState<SectionNote>(EMPTY_NOTE);
  // The signed-in doctor's id, compared with the visit's owner below.
  const doctorId = useSelector((state: RootState) => state.auth.user.DoctorID);
  const track = useCancelableRequests();

  useEffect(() => {
    // Loads one half of the visit into the note whose setter is passed in. Message and pictures
    // come from separate requests in either order, so each reply copies the current note and
    // replaces its own field. If the pictures come first, the message later sets info and the
    // images stay; setting a whole new note would wipe them.
    const loadHalf = (typeId: number, setNote: Dispatch<SetStateAction<SectionNote>>) => {
      // A reply without data or message becomes null, the same value as in the empty note.
      track(ServerApi.getDoctorPatientProcessVisitMessage(processId, typeId)).then(
        reply => setNote(note => ({ ...note, info: reply.data?.Message ?? null })),
        leaveEmpty,
      );
      track(
        ServerApi.getDoctorPatientProcessVisitUploadList({
          processID: processId,
          typeID: typeId,
          ...PICTURE_BOX,
        }),
      ).then(reply => setNote(note => ({ ...note, images: reply.data ?? [] })), leaveEmpty);
    };
    track(ServerApi.getDoctorPatientProcessVisit(processId)).then(
      reply => setBaseInfo(reply.data),
      leaveEmpty,
    );
    // The reply is laid over the empty detail, so fields the server leaves out keep their empty
    // defaults.
    track(ServerApi.getDoctorPatientProcessVisitDetail(processId)).then(
      reply => setPreInfo({ ...EMPTY_VISIT_DETAIL, ...reply.data }),
      leaveEmpty,
    );
    // Both halves run through the same code and differ just in type id and setter, so a failure in
    // one does not touch the other.
    loadHalf(IN_HOSPITAL, setMidRecordInfo);
    loadHalf(AFTER_VISIT, setFeedbackInfo);
  }, [processId, track]);

  // Only the visit's owner remarks on it, naming the process by the number the server keeps,
  // never by the scanned text.
  const remarkProcessId =
    baseInfo !== null && isVisitOwner(baseInfo, doctorId) ? processIdNumber(processId) : undefined;
  // Undefined until the detail has arrived. It is tested against undefined rather than for
  // truthiness, so an id of 0 would still show the row.
  const patientId: RecordId | undefined = preInfo.Patient?.PatientID;

  // The remark button is absent while the base information is loading and when its request failed,
  // since ownership can't be told then. DiseaseBaseInfo gets an empty object in that time.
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
      <ScrollView style={styles.page} contentContainerStyle={styles.column}>
        {preInfo.Patient && patientId !== undefined ? (
          <PatientRow
            patient={preInfo.Patient}
            onPress={() => navigation.navigate('PatientDetailScreen', { patientId })}
          />
        ) : null}
        <View style={styles.sections}>
          <DiseaseBaseInfo baseInfo={baseInfo ?? {}} />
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
    </Container>
  );
}

/**
 * The avatar's radius is half its side, 20 of 40, for a circle. On sections, overflow hidden is
 * what clips the white child sections to the rounded corners.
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
