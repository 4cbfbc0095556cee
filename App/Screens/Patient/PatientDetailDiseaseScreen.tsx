/*
 * Draws one disease record as a scrolling page with an action bar beneath. The record id and the
 * patient come from the route; the record itself is queried by that id, and an empty record stands
 * in until it arrives. The sections receive their parts of the record as props, while the bar's
 * actions pass the record id on to the diagnosis and remark pages, or hand a printed summary to
 * the printer.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BackHeader, Container, FormItem } from '../../Components';
import { DiseaseAudio } from './components/DiseaseAudio';
import { DiseaseMedicine } from './components/DiseaseMedicine';
import { DiseaseMidAndPost, type SectionNote } from './components/DiseaseMidAndPost';
import { DiseaseScale } from './components/DiseaseScale';
import { DiseaseVideo } from './components/DiseaseVideo';
import { LoadFailureView } from '../../Components/LoadFailureView';
import { DiseaseSectionBand } from './components/DiseaseSectionFrame';
import { RemoteImage } from '../../Components/RemoteImage';
import { Text } from '../../Components/Text';
import { visitDateText } from '../../Lib/dateText';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { showPrinter } from '../../Platform/PrinterModule';
import { useDiseaseRecord } from '../../Queries/DiseaseRecordQueries';
import {
  EMPTY_DISEASE_RECORD,
  EMPTY_VOICE_RECORD,
} from '../../Services/Api/Records/DiseaseRecordRecords';
import type { PatientBasicInfo } from '../../Services/Api/Records/PatientRecords';
import type { RootState } from '../../State/Reducers';
import { AppColors, Images } from '../../Themes';
import { DiseaseActionBar } from './DiseaseActionBar';
import { printSummary } from './PrintSummary';
import { SymptomSections } from './SymptomSections';

/** This screen holds no remark of its own: the section shows its title alone. */
const EMPTY_NOTE: SectionNote = {};

/**
 * Each field may be missing, since the route can come without a patient. An absent age, or an age
 * of 0, leaves out its text, and the fallbacks for sex and phone keep the word "undefined" out of
 * the template strings.
 */
function PatientZone({ patient }: { patient: Partial<PatientBasicInfo> }) {
  return (
    <View style={styles.patient}>
      <RemoteImage
        uri={patient.Avator}
        placeholder={Images.defaultListAvatar}
        style={styles.avatar}
      />
      <View style={styles.patientTexts}>
        <Text>
          <Text style={styles.name}>{patient.Name}</Text>
          {patient.Age ? <Text style={styles.secondary}>{` ${patient.Age}岁`}</Text> : null}
          <Text style={styles.secondary}>{` ${patient.Sex ?? ''}`}</Text>
        </Text>
        <View style={styles.phone}>
          <Image source={Images.patientPhoneIcon} />
          <Text style={styles.secondary}>{` ${patient.Phone ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * One disease record of a patient: the visit, the symptom groups, medication, scales, videos
 * and voice tasks, with the bar that opens the record's diagnoses and remarks and prints it.
 */
export function PatientDetailDiseaseScreen({
  navigation,
}: ScreenProps<'PatientDetailDiseaseScreen'>) {
  // Both values are fixed on the first render. The query, the pages opened from the bar and the
  // printed summary thus stay with the record and patient the page was opened for, even if the
  // route's params change.
  const [processId] = useState(() => navigation.state.params.id);
  const [patient] = useState(() => navigation.getParam('patient', {}));
  const loaded = useDiseaseRecord(processId);
  // While loading, the sections are drawn from the empty record, so the code below needs no check
  // for a missing one. The optional parts inside it still need their own fallbacks.
  const record = loaded.data ?? EMPTY_DISEASE_RECORD;
  // Read from the store during render, so the print action passes the list as of the latest
  // render.
  const printerWhiteList = useSelector((state: RootState) => state.resource.printerWhiteList);

  // The failure view replaces the page only when there is nothing to show; if a reload fails after
  // a first success, the loaded record stays on screen.
  if (loaded.isError && loaded.data === undefined) {
    return (
      <Container>
        <BackHeader title="病情详情" />
        <LoadFailureView
          failure={loaded.error}
          fallbackText="病情详情加载失败"
          onRetry={() => loaded.refetch()}
        />
      </Container>
    );
  }

  // A record without optional scales gives an empty list, and that section is then left out
  // altogether. The main scales section is drawn either way.
  const optionalScales = record.OptionalScales?.ScaleDetails ?? [];

  // The doctor's name is shown only behind a hospital name: without one, the row reads "未填写" even
  // when the doctor is known. Adding a diagnosis or a remark passes an item with just the
  // ProcessID, and that absence of other fields is what makes the diagnosis editor start empty.
  // The summary is built when print is pressed, from the record as last rendered.
  return (
    <Container>
      <BackHeader title="病情详情" />
      <ScrollView style={styles.page}>
        <PatientZone patient={patient} />
        <FormItem
          readonly
          noBorder
          label="就诊时间"
          value={visitDateText(record.VisitDate)}
          labelStyle={styles.rowLabel}
          valueStyle={styles.rowValue}
        />
        <FormItem
          readonly
          noBorder
          label="就诊医生"
          value={record.HospitalName ? `${record.HospitalName} ${record.DoctorName}` : '未填写'}
          labelStyle={styles.rowLabel}
          valueStyle={styles.rowValue}
        />
        <FormItem
          readonly
          noBorder
          longValue
          label="诊断结果"
          value={record.Diagnosis}
          labelStyle={styles.rowLabel}
          longValueStyle={styles.diagnosis}
        />
        <View style={styles.bandSpace} />
        <DiseaseSectionBand />
        <SymptomSections record={record} />
        <DiseaseMedicine medication={record.Medications} />
        <DiseaseScale title="量表评分" scales={record.Scales?.ScaleDetails} />
        {optionalScales.length > 0 ? (
          <DiseaseScale title="选填量表" scales={optionalScales} />
        ) : null}
        <DiseaseVideo
          onPress={() =>
            navigation.navigate('DiseaseViewerVideoScreen', {
              video: record.Videos?.VedioDetails,
            })
          }
        />
        <DiseaseAudio title="录音" item={record.Audios ?? EMPTY_VOICE_RECORD} />
        <DiseaseMidAndPost title="病情备注" record={EMPTY_NOTE} />
      </ScrollView>
      <DiseaseActionBar
        onAddDiagnosis={() =>
          navigation.navigate('DiseaseManageEditDiagnoseScreen', {
            item: { ProcessID: processId },
          })
        }
        onAddRemark={() =>
          navigation.navigate('DiseaseManageEditRemarkScreen', { item: { ProcessID: processId } })
        }
        onDiagnosisList={() =>
          navigation.navigate('DiseaseManageDiagnoseListScreen', { ProcessID: processId })
        }
        onRemarkList={() =>
          navigation.navigate('DiseaseManageRemarkListScreen', { ProcessID: processId })
        }
        onPrint={() =>
          showPrinter({ whiteList: printerWhiteList, content: printSummary(patient, record) })
        }
      />
    </Container>
  );
}

/**
 * The avatar's radius is half its side, 26 of 52, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  patient: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  patientTexts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, color: AppColors.title },
  secondary: { color: AppColors.secondaryText },
  phone: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  rowLabel: { fontSize: 14, color: AppColors.title },
  rowValue: { color: AppColors.actionBlue },
  diagnosis: { fontSize: 14, color: '#606266', lineHeight: 20 },
  bandSpace: { height: 20 },
});
