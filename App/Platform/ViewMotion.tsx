/*
 * Moves one style value of a view with React Native's Animated. `useViewMotion` makes the motion,
 * `MotionView` draws it, and `jumpTo` or `animateTo` then change the shared `Animated.Value`, so
 * the view moves without a render of the component.
 */
import React, { useState } from 'react';
import { Animated, Easing } from 'react-native';
import type {
  MotionEasing,
  MotionProperty,
  MotionTiming,
  MotionViewProps,
  ViewMotion,
} from './ViewMotionTypes';

const EASINGS: Record<MotionEasing, (t: number) => number> = {
  easeIn: Easing.in(Easing.ease),
  easeOut: Easing.out(Easing.ease),
  easeInOut: Easing.inOut(Easing.ease),
  decelerate: Easing.bezier(0, 0, 0.2, 1),
};

class AnimatedMotion implements ViewMotion {
  readonly value: Animated.Value;

  constructor(readonly property: MotionProperty, initial: number) {
    this.value = new Animated.Value(initial);
  }

  get style() {
    return this.property === 'opacity'
      ? { opacity: this.value }
      : { transform: [{ translateX: this.value }] };
  }

  jumpTo(value: number): void {
    this.value.setValue(value);
  }

  animateTo(value: number, { durationMs, easing }: MotionTiming, onArrived?: () => void) {
    const run = Animated.timing(this.value, {
      toValue: value,
      duration: durationMs,
      easing: EASINGS[easing],
      useNativeDriver: true,
    });
    // `finished` is false when `stop`, `jumpTo` or a newer run cuts this one short, so `onArrived`
    // runs only on arrival.
    run.start(({ finished }) => {
      if (finished) {
        onArrived?.();
      }
    });
    return () => run.stop();
  }
}

/** A motion of `property`, from `initial`, for as long as the component lives. */
export function useViewMotion(property: MotionProperty, initial: number): ViewMotion {
  // The initializer runs on the first render only: later changes of `property` or `initial` have
  // no effect.
  const [motion] = useState(() => new AnimatedMotion(property, initial));
  return motion;
}

export function MotionView({ motion, style, ...props }: MotionViewProps) {
  // `motion.style` is not part of the `ViewMotion` interface, so the class is checked before it is
  // read.
  if (!(motion instanceof AnimatedMotion)) {
    throw new Error('A MotionView is drawn with a motion of useViewMotion');
  }
  return <Animated.View style={[style, motion.style]} {...props} />;
}
