import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, G, Line, Polygon, Rect, Text as SvgText } from 'react-native-svg';
import { plainDecimal } from './PlainDecimal';
import { RadarTooltip } from './RadarTooltip';
import {
  axisNameBox,
  estimatedTextWidth,
  radarFrame,
  radarPoint,
  ringCorners,
  svgPoints,
  type RadarAxis,
  type RadarFrame,
} from './RadarGeometry';

export interface RadarChartProps {
  title: string;
  /** The name of the one series the chart draws, which its tooltip heads with. */
  seriesName: string;
  axes: readonly RadarAxis[];
  /** In points; the chart takes its parent's width. */
  height: number;
}

const RINGS = 5;
const TITLE = { size: 14, inset: 5 };
const AXIS_NAME = { size: 12, padX: 5, padY: 3, gap: 15, radius: 3 };
/** Of a sans-serif face's size, the part above its baseline. */
const ASCENT = 0.86;
const GRID_COLOR = '#ccc';
const SERIES_COLOR = '#5470c6';

/** An axis' name as the chart writes it: the axis' own name, a blank and its value, if any. */
function axisLabel({ name, value }: RadarAxis): string {
  return value === undefined ? name : `${name} ${plainDecimal(value)}`;
}

interface RadarDrawingProps extends Omit<RadarChartProps, 'seriesName'> {
  width: number;
}

function AxisName({
  frame,
  index,
  count,
  text,
}: {
  frame: RadarFrame;
  index: number;
  count: number;
  text: string;
}) {
  const box = axisNameBox(
    frame,
    index,
    count,
    {
      width: estimatedTextWidth(text, AXIS_NAME.size) + 2 * AXIS_NAME.padX,
      height: AXIS_NAME.size + 2 * AXIS_NAME.padY,
    },
    AXIS_NAME.gap,
  );
  return (
    <G>
      <Rect {...box} rx={AXIS_NAME.radius} ry={AXIS_NAME.radius} fill="#999" />
      <SvgText
        x={box.x + box.width / 2}
        y={box.y + AXIS_NAME.padY + AXIS_NAME.size * ASCENT}
        fontFamily="sans-serif"
        fontSize={AXIS_NAME.size}
        textAnchor="middle"
        fill="#333"
      >
        {text}
      </SvgText>
    </G>
  );
}

function RadarDrawing({ title, axes, width, height }: RadarDrawingProps) {
  const frame = radarFrame(width, height);
  const count = axes.length;
  const rim = axes.map((_, index) => radarPoint(frame, index, count, 1));
  // An axis without a value has no point: the shape joins the points of the others.
  const points = axes.flatMap(({ value }, axis) =>
    value === undefined ? [] : [{ axis, ...radarPoint(frame, axis, count, value) }],
  );
  return (
    <Svg width={width} height={height}>
      <SvgText
        x={TITLE.inset}
        y={TITLE.inset + TITLE.size * ASCENT}
        fontFamily="sans-serif"
        fontSize={TITLE.size}
        fontWeight="bold"
        fill="#333"
      >
        {title}
      </SvgText>
      {Array.from({ length: RINGS }, (_, ring) => (
        <Polygon
          key={`ring${ring}`}
          points={svgPoints(ringCorners(frame, count, ring + 1, RINGS))}
          fill="none"
          stroke={GRID_COLOR}
        />
      ))}
      {rim.map((end, index) => (
        <Line
          key={`axis${index}`}
          x1={frame.centerX}
          y1={frame.centerY}
          x2={end.x}
          y2={end.y}
          stroke={GRID_COLOR}
        />
      ))}
      <Polygon
        points={svgPoints(points)}
        fill={SERIES_COLOR}
        fillOpacity={0.3}
        stroke={SERIES_COLOR}
        strokeWidth={2}
      />
      {points.map(point => (
        <Circle
          key={`point${point.axis}`}
          cx={point.x}
          cy={point.y}
          r={2}
          fill="white"
          stroke={SERIES_COLOR}
          strokeWidth={2}
        />
      ))}
      {axes.map((axis, index) => (
        <AxisName
          key={axis.name}
          frame={frame}
          index={index}
          count={count}
          text={axisLabel(axis)}
        />
      ))}
    </Svg>
  );
}

/**
 * A radar chart of one series drawn as SVG, as wide as its parent once it knows that width. A
 * tap on it shows the series' values; another tap hides them.
 */
export function RadarChart({ seriesName, height, ...drawn }: RadarChartProps) {
  const [width, setWidth] = useState(0);
  const [tooltipShown, setTooltipShown] = useState(false);
  return (
    <Pressable
      testID="radarChart"
      style={{ height }}
      onLayout={event => setWidth(event.nativeEvent.layout.width)}
      onPress={() => setTooltipShown(shown => !shown)}
    >
      {width > 0 ? <RadarDrawing {...drawn} width={width} height={height} /> : null}
      {tooltipShown ? (
        <RadarTooltip seriesName={seriesName} axes={drawn.axes} style={styles.tooltip} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tooltip: { position: 'absolute', top: 8, right: 8, borderColor: SERIES_COLOR },
});
