/*
 * Draws the radar chart in a test renderer and inspects the SVG elements it produces. Nothing is
 * drawn until a layout event supplies the width, so tests of the drawing render first, then lay
 * out, then read the tree. Expected positions come from the same geometry functions the chart's
 * module offers, whose own numbers are tested separately. The tooltip is tested through taps and
 * doesn't depend on the layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { layOutRadarChart } from '../../../../__testUtils__/layOutRadarChart';
import { drawnElements, drawnTexts } from '../../../../__testUtils__/svgDrawing';
import { RadarChart } from '../RadarChart';
import type { RadarAxis } from '../RadarGeometry';
import { radarFrame, radarPoint } from '../RadarGeometry';

/**
 * The values span the whole range from 0 to 1. The tiny one matters because JavaScript turns
 * 0.0000001 into "1e-7" by default, while the chart must write it out in full.
 */
const AXES: RadarAxis[] = [
  { name: '说话流畅', value: 0.85 },
  { name: '声带振动', value: 0 },
  { name: '声音响亮', value: 0.5 },
  { name: '喉震频率', value: 0.0000001 },
  { name: '喉震幅度', value: 1 },
  { name: '气流率', value: 0.3 },
];
/** Scored on the first, third and last axis alone. */
const PARTLY_VALUED: RadarAxis[] = [
  { name: '说话流畅', value: 0.85 },
  { name: '声带振动' },
  { name: '声音响亮', value: 0.5 },
  { name: '喉震频率' },
  { name: '喉震幅度' },
  { name: '气流率', value: 0.3 },
];
/**
 * Must match the drawing under test: the height of 250 given in renderChart and the width of 360
 * reported by the layout helper. Changing one of them alone shifts every expected point.
 */
const FRAME = radarFrame(360, 250);

function renderChart(axes: readonly RadarAxis[] = AXES) {
  render(<RadarChart title="语音评分" seriesName="评分" axes={axes} height={250} />);
}

/**
 * Reads the tree afresh on each call, so it has to be called after the layout or the update whose
 * result is wanted.
 */
function drawn(type: string) {
  return drawnElements(screen.toJSON(), type);
}

/** The points of an SVG path made of straight lines. */
function pathCorners(d: string) {
  // The exponent part keeps a coordinate such as 1.2e-15, a usual rounding leftover near zero, as
  // one number; split in two it would shift all later x and y pairs.
  const numbers = d.match(/-?[\d.]+(e-?\d+)?/g)!.map(Number);
  // Even positions are x and the number after each is its y, so [1, 2, 3, 4] becomes the points
  // (1, 2) and (3, 4).
  return numbers.flatMap((x, index) => (index % 2 === 0 ? [{ x, y: numbers[index + 1] }] : []));
}

function expectAt(actual: { x: number; y: number }, expected: { x: number; y: number }) {
  expect(actual.x).toBeCloseTo(expected.x);
  expect(actual.y).toBeCloseTo(expected.y);
}

describe('the radar chart', () => {
  it('takes its height at once and draws once it knows its width', () => {
    renderChart();
    expect(screen.getByTestId('radarChart')).toHaveStyle({ height: 250 });
    expect(drawnTexts(screen.toJSON())).toEqual([]);

    layOutRadarChart();
    expect(drawnTexts(screen.toJSON())).toContain('语音评分');
  });

  it.each([
    [
      'every axis by its name and value',
      AXES,
      [
        '说话流畅 0.85',
        '声带振动 0',
        '声音响亮 0.5',
        '喉震频率 0.0000001',
        '喉震幅度 1',
        '气流率 0.3',
      ],
    ],
    [
      'an axis without a value by its name alone',
      PARTLY_VALUED,
      ['说话流畅 0.85', '声带振动', '声音响亮 0.5', '喉震频率', '喉震幅度', '气流率 0.3'],
    ],
  ])('names %s, under the title', (_case, axes, names) => {
    renderChart(axes);
    layOutRadarChart();
    expect(drawnTexts(screen.toJSON())).toEqual(['语音评分', ...names]);
  });

  it('draws five rings with a corner on every axis, and the axes from the centre to the rim', () => {
    renderChart();
    layOutRadarChart();
    // Paths are drawn in a fixed order, the five rings first and the filled shape sixth. That is
    // why the shape is taken from index 5 further down.
    const rings = drawn('RNSVGPath').slice(0, 5);
    rings.forEach((ring, index) => {
      const corners = pathCorners(String(ring.props.d));
      expect(corners).toHaveLength(6);
      // Rings run from the inside out: index 0 lies at 1/5 of the radius and index 4 at the rim.
      corners.forEach((corner, axis) =>
        expectAt(corner, radarPoint(FRAME, axis, 6, (index + 1) / 5)),
      );
    });
    const axes = drawn('RNSVGLine');
    expect(axes).toHaveLength(6);
    axes.forEach(({ props }, axis) => {
      expectAt({ x: props.x1, y: props.y1 }, { x: FRAME.centerX, y: FRAME.centerY });
      expectAt({ x: props.x2, y: props.y2 }, radarPoint(FRAME, axis, 6, 1));
    });
  });

  it.each([
    ['every axis', AXES, [0, 1, 2, 3, 4, 5]],
    ['the axes with a value alone', PARTLY_VALUED, [0, 2, 5]],
  ])(
    'puts a point on %s at its value’s part of it, and fills the shape through them',
    (_case, axes, valued) => {
      renderChart(axes);
      layOutRadarChart();
      // Expected points keep the axis's own index, so leaving out unscored axes doesn't move the
      // others. For the partly valued chart that gives a triangle on axes 0, 2 and 5, with the
      // value 0.5 halfway along axis 2.
      const expected = valued.map(axis => radarPoint(FRAME, axis, 6, axes[axis].value!));
      const points = drawn('RNSVGCircle').map(({ props }) => ({ x: props.cx, y: props.cy }));
      // The count is checked first because the loop after it would pass without a single
      // comparison if no circle were drawn.
      expect(points).toHaveLength(expected.length);
      points.forEach((point, index) => expectAt(point, expected[index]));

      const shape = drawn('RNSVGPath')[5];
      expect(shape.props.fillOpacity).toBe(0.3);
      const corners = pathCorners(String(shape.props.d));
      expect(corners).toHaveLength(expected.length);
      corners.forEach((corner, index) => expectAt(corner, expected[index]));
    },
  );

  it('writes the axis names in #333 on grey labels with rounded corners', () => {
    renderChart();
    layOutRadarChart();
    const labels = drawn('RNSVGRect');
    expect(labels).toHaveLength(6);
    labels.forEach(({ props }) => {
      expect(props).toMatchObject({ rx: 3, ry: 3, fill: { payload: processColor('#999') } });
    });
    // The first text is the title, which has its own size of 14, so it's left out here and checked
    // on its own below.
    const names = drawn('RNSVGText').slice(1);
    names.forEach(({ props }) =>
      expect(props).toMatchObject({
        fill: { payload: processColor('#333') },
        font: { fontSize: 12 },
      }),
    );
    expect(drawn('RNSVGText')[0].props.font).toMatchObject({ fontSize: 14 });
  });

  it('shows the series’ values on a tap and hides them on the next, on the chart or on them', () => {
    renderChart();
    layOutRadarChart();
    expect(screen.queryByTestId('radarTooltip')).toBeNull();

    fireEvent.press(screen.getByTestId('radarChart'));
    expect(screen.getByTestId('radarTooltip')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('radarChart'));
    expect(screen.queryByTestId('radarTooltip')).toBeNull();

    // Opens the tooltip a third time to close it by a tap on its own text, since it lies over the
    // chart and must not swallow the press.
    fireEvent.press(screen.getByTestId('radarChart'));
    fireEvent.press(screen.getByText('评分'));
    expect(screen.queryByTestId('radarTooltip')).toBeNull();
  });

  // The tooltip's texts are compared as one string without separators. An unscored axis shows "-",
  // which keeps it apart from a real score of 0 such as that of 声带振动 in the first row.
  it.each([
    [
      'every value',
      AXES,
      '评分说话流畅0.85声带振动0声音响亮0.5喉震频率0.0000001喉震幅度1气流率0.3',
    ],
    [
      'a dash for a missing one',
      PARTLY_VALUED,
      '评分说话流畅0.85声带振动-声音响亮0.5喉震频率-喉震幅度-气流率0.3',
    ],
  ])('lists the series’ name and then each axis’ name and value, with %s', (_case, axes, text) => {
    renderChart(axes);
    fireEvent.press(screen.getByTestId('radarChart'));
    expect(screen.getByTestId('radarTooltip')).toHaveTextContent(text);
  });

  // No second layout follows the new props, so the chart has to keep its known width. The single
  // title shows that the old drawing was replaced and not drawn over.
  it('draws new values in place of the old', () => {
    renderChart();
    layOutRadarChart();
    screen.rerender(
      <RadarChart
        title="语音评分"
        seriesName="评分"
        axes={AXES.map(axis => ({ ...axis, value: 0.9 }))}
        height={250}
      />,
    );
    const texts = drawnTexts(screen.toJSON());
    expect(texts).toContain('声音响亮 0.9');
    expect(texts).not.toContain('声音响亮 0.5');
    expect(texts.filter(text => text === '语音评分')).toHaveLength(1);
  });
});
