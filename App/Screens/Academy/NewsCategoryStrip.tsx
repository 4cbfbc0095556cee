/*
 * Draws the categories as a row of tabs that scrolls sideways. The choice belongs to the parent: a
 * tap reports the category's `IDValue`, and the underline moves when that value comes back as
 * `selectedId`.
 */
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../../Components/Text';
import type { NewsCategory } from '../../Services/Api/Records/SelectionRecords';
import { AppColors } from '../../Themes';

interface NewsCategoryStripProps {
  categories: readonly NewsCategory[];
  /** The `IDValue` of the chosen category; empty for all. */
  selectedId: string;
  /**
   * Called for a tap on the chosen category too; the article list screen then applies the filter
   * again and restarts its list.
   */
  onSelect: (categoryId: string) => void;
}

/** The row of news categories above the article list; the chosen one is underlined. */
export function NewsCategoryStrip({ categories, selectedId, onSelect }: NewsCategoryStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.entries}
    >
      {categories.map(category => {
        const active = category.IDValue === selectedId;
        return (
          <TouchableOpacity
            key={category.IDValue}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={[styles.entry, active && styles.activeEntry]}
            onPress={() => onSelect(category.IDValue)}
          >
            <Text style={[styles.name, active && styles.activeName]}>{category.TextValue}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * Every entry has a border 2 high, transparent until chosen, so choosing one changes a colour and
 * shifts nothing. `flexGrow: 0` keeps the scroll view from taking spare height from the list
 * below.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: 'white' },
  entries: { paddingLeft: 15, paddingRight: 0 },
  entry: {
    marginRight: 30,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeEntry: { borderBottomColor: AppColors.blue },
  name: { fontSize: 14, color: '#aaaaaa' },
  activeName: { color: AppColors.text },
});
