import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/**
 * Whether the part of the screen a component is drawn in is shown to the doctor. Each answer is
 * read when asked rather than when drawing: hiding or showing a tab draws nothing in it, while
 * what it holds may still be told of its layout or of rows that arrived.
 */
export interface Visibility {
  /** Shown now, and every part around it. */
  isShown(): boolean;
  /** What the part shows may be loaded now: it is shown, or it loads while hidden. */
  mayLoad(): boolean;
  /**
   * Calls `listener` each time the part, or a part around it, comes into view; answers how to
   * stop. The value stays the same for as long as the part is there, so showing and hiding it
   * draws nothing anew.
   */
  whenUncovered(listener: () => void): () => void;
}

const ALWAYS_SHOWN: Visibility = {
  isShown: () => true,
  mayLoad: () => true,
  whenUncovered: () => () => {},
};

const VisibilityContext = createContext<Visibility>(ALWAYS_SHOWN);

/** The visibility of the part of the screen the caller is drawn in; shown outside any part. */
export function useVisibility(): Visibility {
  return useContext(VisibilityContext);
}

export interface ShownWhenProps {
  shown: boolean;
  /** What it holds loads while hidden, as a pager page does to be ready when swiped to. */
  loadsWhileHidden?: boolean;
  children: ReactNode;
}

/** Holds `children` in a part of the screen shown when `shown` and every part around it are. */
export function ShownWhen({ shown, loadsWhileHidden = false, children }: ShownWhenProps) {
  const around = useVisibility();
  const shownNow = useRef(shown);
  const [listeners] = useState(() => new Set<() => void>());

  // Before the browser reports any layout of what was just hidden or shown.
  useLayoutEffect(() => {
    const cameIntoView = shown && !shownNow.current;
    shownNow.current = shown;
    if (cameIntoView && around.isShown()) {
      listeners.forEach(listener => listener());
    }
  }, [shown, around, listeners]);
  useEffect(
    () => around.whenUncovered(() => listeners.forEach(listener => listener())),
    [around, listeners],
  );

  const visibility = useMemo<Visibility>(
    () => ({
      isShown: () => shownNow.current && around.isShown(),
      mayLoad: () => (shownNow.current || loadsWhileHidden) && around.mayLoad(),
      whenUncovered: listener => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    }),
    [around, listeners, loadsWhileHidden],
  );
  return <VisibilityContext.Provider value={visibility}>{children}</VisibilityContext.Provider>;
}
