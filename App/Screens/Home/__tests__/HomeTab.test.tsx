/*
 * Drives the home dashboard as the top screen of a MainScreen stack against a scripted server, and
 * checks what it dispatches, requests and draws. serve sets the answer per route; openDashboard
 * renders, waits for the contract-level request and leaves time for its reply, while tests about a
 * late reply use renderDashboard and release a held answer themselves. The patient and inquiry
 * counts travel from the server or a dispatched action into the store and from there to the cards.
 * Tests that move the counter tick call fakeIntervalsOnly before rendering, because an interval
 * started earlier would run on real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import {
  answerRoutes,
  ok,
  refused,
  requestsTo,
  type RouteAnswer,
  routeOf,
  type RouteTable,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import { AuthActions } from '../../../State/AuthState';
import { ResourceActions } from '../../../State/ResourceState';
import { deferred } from '../../../__testUtils__/deferred';
import {
  fakeIntervalsOnly,
  pauseForStrayRequests,
  waitUntil,
} from '../../../__testUtils__/fakeIntervals';
import { renderTopScreen } from '../../../__testUtils__/renderWithStore';
import { signedIn } from '../../../__testUtils__/signedIn';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { resetStackTo } from '../../../Navigation/StackReset';
import { COUNTER_TICK_MS } from '../CounterTick';
import { HomeTab } from '../HomeTab';

const PATIENTS = { MyTotal: 36, MyToday: 2, GroupTotal: 128, GroupToday: 5 };
const UNREPLIED = { MyUnReplied: 4, GroupUnReplied: 9, ToDoNumber: 4 };

/**
 * The strings are keys of the answer table and are also compared with what routeOf gives for a
 * request, so they must keep its form of method, space and path.
 */
const ROUTES = {
  level: 'GET Doctor_Basic/GetDoctorVerficationStatus',
  patientNumbers: 'GET Doctor_PatientInfo/GetPatientNumbers',
  unRepliedNumbers: 'GET Doctor_Inquiry/GetUnRepliedNumber',
} as const;

const { server, api } = setUpScreenServer();

/** The level answers as the test says; the counters answer as the test says or with the counts. */
function serve(level: RouteAnswer, counters: RouteTable = {}) {
  // The spread stands last, so a route in counters replaces the default of the same key, and a new
  // one, such as the doctor record's, is added.
  server.respondWith(
    answerRoutes({
      [ROUTES.level]: level,
      [ROUTES.patientNumbers]: ok(PATIENTS),
      [ROUTES.unRepliedNumbers]: ok(UNREPLIED),
      ...counters,
    }),
  );
}

/** An answer held until the test releases it. */
function heldAnswer(answer: RouteAnswer) {
  const release = deferred();
  const held: RouteAnswer = async request => {
    await release.promise;
    return typeof answer === 'function' ? answer(request) : answer;
  };
  return { held, release: () => release.resolve() };
}

const patientNumberRequests = () => requestsTo(server, ROUTES.patientNumbers);
const unRepliedNumberRequests = () => requestsTo(server, ROUTES.unRepliedNumbers);

/** The dashboard of a main screen on top of the stack, before the status answer has come. */
function renderDashboard(setUp: readonly UnknownAction[] = []) {
  // The reset goes first so that MainScreen is already on the stack when the caller's actions are
  // applied; the tests below expect the contract check to act only while that screen is there.
  return renderTopScreen(HomeTab, 'MainScreen', [resetStackTo('MainScreen'), ...setUp], { api });
}

/** The dashboard once its check has ended: it has sent the doctor away, or it follows the counts. */
async function openDashboard(
  setUp: readonly UnknownAction[] = [AuthActions.refreshBaseInfo({ DoctorName: '王建国' })],
) {
  const view = renderDashboard(setUp);
  await waitUntil(() => expect(server.requests.map(routeOf)).toContain(ROUTES.level));
  // Time for its answer to be read and acted on.
  await pauseForStrayRequests();
  return view;
}

const cardNumber = (type: string) => screen.getByTestId(`homeCard-${type}`);

/** The patient counts reach the store now; a dashboard that follows them shows 36. */
function patientCountsArrive(view: ReturnType<typeof renderDashboard>) {
  act(() => {
    view.store.dispatch(ResourceActions.update('patientNum', PATIENTS));
  });
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeTab contract-status check', () => {
  // A missing or null level counts as 0 and leads to RegisterScreen, 1 and 3 lead to
  // RegisterStatusScreen, and the rest stay. The last row is a 503 answer, not a level: a check
  // that fails must not send the doctor away. A null route stands for staying.
  it.each`
    level                 | answer                          | route
    ${'0'}                | ${ok({ ContractLevel: 0 })}     | ${'RegisterScreen'}
    ${'absent'}           | ${ok({ Feedback: '' })}         | ${'RegisterScreen'}
    ${'null'}             | ${ok({ ContractLevel: null })}  | ${'RegisterScreen'}
    ${'1'}                | ${ok({ ContractLevel: 1 })}     | ${'RegisterStatusScreen'}
    ${'3'}                | ${ok({ ContractLevel: 3 })}     | ${'RegisterStatusScreen'}
    ${'2'}                | ${ok({ ContractLevel: 2 })}     | ${null}
    ${'11'}               | ${ok({ ContractLevel: 11 })}    | ${null}
    ${'12'}               | ${ok({ ContractLevel: 12 })}    | ${null}
    ${'99'}               | ${ok({ ContractLevel: 99 })}    | ${null}
    ${'7 (unassigned)'}   | ${ok({ ContractLevel: 7 })}     | ${null}
    ${'unknown (failed)'} | ${refused(503, '服务暂不可用')} | ${null}
  `('with level $level resets the stack to $route', async ({ answer, route }) => {
    serve(answer);
    const view = await openDashboard();

    // The set-up actions are not in dispatched, so a doctor who stays leaves an empty list and one
    // sent away leaves exactly one reset.
    expect(view.dispatched).toEqual(route ? [resetStackTo(route)] : []);
    patientCountsArrive(view);
    // A dashboard that has sent the doctor away must ignore the counts, so its card stays at 0
    // although the store now holds 36.
    expect(cardNumber('myPatientTotal')).toHaveTextContent(route ? /^0/ : /^36/);
  });

  it('does nothing further when it closes before the answer arrives', async () => {
    // Level 0 is used because acting on it would dispatch a reset to RegisterScreen; with a level
    // that keeps the doctor the empty list would prove nothing.
    const level = heldAnswer(ok({ ContractLevel: 0 }));
    serve(level.held);
    const view = renderDashboard();
    await waitUntil(() => expect(server.requests).toHaveLength(1));
    view.unmount();

    level.release();
    await pauseForStrayRequests();
    expect(view.dispatched).toEqual([]);
  });

  // The two levels fail in different ways if the late answer is used: 0 would dispatch a second
  // reset, 99 would start following the counts and ticking.
  it.each`
    level | what
    ${0}  | ${'a level that sends him away'}
    ${99} | ${'a level that keeps him'}
  `(
    'does nothing further with $what once a reset has replaced the main screen, still mounted',
    async ({ level }) => {
      fakeIntervalsOnly();
      const answer = heldAnswer(ok({ ContractLevel: level }));
      serve(answer.held);
      const view = renderDashboard();
      await waitUntil(() => expect(server.requests).toHaveLength(1));
      // An expired session: the stack is reset while the dashboard's page slides out.
      act(() => {
        view.store.dispatch(resetStackTo('UnauthScreen'));
      });

      answer.release();
      await pauseForStrayRequests();
      // dispatched also records what the test sends through the store, so the one entry is the
      // reset above; a second would be the dashboard's.
      expect(view.dispatched).toEqual([resetStackTo('UnauthScreen')]);
      patientCountsArrive(view);
      expect(cardNumber('myPatientTotal')).toHaveTextContent(/^0/);
      await act(async () => jest.advanceTimersByTime(COUNTER_TICK_MS));
      await pauseForStrayRequests();
      expect(patientNumberRequests()).toEqual([]);
    },
  );
});

describe('HomeTab counters', () => {
  beforeEach(() => serve(ok({ ContractLevel: 99 })));

  it('shows the counts already in the store, then each later change of them', async () => {
    const { store } = await openDashboard([ResourceActions.update('patientNum', PATIENTS)]);
    expect(cardNumber('myPatientTotal')).toHaveTextContent(/^36/);
    expect(cardNumber('groupPatientAdded')).toHaveTextContent(/^5/);
    expect(cardNumber('myUnhandled')).toHaveTextContent(/^0/);

    act(() => {
      store.dispatch(ResourceActions.update('unRepliedNum', UNREPLIED));
    });
    expect(cardNumber('myUnhandled')).toHaveTextContent(/^4/);
    expect(cardNumber('groupUnhandled')).toHaveTextContent(/^9/);
  });

  it('shows 0 for a count that is negative, fractional or beyond any count', async () => {
    // GroupToday is a valid neighbour: one bad field must not blank the others. 1e21 is the size
    // from which JavaScript prints a number with an exponent.
    const odd = { MyTotal: -5, MyToday: 1.5, GroupTotal: 1e21, GroupToday: 5 };
    await openDashboard([ResourceActions.update('patientNum', odd)]);
    // The character after the digit fixes the end of the number, so 0 cannot be the start of a
    // longer one.
    expect(cardNumber('myPatientTotal')).toHaveTextContent(/^0我/);
    expect(cardNumber('myPatientAdded')).toHaveTextContent(/^0我/);
    expect(cardNumber('groupPatientTotal')).toHaveTextContent(/^0团/);
    expect(cardNumber('groupPatientAdded')).toHaveTextContent(/^5团/);
  });

  it.each`
    value
    ${0}
    ${{}}
    ${null}
  `('keeps the cards when a count is replaced by $value', async ({ value }) => {
    const { store } = await openDashboard([ResourceActions.update('patientNum', PATIENTS)]);
    act(() => {
      store.dispatch(ResourceActions.update('patientNum', value));
    });
    expect(cardNumber('myPatientTotal')).toHaveTextContent(/^36/);
  });

  it('fetches the counters on the first tick and then on every fifth', async () => {
    fakeIntervalsOnly();
    const { store } = await openDashboard();
    // ms is added to the time already passed, and the result is the total of requests so far, not
    // those of this step.
    const fetchesAt = async (ms: number) => {
      await act(async () => jest.advanceTimersByTime(ms));
      await pauseForStrayRequests();
      return patientNumberRequests().length;
    };

    expect(await fetchesAt(COUNTER_TICK_MS - 1)).toBe(0);
    expect(await fetchesAt(1)).toBe(1);
    expect(unRepliedNumberRequests()).toHaveLength(1);
    await waitUntil(() => expect(store.getState().resource.patientNum).toEqual(PATIENTS));
    expect(cardNumber('myPatientTotal')).toHaveTextContent(/^36/);
    await waitUntil(() => expect(cardNumber('myUnhandled')).toHaveTextContent(/^4/));

    // Ticks 2 to 5 pass without a fetch and the total stays 1; tick 6 makes it 2, five ticks after
    // the first.
    expect(await fetchesAt(4 * COUNTER_TICK_MS)).toBe(1);
    expect(await fetchesAt(COUNTER_TICK_MS)).toBe(2);
  });

  it('keeps the store as it was when a counter request fails', async () => {
    fakeIntervalsOnly();
    serve(ok({ ContractLevel: 99 }), { [ROUTES.patientNumbers]: refused(500, '统计失败') });
    const { store } = await openDashboard([ResourceActions.update('patientNum', PATIENTS)]);
    await act(async () => jest.advanceTimersByTime(COUNTER_TICK_MS));
    // This landing proves the tick has fetched, so the unchanged patientNum below comes after a
    // real failure and not from a tick that did nothing.
    await waitUntil(() => expect(store.getState().resource.unRepliedNum).toEqual(UNREPLIED));
    await pauseForStrayRequests();
    expect(store.getState().resource.patientNum).toEqual(PATIENTS);
  });

  it('ends the tick when it closes', async () => {
    fakeIntervalsOnly();
    const view = await openDashboard();

    view.unmount();
    // Ten ticks would have brought two fetches, on ticks 1 and 6, had the interval outlived the
    // screen.
    await act(async () => jest.advanceTimersByTime(10 * COUNTER_TICK_MS));
    await pauseForStrayRequests();
    expect(patientNumberRequests()).toEqual([]);
  });

  it('drops the counters that answer once it has closed, as at a logout', async () => {
    fakeIntervalsOnly();
    const late = heldAnswer(ok(PATIENTS));
    serve(ok({ ContractLevel: 99 }), { [ROUTES.patientNumbers]: late.held });
    const view = await openDashboard();
    await act(async () => jest.advanceTimersByTime(COUNTER_TICK_MS));
    // The unheld counter reaches the store while the screen is open, so the tick works; just the
    // patient answer is still out when it closes.
    await waitUntil(() => expect(view.store.getState().resource.unRepliedNum).toEqual(UNREPLIED));
    expect(patientNumberRequests()).toHaveLength(1);

    view.unmount();
    late.release();
    await pauseForStrayRequests();
    // The store outlives the screen, so a late write would show here; the empty object is what
    // patientNum holds when no counts have been put in.
    expect(view.store.getState().resource.patientNum).toEqual({});
  });
});

describe('HomeTab page', () => {
  // The check answers 2 in both rows of the first table, so the pill for 99 has to come from the
  // stored level.
  beforeEach(() => serve(ok({ ContractLevel: 2 })));

  it.each`
    ContractLevel | pill
    ${99}         | ${'A级账号'}
    ${2}          | ${'B级账号'}
  `('reads $pill for a stored level $ContractLevel', async ({ ContractLevel, pill }) => {
    await openDashboard([AuthActions.refreshBaseInfo({ DoctorName: '王建国', ContractLevel })]);
    expect(screen.getByText(pill)).toBeOnTheScreen();
    expect(screen.getByText('王建国')).toBeOnTheScreen();
  });

  describe('when the session could not load the doctor record', () => {
    const RECORD_ROUTE = 'GET Doctor_Basic';
    const recordRequests = () => requestsTo(server, RECORD_ROUTE);
    // An empty signed-in record followed by the settled mark stands for a load that ended without
    // the doctor's data, as opposed to one still running.
    const UNKNOWN_RECORD = [...signedIn({}), AuthActions.doctorRecordSettled()];

    it('names no grade, and asks for the record again on each tick until it comes', async () => {
      fakeIntervalsOnly();
      serve(ok({ ContractLevel: 99 }), { [RECORD_ROUTE]: refused(500, '服务繁忙') });
      await openDashboard(UNKNOWN_RECORD);
      expect(screen.queryByText('B级账号')).toBeNull();
      expect(screen.queryByText('A级账号')).toBeNull();
      expect(screen.getByTestId('gradePending')).toBeOnTheScreen();

      await act(async () => jest.advanceTimersByTime(COUNTER_TICK_MS));
      await waitUntil(() => expect(recordRequests()).toHaveLength(1));
      await pauseForStrayRequests();
      expect(screen.queryByText('B级账号')).toBeNull();

      serve(ok({ ContractLevel: 99 }), {
        [RECORD_ROUTE]: ok({ DoctorID: 1, DoctorName: '王建国', ContractLevel: 99 }),
      });
      await act(async () => jest.advanceTimersByTime(COUNTER_TICK_MS));
      await waitUntil(() => expect(screen.getByText('A级账号')).toBeOnTheScreen());
      expect(screen.getByText('王建国')).toBeOnTheScreen();

      await act(async () => jest.advanceTimersByTime(COUNTER_TICK_MS));
      await pauseForStrayRequests();
      // The third tick adds no request: one that failed and one that succeeded make 2, and a known
      // record is not asked for again.
      expect(recordRequests()).toHaveLength(2);
    });
  });

  // isAll parts the totals from today's additions and isGroup the doctor's own cards from the
  // group's; the inquiry cards have no isAll.
  it.each`
    card                   | routeName              | params
    ${'myPatientTotal'}    | ${'HomePatientScreen'} | ${{ isAll: true, isGroup: false }}
    ${'myPatientAdded'}    | ${'HomePatientScreen'} | ${{ isAll: false, isGroup: false }}
    ${'myUnhandled'}       | ${'HomeInquiryScreen'} | ${{ isGroup: false }}
    ${'groupPatientTotal'} | ${'HomePatientScreen'} | ${{ isAll: true, isGroup: true }}
    ${'groupPatientAdded'} | ${'HomePatientScreen'} | ${{ isAll: false, isGroup: true }}
    ${'groupUnhandled'}    | ${'HomeInquiryScreen'} | ${{ isGroup: true }}
  `('opens $routeName from the card $card', async ({ card, routeName, params }) => {
    const { dispatched } = await openDashboard();
    fireEvent.press(screen.getByTestId(`homeCard-${card}`));
    expect(dispatched).toEqual([NavigationActions.navigate(routeName, params)]);
  });

  it('lists the hot topics under their header, whose "更多" opens the topic list', async () => {
    const topic = {
      TopicID: 3,
      Title: '语音任务评估的临床意义',
      Content: '',
      PicUrls: [],
      DoctorName: '陈静',
      DoctorAvator: '',
      HospitalName: '',
      CreateDate: 0,
      ViewCount: 0,
      CommentCount: 0,
      FavoriteCount: 0,
      IsMy: false,
      IsFavorite: false,
    };
    const { dispatched } = await openDashboard([ResourceActions.update('hotTopics', [topic])]);
    expect(screen.getByText('热门话题')).toBeOnTheScreen();
    expect(screen.getByText('语音任务评估的临床意义')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('更多'));
    expect(dispatched).toEqual([NavigationActions.navigate('TopicListScreen')]);
  });
});
