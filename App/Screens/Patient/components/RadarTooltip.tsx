import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { plainDecimal } from './PlainDecimal';
import type { RadarAxis } from './RadarGeometry';
import { Text } from '../../../Components/Text';

/** What a chart's tooltip shows for a missing value. */
const NO_VALUE = '-';

export interface RadarTooltipProps {
  seriesName: string;
  axes: readonly RadarAxis[];
  /** Its place and border colour. */
  style?: StyleProp<ViewStyle>;
}

/** The values of a radar's series as a chart's tooltip lists them: its name, then each axis'. */
export function RadarTooltip({ seriesName, axes, style }: RadarTooltipProps) {
  return (
    <View testID="radarTooltip" style={[styles.tooltip, style]}>
      <Text style={styles.seriesName}>{seriesName}</Text>
      {axes.map(axis => (
        <View key={axis.name} style={styles.row}>
          <Text style={styles.text}>{axis.name}</Text>
          <Text style={[styles.text, styles.value]}>
            {axis.value === undefined ? NO_VALUE : plainDecimal(axis.value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tooltip: {
    padding: 8,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
  },
  seriesName: { fontSize: 14, lineHeight: 20, color: '#666' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { fontSize: 12, lineHeight: 18, color: '#666' },
  value: { marginLeft: 16, fontWeight: '600' },
});
