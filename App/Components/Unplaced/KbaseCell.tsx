/*
 * Draws one question with its answer as a fixed-height row with a coloured bar at its left edge.
 * The bar's colour follows from the row's position, the texts change style while the row is
 * touched, and a tap dispatches a page request carrying the entry's id.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { requestUnlistedPage } from '../../Navigation/UnlistedPageRequest';
import type { RecordId } from '../../Services/Api/Records/RecordId';
import { AppColors } from '../../Themes';
import { HighlightCell, touchedTextStyles } from '../HighlightCell';
import { Text } from '../Text';

/** An answered question of the knowledge base. */
export interface KbaseEntry {
  /**
   * Sent as `kbaseId` in the request that a tap dispatches; it is not displayed.
   */
  KBID: RecordId;
  QuestionDes: string;
  RefAnswer: string;
}

export interface KbaseCellProps {
  item: KbaseEntry;
  /** The row's position in its list, which picks the colour of its bar. */
  index: number;
}

/**
 * Used in turn by position modulo the length: row 5 of four colours gives 5 % 4 = 1, the second
 * one. Colours can be added or removed freely, but the list must not become empty. The position
 * has to be a whole number from 0 up, as a negative one would find no colour.
 */
const BAR_COLOURS = ['#50E3C2', '#00CBFF', '#FF86B2', '#E3D350'] as const;

/** A knowledge-base row. The entry's page it asks for is not one of the app's: the tap opens nothing. */
export function KbaseCell({ item, index }: KbaseCellProps) {
  const dispatch = useDispatch();
  return (
    <HighlightCell
      testID="kbaseCell"
      style={styles.cell}
      onPress={() =>
        dispatch(requestUnlistedPage('InquiryRepoDetailScreen', { kbaseId: item.KBID }))
      }
    >
      {isTouching => (
        <View style={styles.row}>
          <View
            testID="kbaseCellBar"
            style={[styles.bar, { backgroundColor: BAR_COLOURS[index % BAR_COLOURS.length] }]}
          />
          <View style={styles.texts}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.question, isTouching && touchedTextStyles.title]}
            >
              {item.QuestionDes}
            </Text>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.answer, isTouching && touchedTextStyles.other]}
            >
              {item.RefAnswer}
            </Text>
          </View>
        </View>
      )}
    </HighlightCell>
  );
}

/**
 * The row fills the cell's height and stretches its children, so the bar needs only a width. One
 * question line and two answer lines have to fit into the 94.
 */
const styles = StyleSheet.create({
  cell: {
    height: 94,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  row: { flex: 1, flexDirection: 'row' },
  bar: { width: 6 },
  texts: { flex: 1, paddingHorizontal: 15, justifyContent: 'center' },
  question: { fontSize: 16, fontWeight: '500', color: AppColors.text },
  answer: { marginTop: 8, fontSize: 13, lineHeight: 18, color: AppColors.faintText },
});
