/*
 * Draws a radar chart in two passes: the first layout reports the width, and the new width then
 * lets the effect create the chart on the mounted SVG surface.
 */
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { View } from 'react-native';
import { init, installRadarChart } from './RadarChartLibrary';
import type { RadarChartProps } from './RadarChartProps';

installRadarChart(SVGRenderer);

/** The chart library's radar chart drawn as native SVG once its width is known. */
export default function RadarChartCanvas({ option, height }: RadarChartProps) {
  const surface = useRef<ComponentRef<typeof SvgChart>>(null);
  const [width, setWidth] = useState(0);

  // Width 0 means not laid out yet. A new `option` object, even with equal contents, disposes the
  // chart and builds another.
  useEffect(() => {
    if (width === 0 || !surface.current) {
      return;
    }
    const chart = init(surface.current, 'light', { renderer: 'svg', width, height });
    chart.setOption(option);
    return () => chart.dispose();
  }, [option, width, height]);

  return (
    <View
      testID="radarChart"
      style={{ height }}
      onLayout={event => setWidth(event.nativeEvent.layout.width)}
    >
      <SvgChart ref={surface} />
    </View>
  );
}
