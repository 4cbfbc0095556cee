/**
 * One axis of the radar: its name and the series' value on it, from 0 at the centre to 1; none
 * where the series has no value on that axis.
 */
export interface RadarAxis {
  readonly name: string;
  readonly value?: number;
}

/** Where a radar lies in its drawing: its centre and the length of its axes. */
export interface RadarFrame {
  readonly centerX: number;
  readonly centerY: number;
  readonly radius: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A text's box: its top left corner and its extent. */
export interface LabelBox extends Point {
  readonly width: number;
  readonly height: number;
}

/**
 * The radar of a drawing `width` by `height`: a little below the middle, clear of the title
 * above it, with room for the axis names around its rim.
 */
export function radarFrame(width: number, height: number): RadarFrame {
  return {
    centerX: width * 0.5,
    centerY: height * 0.56,
    radius: (Math.min(width, height) / 2) * 0.58,
  };
}

/** The direction of axis `index` of `count`: the first points up, the others follow anticlockwise. */
function axisAngle(index: number, count: number): number {
  return Math.PI / 2 + (index * 2 * Math.PI) / count;
}

/** The point of `value` (0 at the centre, 1 at the rim) on axis `index` of `count`. */
export function radarPoint(frame: RadarFrame, index: number, count: number, value: number): Point {
  const angle = axisAngle(index, count);
  const length = frame.radius * value;
  return {
    x: frame.centerX + length * Math.cos(angle),
    y: frame.centerY - length * Math.sin(angle),
  };
}

/** The corners of ring `ring` of `rings`, evenly spaced from the centre to the rim. */
export function ringCorners(frame: RadarFrame, count: number, ring: number, rings: number) {
  return Array.from({ length: count }, (_, index) => radarPoint(frame, index, count, ring / rings));
}

/** Points as an SVG `points` attribute. */
export function svgPoints(points: readonly Point[]): string {
  return points.map(({ x, y }) => `${x},${y}`).join(' ');
}

/** Below this, a direction counts as straight up, down or sideways. */
const STRAIGHT = 1e-6;

/**
 * The box of axis `index`'s name, `gap` beyond the rim, on the outer side of that point: to its
 * right for an axis pointing right, above it for one pointing up, centred on a straight axis.
 */
export function axisNameBox(
  frame: RadarFrame,
  index: number,
  count: number,
  size: { width: number; height: number },
  gap: number,
): LabelBox {
  const angle = axisAngle(index, count);
  const anchor = radarPoint(frame, index, count, 1 + gap / frame.radius);
  const sideways = Math.cos(angle);
  const upwards = Math.sin(angle);
  const towards = (direction: number, extent: number) =>
    Math.abs(direction) < STRAIGHT ? -extent / 2 : direction > 0 ? 0 : -extent;
  return {
    x: anchor.x + towards(sideways, size.width),
    y: anchor.y + towards(-upwards, size.height),
    ...size,
  };
}

/**
 * A text's width as drawn in a sans-serif face of `fontSize`, told from its characters: SVG
 * draws a text without telling its width beforehand, and a label behind it needs one.
 */
export function estimatedTextWidth(text: string, fontSize: number): number {
  return [...text].reduce(
    (width, character) =>
      width + fontSize * (/[\u2e80-\u9fff\uff00-\uffef]/.test(character) ? 1 : 0.6),
    0,
  );
}
