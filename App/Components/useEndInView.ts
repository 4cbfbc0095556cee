import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { Visibility } from '../Lib/Visibility';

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
 * once, so that a page that fails is not asked for again and again. Rows drawn while the list
 * is hidden are looked at when it is shown again.
 */
export function useEndInView(
  rows: readonly unknown[],
  threshold: number,
  onEndReached: () => void,
  visibility: Visibility,
): EndInViewHandlers {
  const visibleLength = useRef(0);
  /** Unknown until the content has first been laid out. */
  const contentLength = useRef<number | null>(null);
  const lookedAt = useRef<readonly unknown[] | null>(null);
  // Read by the layout handlers and by the list coming into view, whenever they are called.
  const latest = useRef({ rows, threshold, onEndReached, visibility });
  latest.current = { rows, threshold, onEndReached, visibility };
  const lookAtEnd = useCallback(() => {
    const current = latest.current;
    const visible = visibleLength.current;
    const content = contentLength.current;
    const unmeasured = visible === 0 || content === null;
    if (current.rows.length === 0 || current.rows === lookedAt.current || unmeasured) {
      return;
    }
    if (!current.visibility.isShown()) {
      return;
    }
    lookedAt.current = current.rows;
    if (content - visible <= current.threshold * visible) {
      current.onEndReached();
    }
  }, []);
  useEffect(() => visibility.whenUncovered(lookAtEnd), [visibility, lookAtEnd]);

  return {
    // Either may come first: the browser reports the content's size before the list's own when
    // the rows were drawn before the list was first laid out.
    onLayout: event => {
      visibleLength.current = event.nativeEvent.layout.height;
      lookAtEnd();
    },
    onContentSizeChange: (_width, height) => {
      contentLength.current = height;
      lookAtEnd();
    },
  };
}
