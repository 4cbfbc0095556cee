import { View } from 'react-native';
import type { RadarChartProps } from '../RadarChartProps';

/** Stands where the chart would, at its height; a test reads the settings from the calls. */
export const RadarChart = jest.fn(({ height }: RadarChartProps) => (
  <View testID="radarChart" style={{ height }} />
));
