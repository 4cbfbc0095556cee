import type { RadarSeriesOption } from 'echarts/charts';
import type {
  LegendComponentOption,
  TitleComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import type { ComposeOption } from 'echarts/core';

/** The settings of one radar chart, in the chart library's own terms. */
export type RadarChartOption = ComposeOption<
  RadarSeriesOption | TitleComponentOption | TooltipComponentOption | LegendComponentOption
>;

export interface RadarChartProps {
  option: RadarChartOption;
  /** In points; the chart takes its parent's width. */
  height: number;
}
