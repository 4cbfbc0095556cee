import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { RadarChartProps } from './RadarChartProps';

export type { RadarChartOption, RadarChartProps } from './RadarChartProps';

/** The chart library is loaded with the first chart, not with the page. */
const RadarChartCanvas = lazy(() => import('./RadarChartCanvas.web'));

/** One radar chart drawn by the chart library, as wide as its parent. */
export function RadarChart(props: RadarChartProps) {
  return (
    <Suspense fallback={<View style={{ height: props.height }} />}>
      <RadarChartCanvas {...props} />
    </Suspense>
  );
}
