/*
 * Draws a doctor's record as a tappable row in two sizes. The card and the search row only choose
 * styles and extras; both pass the record to one shared row, which lays out avatar, name line and
 * hospital, recolours the texts while touched and dispatches the page request with the doctor's
 * id. The card adds chips cut from the speciality text under the hospital line, while the search
 * row adds an icon at the right end.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { requestUnlistedPage } from '../../Navigation/UnlistedPageRequest';
import type { DoctorInfo } from '../../Services/Api/Records/DoctorRecords';
import { Images } from '../../Themes';
import { HighlightCell, touchedTextStyles } from '../HighlightCell';
import { RemoteImage } from '../RemoteImage';
import { Text } from '../Text';

/** What a doctor's card and search row show of his record. */
export type DoctorCellItem = Pick<
  DoctorInfo,
  'DoctorID' | 'DoctorAvator' | 'DoctorName' | 'Department' | 'JobTitle' | 'HospitalName'
>;

export interface DoctorCellProps {
  /**
   * The speciality text is asked for here alone, since the chips are cut from it; a search row can
   * be drawn from a record without it.
   */
  item: DoctorCellItem & Pick<DoctorInfo, 'Fields'>;
}

export interface DoctorCellSearchProps {
  item: DoctorCellItem;
}

/**
 * Splits at Western and Chinese commas, the enumeration comma and both full stops. A space does
 * not split, so a speciality of two words stays one chip, while "A.B" becomes two.
 */
const FIELD_SEPARATORS = /[,，、。.]/;
const MOST_CHIPS = 3;
/**
 * The longest text shown whole. A longer one keeps five characters and gains three dots, so it too
 * ends up eight long.
 */
const LONGEST_CHIP = 8;

/** The first three specialities of the doctor's text, long ones cut to fit a chip. */
function specialityChips(fields: string): string[] {
  // Empty pieces must go before the slice, or doubled and trailing separators would use up the
  // three places. For "高血压，，糖尿病。" the split gives four pieces, two of them empty, and two chips
  // remain.
  return fields
    .split(FIELD_SEPARATORS)
    .map(piece => piece.trim())
    .filter(piece => piece !== '')
    .slice(0, MOST_CHIPS)
    .map(piece => {
      // Spreading splits the text by code point, so the cut can't fall inside a surrogate pair as
      // slicing the string itself could. Eight characters pass unchanged; nine become the first
      // five and "...".
      const characters = [...piece];
      return characters.length > LONGEST_CHIP ? `${characters.slice(0, 5).join('')}...` : piece;
    });
}

/**
 * A doctor's card with up to three speciality chips. The doctor's page it asks for is not one
 * of the app's, so the tap opens nothing.
 */
export function DoctorCell({ item }: DoctorCellProps) {
  // A text that is empty or holds separators alone gives no chips; the chip line is then left out
  // together with its top margin.
  const chips = specialityChips(item.Fields);
  return (
    <DoctorRow testID="doctorCell" item={item} rowStyle={styles.card} avatarStyle={styles.avatar}>
      {chips.length > 0 ? (
        <View testID="doctorCellChips" style={styles.chips}>
          {chips.map((chip, index) => (
            <View key={index} style={styles.chip}>
              <Text testID="doctorCellChip" style={styles.chipText}>
                {chip}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </DoctorRow>
  );
}

/** A doctor's compact row in search results; like the card, its tap opens nothing. */
export function DoctorCellSearch({ item }: DoctorCellSearchProps) {
  return (
    <DoctorRow
      testID="doctorCellSearch"
      item={item}
      rowStyle={styles.searchRow}
      avatarStyle={styles.searchAvatar}
      end={<Image source={Images.moreIcon} />}
    />
  );
}

interface DoctorRowProps {
  testID: string;
  item: DoctorCellItem;
  rowStyle: StyleProp<ViewStyle>;
  /**
   * Sets the size and rounding of the picture; it comes after the shared frame style in the array,
   * so it wins where both set the same property.
   */
  avatarStyle: ImageStyle;
  /** Under the hospital line. */
  children?: ReactNode;
  /** At the right end of the row. */
  end?: ReactNode;
}

/**
 * Both exported rows end here, so a change to the layout or to the dispatched request reaches the
 * two of them. `children` sits inside the text column and `end` beside it. The touched styles
 * stand last in their arrays so that they override the resting colours.
 */
function DoctorRow({ testID, item, rowStyle, avatarStyle, children, end }: DoctorRowProps) {
  const dispatch = useDispatch();
  return (
    <HighlightCell
      testID={testID}
      style={rowStyle}
      onPress={() =>
        dispatch(requestUnlistedPage('DoctorDetailScreen', { doctorId: item.DoctorID }))
      }
    >
      {isTouching => (
        <View style={styles.row}>
          <RemoteImage
            uri={item.DoctorAvator}
            placeholder={Images.defaultDoctorAvatar}
            style={[styles.avatarFrame, avatarStyle]}
          />
          <View style={styles.texts}>
            <View style={styles.nameLine}>
              <Text style={[styles.name, isTouching && touchedTextStyles.title]}>
                {item.DoctorName}
              </Text>
              <Text numberOfLines={1} style={[styles.job, isTouching && touchedTextStyles.other]}>
                {`${item.Department} ${item.JobTitle}`}
              </Text>
            </View>
            <Text
              numberOfLines={1}
              style={[styles.hospital, isTouching && touchedTextStyles.other]}
            >
              {item.HospitalName}
            </Text>
            {children}
          </View>
          {end}
        </View>
      )}
    </HighlightCell>
  );
}

/**
 * Each avatar's radius is half its side (30 of 60, 23 of 46), which makes it a circle; change the
 * two together. The card's height is fixed, so chips have to fit within its 93.
 */
const styles = StyleSheet.create({
  card: { height: 93, borderRadius: 5, backgroundColor: 'white', justifyContent: 'center' },
  searchRow: {
    height: 71.5,
    justifyContent: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CECECE',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  avatarFrame: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#22ddd0' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  searchAvatar: { width: 46, height: 46, borderRadius: 23 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'baseline' },
  name: { fontSize: 16, color: '#333333' },
  job: { flex: 1, marginLeft: 8, fontSize: 12, color: '#7B7B7B' },
  hospital: { marginTop: 5, fontSize: 12, color: '#ADADAD' },
  chips: { flexDirection: 'row', marginTop: 6 },
  chip: {
    marginRight: 5,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 2,
    backgroundColor: '#00C3AB',
  },
  chipText: { fontSize: 11, color: 'white' },
});
