/*
 * Tests the browser's view motion against a fake of the Web Animations calls it makes.
 * `renderMovedCard` draws a card whose motion starts at 390 and grafts the fake element onto the
 * view's instance. The motion then animates that fake, and each animation is noted in `runs` in
 * starting order. Nothing finishes by itself: a test calls `onfinish` or stops the motion, then
 * checks the flags and the style left behind.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import type { ViewMotion } from '../ViewMotionTypes';
import { MotionView, useViewMotion } from '../ViewMotion.web';

/** A DOM element as far as the motion uses it, noting the animations it runs. */
function fakeElement() {
  const runs: {
    keyframes: Record<string, string>[];
    options: object;
    onfinish: (() => void) | null;
    committed: boolean;
    cancelled: boolean;
    commitStyles(): void;
    cancel(): void;
  }[] = [];
  const element = {
    drawn: true,
    style: {} as Record<string, string>,
    animate(keyframes: Record<string, string>[], options: object) {
      const run = {
        keyframes,
        options,
        onfinish: null,
        committed: false,
        cancelled: false,
        commitStyles() {
          // Browsers refuse `commitStyles` on an element that is not rendered; the `drawn` flag
          // lets a test bring that about.
          if (!element.drawn) {
            throw new Error('Target element is not rendered.');
          }
          run.committed = true;
        },
        cancel() {
          run.cancelled = true;
        },
      };
      runs.push(run);
      return run;
    },
  };
  return { element, runs };
}

/** Draws a card moved by a motion from 390, and answers the motion and its element. */
function renderMovedCard() {
  const { element, runs } = fakeElement();
  // Filled in while `Card` renders, so it is set once `render` has returned.
  let motion: ViewMotion | undefined;
  function Card() {
    motion = useViewMotion('translateX', 390);
    return <MotionView testID="card" motion={motion} />;
  }
  render(<Card />);
  // The view the motion holds stands in for react-native-web's DOM element.
  Object.assign(screen.UNSAFE_getByType(View).instance, element);
  // The copy on the instance shares its `style` object and `runs` with this element, so what the
  // motion writes is seen here. `drawn` is read from this element itself, so a test has to change
  // it here and not on the view.
  return { motion: motion!, element, runs };
}

const SLIDE = { durationMs: 250, easing: 'easeInOut' } as const;

describe('a view motion in the browser', () => {
  it('shows its first value in the first frame, before any animation', () => {
    const { runs } = renderMovedCard();
    expect(screen.getByTestId('card')).toHaveStyle({ transform: [{ translateX: 390 }] });
    expect(runs).toHaveLength(0);
  });

  it('animates from where the view is to the value, then leaves the value in its style', () => {
    const { motion, element, runs } = renderMovedCard();
    const arrived = jest.fn();
    motion.animateTo(0, SLIDE, arrived);

    // A single keyframe names only the end; the browser takes the view's present position as the
    // start.
    expect(runs.map(run => [run.keyframes, run.options])).toEqual([
      [
        [{ transform: 'translateX(0px)' }],
        { duration: 250, easing: 'ease-in-out', fill: 'forwards' },
      ],
    ]);
    expect(arrived).not.toHaveBeenCalled();
    runs[0].onfinish?.();
    expect(arrived).toHaveBeenCalledTimes(1);
    // The value must be in the style before the animation is cancelled, because `fill: 'forwards'`
    // holds the view in place only while the animation lasts.
    expect(element.style.transform).toBe('translateX(0px)');
    expect(runs[0].cancelled).toBe(true);
  });

  it('stopped, or set while it runs, stays where it is then and never arrives', () => {
    const { motion, element, runs } = renderMovedCard();
    const arrived = jest.fn();
    const stop = motion.animateTo(0, SLIDE, arrived);
    stop();
    // Committing writes the position reached into the style; cancelling alone would throw the view
    // back to where its style last put it.
    expect(runs[0]).toMatchObject({ committed: true, cancelled: true });

    motion.animateTo(390, SLIDE, arrived);
    motion.jumpTo(120);
    expect(runs[1]).toMatchObject({ committed: true, cancelled: true });
    expect(element.style.transform).toBe('translateX(120px)');
    // Covers both runs: the one ended by `stop` and the one ended by `jumpTo(120)`.
    expect(arrived).not.toHaveBeenCalled();
  });

  it('stopped once its view is no longer drawn, ends the animation without a failure', () => {
    const { motion, element, runs } = renderMovedCard();
    const stop = motion.animateTo(390, SLIDE);
    element.drawn = false;

    // `commitStyles` throws here, and the motion has to get past that and still cancel.
    expect(stop).not.toThrow();
    expect(runs[0].cancelled).toBe(true);
  });
});
