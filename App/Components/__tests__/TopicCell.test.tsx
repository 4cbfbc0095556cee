/*
 * Renders a topic cell within a store that records dispatched actions, so navigation is checked by
 * comparing the actions and no page is opened. The same cell is tried as a list row, which opens
 * the topic page, and with useForDetail as the head of that page, where it offers edit and delete
 * for an own topic. Server calls are replaced by spies on ServerApi, and the alert by a fake whose
 * buttons the cases press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationActions } from '../../Navigation/NavigationActions';
import type * as AlertFake from '../../Platform/__mocks__/Alert';
import { ApiFailure } from '../../Services/Api/ApiReply';
import { ServerApi } from '../../Services/ServerApi';
import { OWN_TOPIC, reply } from '../../__testUtils__/forumFixture';
import { renderWithStore } from '../../__testUtils__/renderWithStore';
import { TopicCell, type TopicCellProps } from '../TopicCell';

/**
 * Gives access to the fake's own helpers, which the real module's type does not have.
 */
const { showAlert, pressAlertButton } = jest.requireMock<typeof AlertFake>('../../Platform/Alert');

const TOPIC = OWN_TOPIC;

function renderTopic(props: Partial<TopicCellProps> = {}) {
  return renderWithStore(<TopicCell item={TOPIC} {...props} />);
}

// The spies sit on the shared ServerApi object, so a stubbed answer would otherwise carry over
// into the next case.
afterEach(() => jest.restoreAllMocks());

describe('TopicCell', () => {
  it('shows the head line and the counters, and opens the topic page from a row', () => {
    const { dispatched } = renderTopic();
    expect(screen.getByText('王建国 | 2024-05-06')).toBeOnTheScreen();
    expect(screen.getByText('210浏览')).toBeOnTheScreen();
    expect(screen.getByText('1人参与讨论')).toBeOnTheScreen();
    expect(screen.getByText('3人关注')).toBeOnTheScreen();
    // An own topic offers no controls in a list.
    expect(screen.queryByText('编辑')).toBeNull();

    fireEvent.press(screen.getByTestId('topicCell'));
    expect(dispatched).toEqual([NavigationActions.navigate('TopicDetailScreen', { id: 7 })]);
  });

  // The date 1e20 lies beyond the 8.64e15 milliseconds a Date can hold, 1e21 is where JavaScript
  // starts to print numbers with an exponent, and 2 ** 60 is above the largest safe integer, 2 **
  // 53 - 1. Each such value has to end as no date or as 0, not as odd text.
  it.each`
    case                          | CreateDate    | ViewCount    | CommentCount | FavoriteCount
    ${'absent'}                   | ${undefined}  | ${undefined} | ${undefined} | ${undefined}
    ${'negative or fractional'}   | ${Number.NaN} | ${-5}        | ${2.5}       | ${-0.5}
    ${'beyond any count or date'} | ${1e20}       | ${1e21}      | ${2 ** 60}   | ${1e300}
  `('shows no date and counts of 0 for a topic whose values are $case', fields => {
    // Spreading the row last lets an undefined field overwrite the fixture's value, which is how
    // the absent row comes about.
    renderWithStore(<TopicCell item={{ ...TOPIC, ...fields }} />);
    // The pattern is anchored at the start and has the next text follow the separator directly, so
    // a date drawn between them would fail it.
    expect(screen.getByTestId('topicCell')).toHaveTextContent(/^王建国 \| 演示/);
    expect(screen.getByText('0浏览')).toBeOnTheScreen();
    expect(screen.getByText('0人参与讨论')).toBeOnTheScreen();
    expect(screen.getByText('0人关注')).toBeOnTheScreen();
  });

  it.each`
    whose                 | IsMy     | controls
    ${'own'}              | ${true}  | ${true}
    ${"another doctor's"} | ${false} | ${false}
  `(
    'as the head of the topic page of an $whose topic shows controls: $controls',
    ({ IsMy, controls }) => {
      const { dispatched } = renderWithStore(<TopicCell item={{ ...TOPIC, IsMy }} useForDetail />);
      expect(screen.queryByText('编辑') !== null).toBe(controls);
      expect(screen.queryByTestId('topicDelete') !== null).toBe(controls);
      // The row press that navigates in a list has to do nothing here, for the topic page is
      // already the one shown.
      fireEvent.press(screen.getByTestId('topicCell'));
      expect(dispatched).toEqual([]);
    },
  );

  it('offers edit and delete on the topic page as buttons that take taps', () => {
    renderWithStore(<TopicCell item={TOPIC} useForDetail />);
    expect(screen.getByRole('button', { name: '删除' })).toBeEnabled();
    expect(screen.getByText('编辑')).toBeEnabled();
  });

  it('opens the full-size picture from a thumbnail, not the topic page', async () => {
    const original = jest
      .spyOn(ServerApi, 'getOriginalAttach')
      .mockResolvedValue(reply({ Value: 'https://cdn.example/t/31-full.jpg' }));
    const { dispatched } = renderTopic();

    // The async act waits until the mocked reply has settled and the zoom view is drawn; a plain
    // press would be checked too early.
    await act(async () => fireEvent.press(screen.getByTestId('topicPicture')));
    // The thumbnail's address goes out, and the zoom view shows the different address that came
    // back in Value.
    expect(original).toHaveBeenCalledWith('https://cdn.example/t/31.jpg');
    expect(screen.getByTestId('zoomImage')).toHaveProp('source', {
      uri: 'https://cdn.example/t/31-full.jpg',
    });
    expect(dispatched).toEqual([]);
  });

  it('opens no zoom view when the full-size picture cannot be had', async () => {
    // Keeps a warning about the failed request out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(ServerApi, 'getOriginalAttach').mockRejectedValue(new ApiFailure('Network Error'));
    renderTopic();
    await act(async () => fireEvent.press(screen.getByTestId('topicPicture')));
    expect(screen.queryByTestId('zoomImage')).toBeNull();
  });

  it.each`
    answer  | deletes  | deleted
    ${'否'} | ${false} | ${false}
    ${'是'} | ${true}  | ${true}
  `('deletes only after "$answer" confirms', async ({ answer, deletes, deleted }) => {
    // The request would succeed for both answers, so with "否" the zero calls come from the answer
    // and not from a failure.
    const remove = jest.spyOn(ServerApi, 'deleteTopic').mockResolvedValue(reply(null));
    const onDeleted = jest.fn();
    renderTopic({ useForDetail: true, onDeleted });

    fireEvent.press(screen.getByTestId('topicDelete'));
    // Reads the latest alert, so the check does not depend on what was recorded before it.
    expect(showAlert.mock.calls.at(-1)?.[0]).toBe('确认删除吗？');
    await act(async () => pressAlertButton(answer));

    expect(remove).toHaveBeenCalledTimes(deletes ? 1 : 0);
    expect(onDeleted).toHaveBeenCalledTimes(deleted ? 1 : 0);
  });

  it('keeps the topic when its deletion fails', async () => {
    jest.spyOn(ServerApi, 'deleteTopic').mockRejectedValue(new ApiFailure('403'));
    const onDeleted = jest.fn();
    renderTopic({ useForDetail: true, onDeleted });
    fireEvent.press(screen.getByTestId('topicDelete'));
    await act(async () => pressAlertButton('是'));
    expect(onDeleted).not.toHaveBeenCalled();
  });

  it('opens the editor with the whole topic from "编辑"', () => {
    const { dispatched } = renderTopic({ useForDetail: true });
    fireEvent.press(screen.getByText('编辑'));
    expect(dispatched).toEqual([
      NavigationActions.navigate('TopicEditScreen', { mode: 'update', topic: TOPIC }),
    ]);
  });
});
