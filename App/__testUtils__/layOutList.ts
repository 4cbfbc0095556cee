import { fireEvent, screen, type RenderResult } from '@testing-library/react-native';

export const LIST_VIEW = { width: 390, height: 800 };

/**
 * Gives the paged list its size and that of its rows, as a layout pass would. A list that was
 * never laid out keeps drawing the rows of its first page only, however many more arrive.
 */
export function layOutList(view: Pick<RenderResult, 'getByTestId'> = screen, contentHeight = 2000) {
  const list = view.getByTestId('infiniteScroll');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...LIST_VIEW } } });
  fireEvent(list, 'contentSizeChange', LIST_VIEW.width, contentHeight);
}
