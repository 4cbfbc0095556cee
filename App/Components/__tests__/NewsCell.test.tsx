/*
 * Checks one article row: the texts and counts it draws, the play mark for videos, the title
 * colour during a press and the navigate action a tap dispatches. Each test varies the same sample
 * article, so a case names just the fields it depends on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NavigationActions } from '../../Navigation/NavigationActions';
import { SAMPLE_ARTICLE } from '../../__testUtils__/newsArticles';
import { renderWithStore } from '../../__testUtils__/renderWithStore';
import { NewsCell } from '../NewsCell';

const ARTICLE = SAMPLE_ARTICLE;

describe('NewsCell', () => {
  it('shows the title, byline, date and counts, and opens the article page on a tap', () => {
    const { dispatched } = renderWithStore(<NewsCell item={ARTICLE} />);
    expect(screen.getByText('帕金森病的早期信号')).toBeOnTheScreen();
    expect(screen.getByText('李明 学术动态')).toBeOnTheScreen();
    expect(screen.getByText('2024-05-06')).toBeOnTheScreen();
    expect(screen.getByText('120')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('newsCell'));
    expect(dispatched).toEqual([NavigationActions.navigate('ArticleDetailScreen', { nid: 12 })]);
  });

  it.each`
    IsVideo  | mark
    ${true}  | ${true}
    ${false} | ${false}
  `('shows the play mark over the picture: $mark for IsVideo $IsVideo', ({ IsVideo, mark }) => {
    renderWithStore(<NewsCell item={{ ...ARTICLE, IsVideo }} />);
    expect(screen.queryByTestId('newsCellVideoMark') !== null).toBe(mark);
  });

  it('turns the title white while the press underlay shows, and back after', () => {
    renderWithStore(<NewsCell item={ARTICLE} />);
    // Looks the title up anew on each call, so it reads the style of the latest render. Flattening
    // is needed because a style may be a nested array.
    const titleColour = () =>
      StyleSheet.flatten(screen.getByText('帕金森病的早期信号').props.style).color;
    // A simulated press does not raise the underlay events by itself, so they are fired by name.
    fireEvent(screen.getByTestId('newsCell'), 'showUnderlay');
    expect(titleColour()).toBe('white');
    fireEvent(screen.getByTestId('newsCell'), 'hideUnderlay');
    expect(titleColour()).toBe('#333333');
  });

  it('shows counts the server left out as 0 and an absent date as nothing', () => {
    renderWithStore(
      <NewsCell
        item={{ ...ARTICLE, PublicDate: undefined, ViewCount: undefined, ThumbUpCount: -3 }}
      />,
    );
    // The two zeros are the absent ViewCount and the ThumbUpCount of -3: a negative count is also
    // shown as 0.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.queryByText('2024-05-06')).toBeNull();
  });
});
