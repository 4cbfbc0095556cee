import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { ApiFailure, type ApiReply } from '../../../Services/Api/ApiReply';
import { ServerApi } from '../../../Services/ServerApi';
import { AuthActions } from '../../../State/AuthState';
import { ResourceActions } from '../../../State/ResourceState';
import { deferred } from '../../../__testUtils__/deferred';
import { renderTopScreen } from '../../../__testUtils__/renderWithStore';
import { resetStackTo } from '../../../Navigation/StackReset';
import { COUNTER_TICK_MS } from '../CounterTick';
import { HomeTab } from '../HomeTab';

function reply<T>(data: T): ApiReply<T> {
  return { data, status: 200, headers: {} };
}

const PATIENTS = { MyTotal: 36, MyToday: 2, GroupTotal: 128, GroupToday: 5 };
const UNREPLIED = { MyUnReplied: 4, GroupUnReplied: 9, ToDoNumber: 4 };

let patientNumbers: jest.SpyInstance;
let unRepliedNumbers: jest.SpyInstance;

function answerLevel(answer: Promise<ApiReply<Record<string, unknown>>>) {
  jest.spyOn(ServerApi, 'getVerificationStatus').mockReturnValue(answer as never);
}

/** The dashboard of a main screen on top of the stack, before the status answer has come. */
function renderDashboard(setUp: readonly UnknownAction[] = []) {
  return renderTopScreen(HomeTab, 'MainScreen', [resetStackTo('MainScreen'), ...setUp]);
}

async function openDashboard(
  setUp: readonly UnknownAction[] = [AuthActions.refreshBaseInfo({ DoctorName: '王建国' })],
) {
  const view = renderDashboard(setUp);
  await act(async () => {});
  return view;
}

const cardNumber = (type: string) => screen.getByTestId(`homeCard-${type}`);

/** The patient counts reach the store now; a dashboard that follows them shows 36. */
function patientCountsArrive(view: ReturnType<typeof renderDashboard>) {
  act(() => {
    view.store.dispatch(ResourceActions.update('patientNum', PATIENTS));
  });
}

beforeEach(() => {
  patientNumbers = jest
    .spyOn(ServerApi, 'getDoctorPatientNumbers')
    .mockResolvedValue(reply(PATIENTS) as never);
  unRepliedNumbers = jest
    .spyOn(ServerApi, 'getDoctorUnRepliedNumbers')
    .mockResolvedValue(reply(UNREPLIED) as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeTab contract-status check', () => {
  it.each`
    level                 | answer                                                   | route
    ${'0'}                | ${() => Promise.resolve(reply({ ContractLevel: 0 }))}    | ${'RegisterScreen'}
    ${'absent'}           | ${() => Promise.resolve(reply({ Feedback: '' }))}        | ${'RegisterScreen'}
    ${'null'}             | ${() => Promise.resolve(reply({ ContractLevel: null }))} | ${'RegisterScreen'}
    ${'1'}                | ${() => Promise.resolve(reply({ ContractLevel: 1 }))}    | ${'RegisterStatusScreen'}
    ${'3'}                | ${() => Promise.resolve(reply({ ContractLevel: 3 }))}    | ${'RegisterStatusScreen'}
    ${'2'}                | ${() => Promise.resolve(reply({ ContractLevel: 2 }))}    | ${null}
    ${'11'}               | ${() => Promise.resolve(reply({ ContractLevel: 11 }))}   | ${null}
    ${'12'}               | ${() => Promise.resolve(reply({ ContractLevel: 12 }))}   | ${null}
    ${'99'}               | ${() => Promise.resolve(reply({ ContractLevel: 99 }))}   | ${null}
    ${'7 (unassigned)'}   | ${() => Promise.resolve(reply({ ContractLevel: 7 }))}    | ${null}
    ${'unknown (failed)'} | ${() => Promise.reject(new ApiFailure('Network Error'))} | ${null}
  `('with level $level resets the stack to $route', async ({ answer, route }) => {
    answerLevel(answer());
    const view = await openDashboard();

    expect(view.dispatched).toEqual(route ? [resetStackTo(route)] : []);
    patientCountsArrive(view);
    expect(cardNumber('myPatientTotal')).toHaveTextContent(route ? /^0/ : /^36/);
  });

  it('does nothing further when it closes before the answer arrives', async () => {
    let answer!: (value: ApiReply<Record<string, unknown>>) => void;
    answerLevel(new Promise(resolve => (answer = resolve)));
    const view = renderDashboard();
    view.unmount();

    await act(async () => answer(reply({ ContractLevel: 0 })));
    expect(view.dispatched).toEqual([]);
  });

  it.each`
    level | what
    ${0}  | ${'a level that sends him away'}
    ${99} | ${'a level that keeps him'}
  `(
    'does nothing further with $what once a reset has replaced the main screen, still mounted',
    async ({ level }) => {
      jest.useFakeTimers();
      let answer!: (value: ApiReply<Record<string, unknown>>) => void;
      answerLevel(new Promise(resolve => (answer = resolve)));
      const view = renderDashboard();
      // An expired session: the stack is reset while the dashboard's page slides out.
      act(() => {
        view.store.dispatch(resetStackTo('UnauthScreen'));
      });

      await act(async () => answer(reply({ ContractLevel: level })));
      expect(view.dispatched).toEqual([resetStackTo('UnauthScreen')]);
      patientCountsArrive(view);
      expect(cardNumber('myPatientTotal')).toHaveTextContent(/^0/);
      await act(async () => jest.advanceTimersByTime(COUNTER_TICK_MS));
      expect(patientNumbers).not.toHaveBeenCalled();
    },
  );
});

describe('HomeTab counters', () => {
  beforeEach(() => answerLevel(Promise.resolve(reply({ ContractLevel: 99 }))));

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
    const odd = { MyTotal: -5, MyToday: 1.5, GroupTotal: 1e21, GroupToday: 5 };
    await openDashboard([ResourceActions.update('patientNum', odd)]);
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
    jest.useFakeTimers();
    const { store } = await openDashboard();
    const fetchesAt = async (ms: number) => {
      await act(async () => jest.advanceTimersByTime(ms));
      return patientNumbers.mock.calls.length;
    };

    expect(await fetchesAt(COUNTER_TICK_MS - 1)).toBe(0);
    expect(await fetchesAt(1)).toBe(1);
    expect(unRepliedNumbers).toHaveBeenCalledTimes(1);
    expect(store.getState().resource.patientNum).toEqual(PATIENTS);
    expect(cardNumber('myPatientTotal')).toHaveTextContent(/^36/);
    expect(cardNumber('myUnhandled')).toHaveTextContent(/^4/);

    expect(await fetchesAt(4 * COUNTER_TICK_MS)).toBe(1);
    expect(await fetchesAt(COUNTER_TICK_MS)).toBe(2);
  });

  it('keeps the store as it was when a counter request fails', async () => {
    jest.useFakeTimers();
    patientNumbers.mockRejectedValue(new ApiFailure('Network Error'));
    const { store } = await openDashboard([ResourceActions.update('patientNum', PATIENTS)]);
    await act(async () => jest.advanceTimersByTime(COUNTER_TICK_MS));
    expect(store.getState().resource.patientNum).toEqual(PATIENTS);
    expect(store.getState().resource.unRepliedNum).toEqual(UNREPLIED);
  });

  it('ends the tick when it closes', async () => {
    jest.useFakeTimers();
    const view = await openDashboard();

    view.unmount();
    await act(async () => jest.advanceTimersByTime(10 * COUNTER_TICK_MS));
    expect(patientNumbers).not.toHaveBeenCalled();
  });

  it('drops the counters that answer once it has closed, as at a logout', async () => {
    jest.useFakeTimers();
    const late = deferred<ApiReply<typeof PATIENTS>>();
    patientNumbers.mockReturnValueOnce(late.promise);
    const view = await openDashboard();
    await act(async () => jest.advanceTimersByTime(COUNTER_TICK_MS));
    expect(view.store.getState().resource.unRepliedNum).toEqual(UNREPLIED);

    view.unmount();
    await act(async () => late.resolve(reply(PATIENTS)));
    expect(view.store.getState().resource.patientNum).toEqual({});
  });
});

describe('HomeTab page', () => {
  beforeEach(() => answerLevel(Promise.resolve(reply({ ContractLevel: 2 }))));

  it.each`
    ContractLevel | pill
    ${99}         | ${'A级账号'}
    ${2}          | ${'B级账号'}
  `('reads $pill for a stored level $ContractLevel', async ({ ContractLevel, pill }) => {
    await openDashboard([AuthActions.refreshBaseInfo({ DoctorName: '王建国', ContractLevel })]);
    expect(screen.getByText(pill)).toBeOnTheScreen();
    expect(screen.getByText('王建国')).toBeOnTheScreen();
  });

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
