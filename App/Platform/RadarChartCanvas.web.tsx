/*
 * Draws a radar chart into a page element that gives it its size. The effect creates the chart and
 * shares it through a ref, so that later layout changes resize it instead of building it anew.
 */
import { install as svgRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { init, installRadarChart, type ECharts } from './RadarChartLibrary';
import type { RadarChartProps } from './RadarChartProps';

installRadarChart(svgRenderer);

const surfaceStyle = { width: '100%', height: '100%' } as const;

/** The chart library's radar chart drawn as SVG into an element of the page. */
export default function RadarChartCanvas({ option, height }: RadarChartProps) {
  const surface = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);

  useEffect(() => {
    if (!surface.current) {
      return;
    }
    const drawn = init(surface.current, undefined, { renderer: 'svg' });
    drawn.setOption(option);
    chart.current = drawn;
    // The ref is emptied before the disposal, so a layout change finds either a live chart or
    // null, which `?.` skips.
    return () => {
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
