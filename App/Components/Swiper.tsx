import {
  Children,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SwiperHandle {
  /** Moves to the page at `index`; coming to rest there is reported like a swipe. */
  scrollTo(index: number, animated?: boolean): void;
}

export interface SwiperProps {
  /** One page per child, in order; the pager does not wrap around at either end. */
  children?: ReactNode;
  initialIndex?: number;
  /** Page dots along the bottom edge. */
  showsPagination?: boolean;
  /** Called with the page the pager comes to rest on, whenever that page changes. */
  onIndexChanged?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SwiperHandle>;
}

interface PageSize {
  width: number;
  height: number;
}

/**
 * How long the scroll position must stay still to count as resting. Browsers report no end
 * of a scroll, so rest is read off the scroll events everywhere alike.
 */
const SETTLE_MS = 120;

/** A pager that pages sideways between full-size pages and reports the page it rests on. */
export function Swiper({
  children,
  initialIndex = 0,
  showsPagination = true,
  onIndexChanged,
  style,
  ref,
}: SwiperProps) {
  const pages = Children.toArray(children);
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restingIndex = useRef(initialIndex);
  const placed = useRef(false);
  const [current, setCurrent] = useState(initialIndex);
  const [size, setSize] = useState<PageSize | null>(null);
  const pageWidth = size?.width ?? 0;

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (index, animated = true) =>
        scroller.current?.scrollTo({ x: index * pageWidth, y: 0, animated }),
    }),
    [pageWidth],
  );

  // The first page to show is known only once the pages have a width.
  useEffect(() => {
    if (pageWidth > 0 && !placed.current) {
      placed.current = true;
      scroller.current?.scrollTo({ x: initialIndex * pageWidth, y: 0, animated: false });
    }
  }, [pageWidth, initialIndex]);

  useEffect(
    () => () => {
      if (settleTimer.current) {
        clearTimeout(settleTimer.current);
      }
    },
    [],
  );

  const comeToRest = (offsetX: number) => {
    const index = Math.min(Math.max(Math.round(offsetX / pageWidth), 0), pages.length - 1);
    if (index !== restingIndex.current) {
      restingIndex.current = index;
      setCurrent(index);
      onIndexChanged?.(index);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) {
      clearTimeout(settleTimer.current);
    }
    settleTimer.current = setTimeout(() => comeToRest(offsetX), SETTLE_MS);
  };

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize({ width: layout.width, height: layout.height });

  return (
    <View testID="swiper" style={[styles.frame, style]} onLayout={onLayout}>
      {size ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {pages.map((page, index) => (
            <View key={index} style={size}>
              {page}
            </View>
          ))}
        </ScrollView>
      ) : null}
      {showsPagination && pages.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pages.map((_, index) => (
            <View key={index} style={[styles.dot, index === current && styles.activeDot]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 25,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  activeDot: { backgroundColor: '#007AFF' },
});
