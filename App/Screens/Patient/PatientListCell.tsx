/*
 * Draws one row of a patient list from the single record it is given. The row and the
 * ConcernButton inside it both work from that record's ID, and a tap on the row leaves as a
 * navigation action through the redux store, so the list has no callback to pass down.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { RemoteImage } from '../../Components/RemoteImage';
import { Text } from '../../Components/Text';
import { personText } from '../../Lib/personText';
import { NavigationActions } from '../../Navigation/NavigationActions';
import type { PatientListItem } from '../../Services/Api/Records/PatientRecords';
import { AppColors, Images } from '../../Themes';
import { ConcernButton } from './ConcernButton';

export interface PatientListCellProps {
  /**
   * memo compares this by reference: a changed patient must arrive as a new object, since a field
   * altered in place would leave the old row on screen.
   */
  item: PatientListItem;
}

/**
 * One patient of a patient list: the row opens his page, its button his focus points. Drawn
 * again only for another record, not as the list around it grows.
 */
export const PatientListCell = memo(function PatientListCellRow({ item }: PatientListCellProps) {
  // Comes from context, not from a prop, so it gives memo nothing more to compare.
  const dispatch = useDispatch();
  const patientId = item.ID;

  return (
    <TouchableOpacity
      testID="patientListCell"
      style={styles.cell}
      onPress={() => dispatch(NavigationActions.navigate('PatientDetailScreen', { patientId }))}
    >
      <RemoteImage
        uri={item.AvatorUrl}
        placeholder={Images.defaultListAvatar}
        style={styles.avatar}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {item.Name}
        </Text>
        <Text style={styles.person}>{personText(item.Sex, item.Age)}</Text>
      </View>
      <ConcernButton patientId={patientId} tint={AppColors.warningRed} icon={Images.concernIcon} />
    </TouchableOpacity>
  );
});

/**
 * With its margin a row takes 82 + 5 = 87 in height.
 */
const styles = StyleSheet.create({
  cell: {
    height: 82,
    marginBottom: 5,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, color: AppColors.text },
  person: { marginTop: 6, fontSize: 15, color: AppColors.faintText },
});
