import { View } from 'react-native';
import { lazyComponent } from '../../../Lib/LazyComponent';
import type { RadarChartProps } from './RadarChart';

/** The chart's place at its height while its code is on its way, so that nothing below moves. */
function ChartSpace({ height }: RadarChartProps) {
  return <View testID="radarChartSpace" style={{ height }} />;
}

/**
 * The radar chart with its SVG drawing code in a chunk of its own: a page that may show it need
 * not wait for that code before drawing the rest, and whatever opens such a page fetches the
 * code beside the page's data with `preloadRadarChart`.
 */
const RADAR_CHART = lazyComponent(
  () => import('./RadarChart').then(chart => chart.RadarChart),
  ChartSpace,
);

export const LazyRadarChart = RADAR_CHART.Component;
export const preloadRadarChart = RADAR_CHART.preload;
