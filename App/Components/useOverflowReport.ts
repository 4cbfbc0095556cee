import { useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

interface Measures {
  contentHeight: number | null;
  visibleHeight: number | null;
  scrolled: boolean;
  reported: boolean | null;
}

const UNMEASURED: Measures = {
  contentHeight: null,
  visibleHeight: null,
  scrolled: false,
  reported: null,
};

/**
 * Tells `changeOverflow` whether an answer list holds more than it shows and has not been
 * scrolled since `restart`: the first value once both heights are measured, then each change.
 * Spread `listProps` on the list.
 */
export function useOverflowReport(changeOverflow: (flag: boolean) => void) {
  const measures = useRef<Measures>({ ...UNMEASURED });

  const report = () => {
    const { contentHeight, visibleHeight, scrolled, reported } = measures.current;
    if (contentHeight === null || visibleHeight === null) {
      return;
    }
    const overflow = contentHeight > visibleHeight && !scrolled;
    if (overflow !== reported) {
      measures.current.reported = overflow;
      changeOverflow(overflow);
    }
  };

  return {
    /** For a list that is drawn afresh: measured again, not scrolled, its first value reported. */
    restart() {
      measures.current = { ...UNMEASURED };
    },
    listProps: {
      onLayout: (event: LayoutChangeEvent) => {
        measures.current.visibleHeight = event.nativeEvent.layout.height;
        report();
      },
      onContentSizeChange: (_width: number, height: number) => {
        measures.current.contentHeight = height;
        report();
      },
      onScroll: () => {
        measures.current.scrolled = true;
        report();
      },
      scrollEventThrottle: 16,
    },
  };
}
