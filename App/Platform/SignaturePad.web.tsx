import { useImperativeHandle, useRef, type PointerEvent } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { SignaturePadProps } from './SignaturePadProps';

export type { SignaturePadHandle, SignaturePadProps } from './SignaturePadProps';

interface Point {
  x: number;
  y: number;
}

/** One stroke of the pen, in the pad's own points. */
type Stroke = Point[];

/** A canvas transform: X = a·x + c·y + e, Y = b·x + d·y + f. */
type Transform = readonly [number, number, number, number, number, number];

/** The little of a canvas used here; this project is typed without the DOM. */
interface Context2D {
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  strokeStyle: string;
  fillStyle: string;
  setTransform(...transform: Transform): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
}

interface PageCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): Context2D | null;
  toBlob(done: (blob: Blob | null) => void, type: string): void;
  getBoundingClientRect(): { left: number; top: number };
  setPointerCapture(pointerId: number): void;
}

interface PageGlobals {
  devicePixelRatio?: number;
  document: { createElement(tag: 'canvas'): PageCanvas };
}

const browser = globalThis as unknown as PageGlobals;

const INK = '#000000';
const INK_WIDTH = 2.5;

const canvasStyle = { display: 'block', width: '100%', height: '100%', touchAction: 'none' };

/** Clears the canvas to white and draws the strokes through `transform`. */
function paint(canvas: PageCanvas, strokes: readonly Stroke[], transform: Transform): void {
  const context = canvas.getContext('2d');
  if (!context) {
    return;
  }
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.fillStyle = 'white';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.setTransform(...transform);
  context.strokeStyle = INK;
  context.lineWidth = INK_WIDTH;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const [first, ...rest] of strokes) {
    context.beginPath();
    context.moveTo(first.x, first.y);
    // A tap without a move still leaves a dot.
    for (const point of [first, ...rest]) {
      context.lineTo(point.x, point.y);
    }
    context.stroke();
  }
}

/**
 * A canvas that the doctor signs on with a finger, a pen or the mouse. The picture is drawn
 * anew for the saving, turned a quarter back, so that a signature written along the long side
 * comes out upright in landscape as on the phones.
 */
export function SignaturePad({
  onSaveEvent,
  onEmpty,
  onSaveFailed,
  onDragEvent,
  style,
  ref,
}: SignaturePadProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const strokes = useRef<Stroke[]>([]);
  const drawing = useRef(false);
  const size = useRef({ width: 0, height: 0 });
  const scale = browser.devicePixelRatio ?? 1;

  const canvas = () => canvasRef.current as unknown as PageCanvas | null;
  const repaint = () => {
    const shown = canvas();
    if (shown) {
      paint(shown, strokes.current, [scale, 0, 0, scale, 0, 0]);
    }
  };

  useImperativeHandle(ref, () => ({
    saveImage() {
      if (strokes.current.length === 0) {
        onEmpty();
        return;
      }
      const { width, height } = size.current;
      const picture = browser.document.createElement('canvas');
      picture.width = Math.round(height * scale);
      picture.height = Math.round(width * scale);
      // The pad's point (x, y) lands at (y, width − x): a quarter turn against the clock.
      paint(picture, strokes.current, [0, -scale, scale, 0, 0, width * scale]);
      picture.toBlob(blob => {
        if (blob) {
          onSaveEvent(URL.createObjectURL(blob));
        } else {
          onSaveFailed();
        }
      }, 'image/png');
    },
    resetImage() {
      strokes.current = [];
      repaint();
    },
  }));

  const resize = ({ nativeEvent }: LayoutChangeEvent) => {
    const shown = canvas();
    if (!shown) {
      return;
    }
    size.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
    shown.width = Math.round(size.current.width * scale);
    shown.height = Math.round(size.current.height * scale);
    repaint();
  };

  const pointOf = (event: PointerEvent<HTMLCanvasElement>): Point => {
    const box = (event.currentTarget as unknown as PageCanvas).getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const begin = (event: PointerEvent<HTMLCanvasElement>) => {
    (event.currentTarget as unknown as PageCanvas).setPointerCapture(event.pointerId);
    drawing.current = true;
    strokes.current.push([pointOf(event)]);
    repaint();
  };

  const move = (event: PointerEvent<HTMLCanvasElement>) => {
    if (drawing.current) {
      strokes.current[strokes.current.length - 1].push(pointOf(event));
      repaint();
    }
  };

  const end = () => {
    if (drawing.current) {
      drawing.current = false;
      onDragEvent?.();
    }
  };

  return (
    <View testID="signaturePad" style={[styles.pad, style]} onLayout={resize}>
      <canvas
        ref={canvasRef}
        style={canvasStyle}
        onPointerDown={begin}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={end}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { flex: 1, backgroundColor: 'white' },
});
