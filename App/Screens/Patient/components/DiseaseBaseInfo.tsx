/*
 * Lays out a visit's basic facts as captioned rows in a section frame without a "more" control.
 * The date goes through the shared date formatter; the other values are shown as they come.
 */
import { StyleSheet, View } from 'react-native';
import { visitDateText } from '../../../Lib/dateText';
import type { VisitInfo } from '../../../Services/Api/Records/PatientProcessRecords';
import { DiseaseSectionFrame } from './DiseaseSectionFrame';
import { Text } from '../../../Components/Text';

/**
 * Each field may be missing, so a caller can pass a visit that is only partly known.
 */
export type VisitBaseInfo = Partial<
  Pick<
    VisitInfo,
    'HospitalName' | 'DoctorName' | 'VisitDate' | 'PrimaryQuestion' | 'SecondaryQuestion'
  >
>;

export interface DiseaseBaseInfoProps {
  baseInfo: VisitBaseInfo;
}

interface InfoItemProps {
  caption: string;
  value?: string;
  /** The value on its own lines under the caption. */
  long?: boolean;
}

/**
 * Short items put caption and value side by side, and the value may shrink to wrap within the row.
 * Long ones drop the row style, so the value falls below its caption with a 5 point gap.
 */
function InfoItem({ caption, value, long = false }: InfoItemProps) {
  return (
    <View style={long ? undefined : styles.shortItem}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={[styles.value, long && styles.longValue]}>{value}</Text>
    </View>
  );
}

/** The base information of a visit: where, with whom, when, and the questions it was about. */
export function DiseaseBaseInfo({ baseInfo }: DiseaseBaseInfoProps) {
  // A missing value leaves its caption standing with nothing after it; no row is hidden.
  return (
    <DiseaseSectionFrame title="就诊基本信息" showMore={false}>
      <View style={styles.items}>
        <InfoItem caption="就诊医院：" value={baseInfo.HospitalName} />
        <InfoItem caption="就诊医生：" value={baseInfo.DoctorName} />
        <InfoItem caption="就诊时间：" value={visitDateText(baseInfo.VisitDate)} />
        <InfoItem caption="主要问题：" value={baseInfo.PrimaryQuestion} long />
        <InfoItem caption="次要问题：" value={baseInfo.SecondaryQuestion} long />
      </View>
    </DiseaseSectionFrame>
  );
}

const styles = StyleSheet.create({
  items: { gap: 10, marginBottom: 15 },
  shortItem: { flexDirection: 'row' },
  caption: { fontSize: 16, lineHeight: 22, color: '#9b9b9b' },
  value: { flexShrink: 1, fontSize: 16, lineHeight: 22, color: '#333' },
  longValue: { marginTop: 5 },
});
