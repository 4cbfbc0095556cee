/*
 * Builds a chart for the given option and keeps it in a ref, so that a layout change resizes it in
 * place. Options are compared by identity: a caller that creates the object anew on every render
 * gets a new chart each time.
 */
import { RadarChart } from 'echarts/charts';
import { LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { RadarChartProps } from './RadarChartProps';

echarts.use([RadarChart, TitleComponent, TooltipComponent, LegendComponent, SVGRenderer]);

const surfaceStyle = { width: '100%', height: '100%' } as const;

/** The chart library's radar chart drawn as SVG into an element of the page. */
export default function RadarChartCanvas({ option, height }: RadarChartProps) {
  const surface = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);

  useEffect(() => {
    if (!surface.current) {
      return;
    }
    const drawn = echarts.init(surface.current, undefined, { renderer: 'svg' });
    drawn.setOption(option);
    chart.current = drawn;
    return () => {
      // Cleared so that a later layout event finds null and not a disposed chart.
      chart.current = null;
      drawn.dispose();
    };
  }, [option]);

  return (
    <View testID="radarChart" style={{ height }} onLayout={() => chart.current?.resize()}>
      <div ref={surface} style={surfaceStyle} />
    </View>
  );
}
