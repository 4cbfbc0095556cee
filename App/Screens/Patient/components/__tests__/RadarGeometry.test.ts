/*
 * Checks the pure geometry behind the radar chart: where the frame sits, where axes, rings and
 * name labels fall, and how wide a text is guessed to be. Most cases measure against one 360 by
 * 250 frame, and comparisons allow for rounding.
 */
import {
  axisNameBox,
  estimatedTextWidth,
  radarFrame,
  radarPoint,
  ringCorners,
  svgPoints,
  type Point,
} from '../RadarGeometry';

const FRAME = radarFrame(360, 250);
const distanceFromCentre = ({ x, y }: Point) => Math.hypot(x - FRAME.centerX, y - FRAME.centerY);
const HALF_ROOT_3 = Math.sqrt(3) / 2;

describe('the radar frame', () => {
  // The centre is at half the width and 56% of the height, and the radius is 29% of the shorter
  // side: 0.29 × 250 = 72.5 in the first case, 0.29 × 200 = 58 in the second.
  it.each([
    [360, 250, { centerX: 180, centerY: 140, radius: 72.5 }],
    [200, 400, { centerX: 100, centerY: 224, radius: 58 }],
  ])('of a drawing %d by %d lies a little below the middle', (width, height, expected) => {
    const frame = radarFrame(width, height);
    expect(frame.centerX).toBeCloseTo(expected.centerX);
    expect(frame.centerY).toBeCloseTo(expected.centerY);
    expect(frame.radius).toBeCloseTo(expected.radius);
  });
});

describe('the axes', () => {
  // Axis 0 points up and the rest follow counterclockwise in steps of 60 degrees. SVG's y grows
  // downwards, so up is −1.
  it.each([
    [0, 'up', 0, -1],
    [1, 'up and left', -HALF_ROOT_3, -0.5],
    [2, 'down and left', -HALF_ROOT_3, 0.5],
    [3, 'down', 0, 1],
    [4, 'down and right', HALF_ROOT_3, 0.5],
    [5, 'up and right', HALF_ROOT_3, -0.5],
  ])('of six: axis %d points %s, its rim a radius away', (index, _direction, dx, dy) => {
    const rim = radarPoint(FRAME, index, 6, 1);
    expect(rim.x).toBeCloseTo(FRAME.centerX + dx * FRAME.radius);
    expect(rim.y).toBeCloseTo(FRAME.centerY + dy * FRAME.radius);
  });

  it.each([0, 0.3, 0.85, 1])('put a score of %d at that part of the radius', score => {
    for (const index of [0, 2, 5]) {
      expect(distanceFromCentre(radarPoint(FRAME, index, 6, score))).toBeCloseTo(
        score * FRAME.radius,
      );
    }
  });
});

describe('the rings', () => {
  it.each([1, 2, 3, 4, 5])('ring %d of 5 has a corner on every axis at its fifth', ring => {
    const corners = ringCorners(FRAME, 6, ring, 5);
    expect(corners).toHaveLength(6);
    corners.forEach((corner, index) => {
      expect(corner.x).toBeCloseTo(radarPoint(FRAME, index, 6, ring / 5).x);
      expect(corner.y).toBeCloseTo(radarPoint(FRAME, index, 6, ring / 5).y);
      expect(distanceFromCentre(corner)).toBeCloseTo((ring / 5) * FRAME.radius);
    });
  });

  it('are written as SVG points', () => {
    expect(
      svgPoints([
        { x: 1, y: 2.5 },
        { x: 3, y: 4 },
      ]),
    ).toBe('1,2.5 3,4');
  });
});

describe('an axis name', () => {
  const SIZE = { width: 60, height: 18 };
  const GAP = 15;
  // Turns the gap into a share of the radius, as radarPoint expects: 1 + 15 / 72.5 ≈ 1.207, which
  // lies 87.5 from the centre.
  const anchor = (index: number) => radarPoint(FRAME, index, 6, 1 + GAP / FRAME.radius);

  // The offsets lead from the anchor to the box's top left corner. A label left of its axis moves
  // by its full width of 60, a centred one by 30, and one above by its full height of 18, so that
  // no label reaches back over the chart.
  it.each([
    [0, 'centred above', -30, -18],
    [1, 'left of and above', -60, -18],
    [2, 'left of and below', -60, 0],
    [3, 'centred below', -30, 0],
    [4, 'right of and below', 0, 0],
    [5, 'right of and above', 0, -18],
  ])('of axis %d lies %s the point beyond its rim', (index, _side, dx, dy) => {
    const box = axisNameBox(FRAME, index, 6, SIZE, GAP);
    expect(box.x).toBeCloseTo(anchor(index).x + dx);
    expect(box.y).toBeCloseTo(anchor(index).y + dy);
    expect(box).toMatchObject(SIZE);
  });

  it('stands the gap beyond the rim', () => {
    expect(distanceFromCentre(anchor(3))).toBeCloseTo(FRAME.radius + GAP);
  });

  // A Chinese character counts as the full font size and a digit, point or space as 0.6 of it: 4 ×
  // 12 + 5 × 7.2 = 84 for the last row.
  it.each([
    ['气流率', 36],
    ['0.85', 28.8],
    ['说话流畅 0.85', 84],
  ])('"%s" is told %d wide in 12 points', (text, width) => {
    expect(estimatedTextWidth(text, 12)).toBeCloseTo(width);
  });
});
