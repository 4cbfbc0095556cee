import type { ViewProps } from 'react-native';

/** The one style value a motion moves. */
export type MotionProperty = 'translateX' | 'opacity';

/**
 * The platform's standard curves: slow at the start, at the end, or at both; `decelerate`
 * starts at full speed and comes to rest, as what comes into view does, so that it is in
 * sight from its first frames.
 */
export type MotionEasing = 'easeIn' | 'easeOut' | 'easeInOut' | 'decelerate';

export interface MotionTiming {
  durationMs: number;
  easing: MotionEasing;
}

/** A value of a view's style that follows a drag or moves over time. */
export interface ViewMotion {
  /** Sets the value at once, ending any run that moves it. */
  jumpTo(value: number): void;
  /**
   * Moves the value from where it is to `value`; `onArrived` runs once it is there. Answers the
   * function that stops it where it then is.
   */
  animateTo(value: number, timing: MotionTiming, onArrived?: () => void): () => void;
}

/** A view drawn with the value of `motion`, which `useViewMotion` made. */
export interface MotionViewProps extends ViewProps {
  motion: ViewMotion;
}
