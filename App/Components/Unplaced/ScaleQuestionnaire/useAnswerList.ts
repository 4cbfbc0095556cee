import { useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { AnswerStyles } from './AnswerStyles';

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
 * The list of an answer view, keyed with `listKey` and given `listProps`. `restart` draws it
 * afresh for a new question: from the top, measured again. It tells `changeOverflow` whether
 * the list holds more than it shows and has not been scrolled since: the first value once
 * both heights are measured, then each change.
 */
export function useAnswerList(changeOverflow: (flag: boolean) => void) {
  const measures = useRef<Measures>({ ...UNMEASURED });
  const [listKey, setListKey] = useState(0);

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
    listKey,
    restart() {
      measures.current = { ...UNMEASURED };
      setListKey(key => key + 1);
    },
    listProps: {
      style: AnswerStyles.list,
      contentContainerStyle: AnswerStyles.listContent,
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
