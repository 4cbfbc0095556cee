/*
 * Shows one disease record as a pressable card over a background picture, with the dates and
 * season above and the hospital, doctor and status below. All of it is derived from `record` on
 * each render; the parent sets the width and handles the press.
 */
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../Components/Text';
import { dateText } from '../../Lib/dateText';
import type { DiseaseRecordSummary } from '../../Services/Api/Records/DiseaseRecordRecords';
import { AppColors, Images } from '../../Themes';

export interface DiseaseRecordRowProps {
  record: DiseaseRecordSummary;
  /** The card's width; its height keeps the background picture's proportions. */
  width: number;
  /**
   * The whole card is the press target; the arrow is only a picture.
   */
  onPress: () => void;
}

/**
 * Height over width of the card: a width of 343 gives a height of 130, and 686 gives 260. As the
 * picture is stretched to fill the card, another ratio would distort it.
 */
const CARD_RATIO = 130 / 343;

/** One disease record of a patient: when it was opened, its period, and whether it is archived. */
export function DiseaseRecordRow({ record, width, onPress }: DiseaseRecordRowProps) {
  // A missing or null archive date becomes 0, and 0 itself also means not archived, so only a
  // positive date shows "已归档".
  const archived = (record.ArchiveDate ?? 0) > 0;
  return (
    <TouchableOpacity testID="diseaseRecordRow" style={styles.row} onPress={onPress}>
      <ImageBackground
        source={Images.diseaseBgd}
        resizeMode="stretch"
        style={[styles.card, { width, height: width * CARD_RATIO }]}
      >
        <View style={styles.head}>
          <View style={styles.when}>
            <Text style={styles.date}>{dateText(record.CreateDate)}</Text>
            <Text style={styles.season}>{record.SeasonDescription}</Text>
          </View>
          <Image source={Images.rightGray} />
        </View>
        <View style={styles.foot}>
          <Text numberOfLines={1} style={styles.where}>
            {`${record.HospitalName} ${record.DoctorName}`}
          </Text>
          <Text style={styles.status}>{archived ? '已归档' : '填写中'}</Text>
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginBottom: 10 },
  card: { paddingHorizontal: 16, paddingVertical: 14, justifyContent: 'space-between' },
  head: { flexDirection: 'row', alignItems: 'center' },
  when: { flex: 1 },
  date: { fontSize: 16, color: AppColors.title },
  season: { marginTop: 6, fontSize: 12, color: AppColors.secondaryText },
  foot: { flexDirection: 'row', alignItems: 'center' },
  where: { flex: 1, fontSize: 12, color: AppColors.secondaryText },
  status: { marginLeft: 8, fontSize: 12, color: AppColors.green },
});
