import React, { createRef, useState } from 'react';
import { View } from 'react-native';
import type {
  MotionEasing,
  MotionProperty,
  MotionTiming,
  MotionViewProps,
  ViewMotion,
} from './ViewMotionTypes';

/**
 * The browser moves the value with the Web Animations API: react-native-web's Animated would
 * bring its lists along into the start of the app, and step the value frame by frame in script.
 */

/** The CSS forms of the curves the native motion uses. */
const EASINGS: Record<MotionEasing, string> = {
  easeIn: 'ease-in',
  easeOut: 'ease-out',
  easeInOut: 'ease-in-out',
  decelerate: 'cubic-bezier(0, 0, 0.2, 1)',
};

/** What of a DOM element and its animations the motion uses. */
interface PageAnimation {
  onfinish: (() => void) | null;
  commitStyles(): void;
  cancel(): void;
}
interface PageElement {
  style: Record<string, string>;
  animate(keyframes: Record<string, string>[], options: object): PageAnimation;
}

function cssValue(property: MotionProperty, value: number): Record<string, string> {
  return property === 'opacity'
    ? { opacity: String(value) }
    : { transform: `translateX(${value}px)` };
}

class ElementMotion implements ViewMotion {
  /** react-native-web's views are DOM elements. */
  readonly ref = createRef<View>();
  /** The value as the view's own style, so that the first frame already shows it. */
  readonly style: object;
  private running: PageAnimation | null = null;

  constructor(private readonly property: MotionProperty, initial: number) {
    this.style =
      property === 'opacity' ? { opacity: initial } : { transform: [{ translateX: initial }] };
  }

  private element(): PageElement | null {
    return this.ref.current as unknown as PageElement | null;
  }

  /** Ends the running animation, its value left in the element's own style. */
  private settle(): void {
    const run = this.running;
    this.running = null;
    if (!run) {
      return;
    }
    try {
      run.commitStyles();
    } catch {
      // An element no longer drawn, as a page's card once the page has gone, takes no value.
    }
    run.cancel();
  }

  jumpTo(value: number): void {
    this.settle();
    const element = this.element();
    if (element) {
      Object.assign(element.style, cssValue(this.property, value));
    }
  }

  animateTo(value: number, { durationMs, easing }: MotionTiming, onArrived?: () => void) {
    const element = this.element();
    this.settle();
    if (!element) {
      return () => {};
    }
    // One keyframe: the animation starts from the value the element shows.
    const run = element.animate([cssValue(this.property, value)], {
      duration: durationMs,
      easing: EASINGS[easing],
      fill: 'forwards',
    });
    this.running = run;
    run.onfinish = () => {
      this.jumpTo(value);
      onArrived?.();
    };
    return () => {
      if (this.running === run) {
        this.settle();
      }
    };
  }
}

/** A motion of `property`, from `initial`, for as long as the component lives. */
export function useViewMotion(property: MotionProperty, initial: number): ViewMotion {
  const [motion] = useState(() => new ElementMotion(property, initial));
  return motion;
}

export function MotionView({ motion, style, ...props }: MotionViewProps) {
  if (!(motion instanceof ElementMotion)) {
    throw new Error('A MotionView is drawn with a motion of useViewMotion');
  }
  return <View ref={motion.ref} style={[style, motion.style]} {...props} />;
}
