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

/** Whether the part of the screen a component is drawn in is shown to the doctor. */
export interface Visibility {
  /**
   * The part has been shown at least once: what it loads may start. It stays true while the
   * part is hidden, so that hiding and showing it again draws nothing anew.
   */
  readonly revealed: boolean;
  /**
   * Shown now. Read when a handler is called rather than when drawing: a hidden part is frozen
   * and draws nothing, while the browser may still report the layout of what it holds.
   */
  isShown(): boolean;
  /** Calls `listener` each time the part comes into view again; answers how to stop. */
  whenShownAgain(listener: () => void): () => void;
}

const ALWAYS_SHOWN: Visibility = {
  revealed: true,
  isShown: () => true,
  whenShownAgain: () => () => {},
};

const VisibilityContext = createContext<Visibility>(ALWAYS_SHOWN);

/** The visibility of the part of the screen the caller is drawn in; shown outside any part. */
export function useVisibility(): Visibility {
  return useContext(VisibilityContext);
}

/** Holds `children` in a part of the screen shown when `shown` and every part around it are. */
export function ShownWhen({ shown, children }: { shown: boolean; children: ReactNode }) {
  const around = useVisibility();
  const [revealed, setRevealed] = useState(shown);
  if (shown && !revealed) {
    setRevealed(true);
  }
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
    () =>
      around.whenShownAgain(() => {
        if (shownNow.current) {
          listeners.forEach(listener => listener());
        }
      }),
    [around, listeners],
  );

  const visibility = useMemo<Visibility>(
    () => ({
      revealed: revealed && around.revealed,
      isShown: () => shownNow.current && around.isShown(),
      whenShownAgain: listener => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    }),
    [revealed, around, listeners],
  );
  return <VisibilityContext.Provider value={visibility}>{children}</VisibilityContext.Provider>;
}
