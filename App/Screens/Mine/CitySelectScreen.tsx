/*
 * Keeps one pick object in local state and replaces it with the result of `pickProvince`,
 * `pickCity` or `pickDistrict` when a row is tapped. The summary line and the chosen marks are
 * drawn from that object, and its `showFirstLevel` decides which pair of columns is on screen. The
 * region tables come from the store and are handed to the province and city steps. The choice
 * stays inside the screen until it is saved, when `regionChoiceOf` converts it for the opener.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { BackHeader, Container } from '../../Components';
import { HeaderTextButton } from '../../Components/HeaderTextButton';
import { Text } from '../../Components/Text';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import type { ProvinceRecord, RegionRecord } from '../../Services/RegionTables/RegionRecord';
import type { RootState } from '../../State/Reducers';
import { AppColors } from '../../Themes';
import {
  NOTHING_PICKED,
  pickCity,
  pickDistrict,
  pickProvince,
  regionChoiceOf,
  type RegionLists,
} from './RegionChoice';

/**
 * Returns the slice object itself, so the selector causes a render only when that slice is
 * replaced. Building a new object here would cause one after every store change.
 */
const selectRegionLists = (state: RootState) => state.resource;

/**
 * The bound gives the column the `id` and `name` it reads, while `Row` keeps the caller's fuller
 * type, so `onChoose` hands back the same kind of row that was passed in.
 */
interface RegionColumnProps<Row extends ProvinceRecord> {
  testID: string;
  rows: readonly Row[];
  /**
   * Undefined while this level has no choice, and then no row is marked.
   */
  chosenId: number | undefined;
  onChoose: (row: Row) => void;
  style: StyleProp<ViewStyle>;
}

function RegionColumn<Row extends ProvinceRecord>({
  testID,
  rows,
  chosenId,
  onChoose,
  style,
}: RegionColumnProps<Row>) {
  return (
    <ScrollView testID={testID} style={style}>
      {rows.map(row => {
        const chosen = row.id === chosenId;
        return (
          <TouchableOpacity
            key={row.id}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={styles.row}
            onPress={() => onChoose(row)}
          >
            <Text numberOfLines={1} style={[styles.name, chosen && styles.chosenName]}>
              {row.name}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * Province, city and (unless switched off) district from the region tables, handed to
 * `onSave` when the doctor saves. Two columns at a time: provinces beside the chosen
 * province's cities, then the cities beside the chosen city's districts.
 */
export function CitySelectScreen({ navigation }: ScreenProps<'CitySelectScreen'>) {
  const { provinceList, cityList, districtList } = useSelector(selectRegionLists);
  const lists: RegionLists = { provinces: provinceList, cities: cityList, districts: districtList };
  // Read once, in the state initialiser, so districts stay on or off for the life of the screen
  // even if the route's parameters change. Without the parameter they are on.
  const [districtsOff] = useState(() => navigation.getParam('disableDistrict', false));
  const [pick, setPick] = useState(NOTHING_PICKED);
  const { width } = useWindowDimensions();
  const { province, city, district } = pick;

  // There is no check for a complete pick: `regionChoiceOf` receives it as it stands,
  // `NOTHING_PICKED` included. `onSave` is optional, and without it the button just goes back.
  const save = () => {
    navigation.state.params?.onSave?.(regionChoiceOf(pick));
    navigation.goBack();
  };
  // Brings the provinces back when the province name is tapped. The spread leaves the picked
  // places and the filtered lists alone, so the earlier choice is still marked.
  const showFirstLevel = () => setPick(shown => ({ ...shown, showFirstLevel: true }));
  // Shared by both layouts, because the cities stand on the right beside the provinces and on the
  // left beside the districts. The updater form starts from the newest pick, so quick successive
  // taps build on each other.
  const chooseCity = (row: RegionRecord) =>
    setPick(shown => pickCity(shown, row, lists, districtsOff));
  // On a window 390 wide this gives 195, and the left column's `flex: 1` takes the other 195. The
  // width comes from a hook, so the split follows a rotation.
  const rightColumn = [styles.rightColumn, { width: width / 2 }];

  return (
    <Container>
      <BackHeader title="选择省市区" rightBlock={<HeaderTextButton text="保存" onPress={save} />} />
      <View testID="citySummary" style={styles.summary}>
        <TouchableOpacity accessibilityRole="button" onPress={showFirstLevel}>
          <Text style={styles.summaryText}>{province ? province.name : '未选择地区'}</Text>
        </TouchableOpacity>
        {city ? <Text style={styles.summaryText}>{` / ${city.name}`}</Text> : null}
        {district ? <Text style={styles.summaryText}>{` / ${district.name}`}</Text> : null}
      </View>
      {pick.showFirstLevel ? (
        <View style={styles.columns}>
          <RegionColumn
            testID="cityColumnLeft"
            rows={provinceList}
            chosenId={province?.id}
            onChoose={row => setPick(shown => pickProvince(shown, row, lists))}
            style={styles.leftColumn}
          />
          <RegionColumn
            testID="cityColumnRight"
            rows={pick.filterCities}
            chosenId={city?.id}
            onChoose={chooseCity}
            style={rightColumn}
          />
        </View>
      ) : (
        <View style={styles.columns}>
          <RegionColumn
            testID="cityColumnLeft"
            rows={pick.filterCities}
            chosenId={city?.id}
            onChoose={chooseCity}
            style={styles.leftColumn}
          />
          <RegionColumn
            testID="cityColumnRight"
            rows={pick.filterDistricts}
            chosenId={district?.id}
            onChoose={row => setPick(shown => pickDistrict(shown, row))}
            style={rightColumn}
          />
        </View>
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  summaryText: { fontSize: 15, color: AppColors.text },
  columns: { flex: 1, flexDirection: 'row' },
  leftColumn: { flex: 1, backgroundColor: '#f5f5f5' },
  // A scroll view grows by default; this one keeps to its half of the screen.
  rightColumn: { flexGrow: 0 },
  row: { height: 46, justifyContent: 'center', paddingHorizontal: 14 },
  name: { fontSize: 16, color: AppColors.text },
  chosenName: { color: AppColors.actionBlue },
});
