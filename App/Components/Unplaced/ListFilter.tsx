/*
 * Draws options side by side and underlines the selected one. The selection lives here, starting
 * with the first option; a tap stores the tapped option and then passes it to the parent, which
 * can't set the selection itself. Options may be plain strings or records, and two small helpers
 * hide that difference from the drawing code.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../Text';
import { AppColors } from '../../Themes';

/** An option: its text, or a record with the text and an optional count. */
export type FilterOption = string | { readonly text: string; readonly redDot?: number };

export interface ListFilterProps<Option extends FilterOption> {
  options?: readonly Option[];
  /** Called on every tap, also on the option already selected. */
  onChange?: (option: Option) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Stands in when `options` is left out; an empty array is kept as it is and draws no options.
 */
const ALL_OPTIONS: readonly FilterOption[] = ['全部'];

/** Counts above this show as "...". */
const MAX_SHOWN_COUNT = 99;

function optionText(option: FilterOption): string {
  return typeof option === 'string' ? option : option.text;
}

/**
 * A missing count and a count of 0 both give null, so no badge is drawn. 99 shows as "99", 100 as
 * "...".
 */
function countText(option: FilterOption): string | null {
  const count = typeof option === 'string' ? undefined : option.redDot;
  if (!count) {
    return null;
  }
  return count > MAX_SHOWN_COUNT ? '...' : String(count);
}

/** A row of filter options, one selected: the very option last tapped. */
export function ListFilter<Option extends FilterOption>({
  options = ALL_OPTIONS as readonly Option[],
  onChange,
  style,
}: ListFilterProps<Option>) {
  // The first option is read on the first render only; later changes to `options` leave the
  // selection as it was.
  const [selected, setSelected] = useState<Option | undefined>(options[0]);
  return (
    <View style={[styles.row, style]}>
      {options.map((option, index) => {
        // Compared by identity, so record options need to stay the same objects between renders to
        // remain selected. Equal strings in one list would be marked together.
        const isSelected = option === selected;
        const count = countText(option);
        return (
          <TouchableOpacity
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            style={[styles.option, isSelected && styles.selectedOption]}
            onPress={() => {
              setSelected(option);
              onChange?.(option);
            }}
          >
            <Text style={[styles.text, isSelected && styles.selectedText]}>
              {optionText(option)}
            </Text>
            {count ? <Text style={styles.count}>{count}</Text> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The option's height of 22 is the text's 20 plus the 2 of the underline, so selecting one does
 * not shift the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 11.5 },
  option: { flexDirection: 'row', alignItems: 'flex-start', height: 22 },
  selectedOption: { borderBottomWidth: 2, borderBottomColor: AppColors.blue },
  text: { fontSize: 14, height: 20, color: '#aaaaaa' },
  selectedText: { color: AppColors.text },
  count: {
    marginLeft: 2,
    paddingHorizontal: 4,
    borderRadius: 7,
    overflow: 'hidden',
    backgroundColor: '#F5222D',
    color: 'white',
    fontSize: 10,
    lineHeight: 14,
  },
});
