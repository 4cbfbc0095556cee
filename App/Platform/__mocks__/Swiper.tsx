import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { SwiperProps } from '../Swiper';

/**
 * Draws every page at once. A page "comes to rest" through the ref's `scrollTo` or through
 * `swipeTo(index)`, which acts on the swiper mounted last.
 */
let latestRest: ((index: number) => void) | null = null;

export function Swiper({ children, initialIndex = 0, onIndexChanged, style, ref }: SwiperProps) {
  const resting = useRef(initialIndex);
  const report = useRef(onIndexChanged);
  report.current = onIndexChanged;

  const comeToRest = (index: number) => {
    if (index !== resting.current) {
      resting.current = index;
      report.current?.(index);
    }
  };

  useImperativeHandle(ref, () => ({ scrollTo: comeToRest }));
  useEffect(() => {
    latestRest = comeToRest;
    return () => {
      latestRest = null;
    };
  });

  return (
    <View testID="swiper" style={style}>
      {children}
    </View>
  );
}

export function swipeTo(index: number): void {
  if (!latestRest) {
    throw new Error('No swiper is mounted');
  }
  latestRest(index);
}
