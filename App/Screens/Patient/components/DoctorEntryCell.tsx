import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';
import { RemoteImage } from '../../../Components/RemoteImage';
import type { RecordDiagnosis, RecordRemark } from '../../../Services/Api/Records/RemarkRecords';
import { AppColors, Images } from '../../../Themes';
import { EditDeleteButtons } from '../../../Components/EditDeleteButtons';
import { Text } from '../../../Components/Text';

/** What the doctor's entries on a disease record share. */
type DoctorEntry = Pick<
  RecordRemark | RecordDiagnosis,
  'DoctorName' | 'DoctorAvatorUrl' | 'IsMy' | 'DateUpdate'
>;

export interface DoctorEntryCellProps {
  item: DoctorEntry;
  /** The entry's text. */
  text: string;
  /** Offered on the signed-in doctor's own entries only. */
  onEdit?: () => void;
  onDelete?: () => void;
}

const IGNORE = () => {};

/** A doctor's remark or diagnosis on a disease record; his own entries can be edited. */
export function DoctorEntryCell({ item, text, onEdit, onDelete }: DoctorEntryCellProps) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <RemoteImage
          uri={item.DoctorAvatorUrl}
          placeholder={Images.defaultListAvatar}
          style={styles.avatar}
        />
        <Text style={styles.name}>{item.IsMy ? '我' : item.DoctorName}</Text>
        <Text style={styles.date}>{dayjs(item.DateUpdate * 1000).format('YYYY-MM-DD')}</Text>
      </View>
      <View style={styles.textBox}>
        <Text style={styles.text}>{text}</Text>
      </View>
      {item.IsMy ? (
        <EditDeleteButtons onEdit={onEdit ?? IGNORE} onDelete={onDelete ?? IGNORE} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 3 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 14 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  name: { marginLeft: 8, fontSize: 14, color: AppColors.secondaryText },
  date: { marginLeft: 8, fontSize: 14, color: '#C0C4CC' },
  // The padding sits on the box: the app's text style holds a text's own top and bottom at 0.
  textBox: { padding: 14 },
  text: { fontSize: 16, color: '#7f7f7f' },
});
