/*
 * Renders `TopicCell` against a fake server and a store that records dispatched navigation. The
 * cell is tested in its two roles: a list row that opens the topic page, and, with `useForDetail`,
 * the head of that page, where an own topic gets edit and delete. Taps end in a dispatched action,
 * a request or an alert, and the tests check that the other outcomes stayed away. Tests with
 * requests set the routes through `serve` before the tap that needs them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationActions } from '../../Navigation/NavigationActions';
import type * as AlertFake from '../../Platform/__mocks__/Alert';
import {
  answerRoutes,
  ok,
  queryOf,
  refused,
  requestsTo,
  type RouteTable,
} from '../../Services/Api/__testUtils__/ServerRoutes';
import { OWN_TOPIC } from '../../__testUtils__/forumFixture';
import { createTestQueryClient, renderWithStore } from '../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../__testUtils__/testServerApi';
import { untilQuiet } from '../../__testUtils__/untilQuiet';
import { TopicCell, type TopicCellProps } from '../TopicCell';

const { showAlert, pressAlertButton } = jest.requireMock<typeof AlertFake>('../../Platform/Alert');

const { server, api } = setUpScreenServer();

const TOPIC = OWN_TOPIC;
const ORIGINAL_ROUTE = 'GET System/GetOriginalAttach';
/**
 * The 7 is the topic's id, the same one the navigation tests expect; a fixture with another id
 * would leave this route unmatched.
 */
const DELETE_ROUTE = 'DELETE Doctor_Topic/7';

const serve = (routes: RouteTable) => server.respondWith(answerRoutes(routes));

/**
 * The query client is made here and handed back because the deletion tests need it to wait until
 * its work is done.
 */
function renderTopic(props: Partial<TopicCellProps> = {}) {
  const queryClient = createTestQueryClient();
  const view = renderWithStore(<TopicCell item={TOPIC} {...props} />, [], { api, queryClient });
  return { ...view, queryClient };
}

// Puts back the `console.warn` that one test silences, even when that test fails.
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

  // The third row goes past what the types can hold: a `Date` ends at 8.64e15 ms, numbers from
  // 1e21 print with an exponent, and 2 ** 60 is beyond the exact integers. A fraction is not
  // rounded either: 2.5 shows as 0.
  it.each`
    case                          | CreateDate    | ViewCount    | CommentCount | FavoriteCount
    ${'absent'}                   | ${undefined}  | ${undefined} | ${undefined} | ${undefined}
    ${'negative or fractional'}   | ${Number.NaN} | ${-5}        | ${2.5}       | ${-0.5}
    ${'beyond any count or date'} | ${1e20}       | ${1e21}      | ${2 ** 60}   | ${1e300}
  `('shows no date and counts of 0 for a topic whose values are $case', fields => {
    renderWithStore(<TopicCell item={{ ...TOPIC, ...fields }} />);
    // The anchored pattern proves that nothing stands between the separator and the next text, so
    // no "NaN" or "Invalid Date" slips in where the date was.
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
      // On its own page the row must not open the topic page once more, whoever owns the topic.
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
    serve({ [ORIGINAL_ROUTE]: ok({ Value: 'https://cdn.example/t/31-full.jpg' }) });
    const { dispatched } = renderTopic();

    await act(async () => fireEvent.press(screen.getByTestId('topicPicture')));
    expect(await screen.findByTestId('zoomImage')).toHaveProp('source', {
      uri: 'https://cdn.example/t/31-full.jpg',
    });
    // The thumbnail's address goes out as the `url` query value, and the address in the answer's
    // `Value` is what gets zoomed: 31.jpg is sent, 31-full.jpg is shown.
    expect(requestsTo(server, ORIGINAL_ROUTE).map(request => queryOf(request).get('url'))).toEqual([
      'https://cdn.example/t/31.jpg',
    ]);
    // The picture lies inside the pressable row, so an empty list shows that its tap did not also
    // count as a tap on the row.
    expect(dispatched).toEqual([]);
  });

  it('opens no zoom view when the full-size picture cannot be had', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    serve({ [ORIGINAL_ROUTE]: refused(500, '附件不存在') });
    renderTopic();
    await act(async () => fireEvent.press(screen.getByTestId('topicPicture')));
    // The warning marks the moment the failure was handled. Without this wait the next check would
    // pass simply because the answer had not come yet.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.queryByTestId('zoomImage')).toBeNull();
  });

  it.each`
    answer  | deletes  | deleted
    ${'否'} | ${false} | ${false}
    ${'是'} | ${true}  | ${true}
  `('deletes only after "$answer" confirms', async ({ answer, deletes, deleted }) => {
    serve({ [DELETE_ROUTE]: ok() });
    const onDeleted = jest.fn();
    const { queryClient } = renderTopic({ useForDetail: true, onDeleted });

    fireEvent.press(screen.getByTestId('topicDelete'));
    // Looks at the latest alert, since calls from earlier tests may still be in the list.
    expect(showAlert.mock.calls.at(-1)?.[0]).toBe('确认删除吗？');
    await act(async () => pressAlertButton(answer));
    // Needed for the "否" row above all: no request can be claimed only after anything the answer
    // started has had time to run.
    await untilQuiet(queryClient);

    expect(requestsTo(server, DELETE_ROUTE)).toHaveLength(deletes ? 1 : 0);
    expect(onDeleted).toHaveBeenCalledTimes(deleted ? 1 : 0);
  });

  it('keeps the topic when its deletion fails', async () => {
    serve({ [DELETE_ROUTE]: refused(403, '不能删除其他医生的话题。') });
    const onDeleted = jest.fn();
    const { queryClient } = renderTopic({ useForDetail: true, onDeleted });
    fireEvent.press(screen.getByTestId('topicDelete'));
    await act(async () => pressAlertButton('是'));
    // First the request must have gone out, then the client must fall quiet; only then does an
    // uncalled `onDeleted` mean that the refusal was respected.
    await waitFor(() => expect(requestsTo(server, DELETE_ROUTE)).toHaveLength(1));
    await untilQuiet(queryClient);
    expect(onDeleted).not.toHaveBeenCalled();
  });

  it('opens the editor with the whole topic from "编辑"', () => {
    const { dispatched } = renderTopic({ useForDetail: true });
    fireEvent.press(screen.getByText('编辑'));
    // The editor gets the topic object itself, not just the id as the topic page does.
    expect(dispatched).toEqual([
      NavigationActions.navigate('TopicEditScreen', { mode: 'update', topic: TOPIC }),
    ]);
  });
});
