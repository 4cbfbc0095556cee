import { fireEvent, screen } from '@testing-library/react-native';

export const PAGER_SIZE = { width: 375, height: 600 };

/**
 * Gives every pager on the screen its size, as the first layout pass would: a pager builds its
 * pages only once it knows how wide they are.
 */
export function layOutPagers(): void {
  for (const pager of screen.queryAllByTestId('swiper')) {
    fireEvent(pager, 'layout', { nativeEvent: { layout: PAGER_SIZE } });
  }
}
