import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppColors, Images } from '../Themes';
import { SearchBar } from './SearchBar';
import { Text } from './Text';

/** Fields a caller may put on any record besides its label and value. */
export interface PickerRecordMarks {
  /** True: the record leads to a second level; its row shows an arrow. */
  readonly isParent?: boolean;
  /** Called on a tap of a parent record, before the picker's `onSave`. */
  readonly handleChild?: () => void;
}

/** The properties both pickers share. */
export interface PickerProps<Item extends object> {
  /** Read once, when the picker is created. */
  list: readonly Item[];
  /** The field that holds a record's shown text; "label" when not given. */
  labelKey?: keyof Item;
  /** The field that holds a record's value; "value" when not given. */
  valueKey?: keyof Item;
  /** Called after each tap, once the choice has been taken; it reads the choice by the ref. */
  onSave?: () => void;
  /** True: a filter box above the rows. */
  showFilter?: boolean;
}

interface PickerListProps<Item extends object> {
  list: readonly Item[];
  labelKey: keyof Item;
  showFilter: boolean;
  isChosen: (item: Item) => boolean;
  /** True: a chosen row also shows the active mark after its label. */
  showActiveIcon?: boolean;
  /** Takes the tapped record into the picker's choice. */
  onChoose: (item: Item) => void;
  onSave?: () => void;
}

/** The records whose label holds the keyword; an empty keyword keeps them all. */
function filterByLabel<Item>(list: readonly Item[], labelKey: keyof Item, keyword: string) {
  if (keyword === '') {
    return list;
  }
  return list.filter(item => {
    const label = item[labelKey];
    return typeof label === 'string' && label.includes(keyword);
  });
}

/** The rows of a list picker, with the optional filter box above them. */
export function PickerList<Item extends object>({
  list,
  labelKey,
  showFilter,
  isChosen,
  showActiveIcon = false,
  onChoose,
  onSave,
}: PickerListProps<Item>) {
  const [offered] = useState(list);
  const [shown, setShown] = useState(list);
  const showAll = () => setShown(offered);

  // Every tap in this order: the choice, a parent's second level, the caller's save.
  const tap = (item: Item) => {
    onChoose(item);
    const { isParent, handleChild } = item as PickerRecordMarks;
    if (isParent === true && handleChild) {
      handleChild();
    }
    onSave?.();
  };

  return (
    <View style={styles.list}>
      {showFilter ? (
        <View style={styles.filter}>
          <SearchBar
            placeholder="搜索"
            cancelTitle="取消"
            showCancelBtn={false}
            onSearch={keyword => setShown(filterByLabel(offered, labelKey, keyword))}
            onChangeText={text => text === '' && showAll()}
            onDelete={showAll}
          />
        </View>
      ) : null}
      {shown.map((item, index) => {
        const chosen = isChosen(item);
        const label = item[labelKey];
        return (
          <TouchableOpacity
            key={index}
            testID="pickerRow"
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            activeOpacity={0.4}
            style={[styles.row, index > 0 && styles.topLine]}
            onPress={() => tap(item)}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]}>
              {typeof label === 'string' ? label : ''}
            </Text>
            {showActiveIcon && chosen ? (
              <Image
                testID="pickerActiveIcon"
                source={Images.patientFocusActiveIcon}
                style={styles.activeIcon}
              />
            ) : null}
            <View style={styles.fill} />
            {(item as PickerRecordMarks).isParent === true ? (
              <Image testID="pickerArrow" source={Images.moreIcon} />
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', backgroundColor: 'white' },
  filter: { marginTop: 20, marginBottom: 10, marginHorizontal: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 14,
    paddingRight: 14,
    paddingTop: 10,
    paddingBottom: 14,
  },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E4E4E4' },
  label: { fontSize: 16, lineHeight: 23, color: '#333333' },
  chosenLabel: { color: AppColors.actionBlue },
  activeIcon: { marginLeft: 8 },
  fill: { flex: 1 },
});
