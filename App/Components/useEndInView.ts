import { useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The list's handlers that report its size and that of its content. */
export interface EndInViewHandlers {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * Reports the end of a list as reached when rows it has just drawn leave its end in view
 * without a scroll, `threshold` visible lengths below the view at the most: the list's own
 * end event misses a first page that does not fill the view, and without a scroll the rows
 * after it would never come. The rows are looked at once their content is laid out, each set
 * once, so that a page that fails is not asked for again and again.
 */
export function useEndInView(
  rows: readonly unknown[],
  threshold: number,
  onEndReached: () => void,
): EndInViewHandlers {
  const visibleLength = useRef(0);
  const lookedAt = useRef<readonly unknown[] | null>(null);

  return {
    onLayout: event => {
      visibleLength.current = event.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width, contentLength) => {
      const visible = visibleLength.current;
      if (rows.length === 0 || rows === lookedAt.current || visible === 0) {
        return;
      }
      lookedAt.current = rows;
      if (contentLength - visible <= threshold * visible) {
        onEndReached();
      }
    },
  };
}
