/*
 * Checks how the re-login page renews an expired session and where it leaves the doctor
 * afterwards. Each test seeds the store with a session and a stack, renders the page, and lets it
 * post the stored refresh token to the fake token route. A granted renewal stores the new token,
 * announces success, then goes back to the page beneath or opens the main page if there is none. A
 * refused one logs out, while a server that cannot answer keeps the session and offers a retry.
 * The header the client carries is read by sending a probe request through it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { ApiFailure } from '../../../Services/Api/ApiReply';
import type { TokenReply } from '../../../Services/Api/Records/SessionRecords';
import {
  answerRoutes,
  ok,
  requestsTo,
  type RouteAnswer,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import type { ServerApiClient } from '../../../Services/ServerApi';
import { AuthActions } from '../../../State/AuthState';
import { StartupActions, StartupTypes } from '../../../State/StartupState';
import { resetStackTo } from '../../../Navigation/StackReset';
import { pauseForStrayRequests } from '../../../__testUtils__/fakeIntervals';
import { createTestQueryClient, renderTopScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer, unreachableServerApi } from '../../../__testUtils__/testServerApi';
import { UnauthScreen } from '../UnauthScreen';

const STORED: TokenReply = {
  token_type: 'bearer',
  access_token: 'access-old',
  refresh_token: 'refresh-old',
  expires_in: 172800,
};

/**
 * Differs from the stored reply in both tokens, so an assertion can tell which of the two is in
 * use.
 */
const RENEWED: TokenReply = {
  token_type: 'bearer',
  access_token: 'access-new',
  refresh_token: 'refresh-new',
  expires_in: 172800,
};

/**
 * Seeds both the tokens and the last phone number, because the logout test expects the first to go
 * and the second to stay.
 */
const SIGNED_IN = [AuthActions.refreshToken(STORED), AuthActions.recordLastUser('13800000099')];
/** The re-login page as the only page, as a launch with an expired session opens it. */
const ALONE = [resetStackTo('UnauthScreen')];
/** The re-login page over the page the doctor was on when the server refused his session. */
const OVER_A_PAGE = [
  resetStackTo('MainScreen'),
  NavigationActions.navigate('PhraseScreen'),
  NavigationActions.navigate('UnauthScreen'),
];

const TOKEN_ROUTE = 'POST /Token';
/** A resource request the renewed client makes, to read the header it carries. */
const PROBE_ROUTE = 'GET Doctor_Basic/GetDoctorVerficationStatus';

const { server, api } = setUpScreenServer();

/**
 * Answers the probe along with the token route, so the header can be read in whichever test sets
 * up the renewal this way.
 */
const answerRefresh = (answer: RouteAnswer) =>
  server.respondWith(answerRoutes({ [TOKEN_ROUTE]: answer, [PROBE_ROUTE]: ok({}) }));

const tokenRequests = () => requestsTo(server, TOKEN_ROUTE);

/** The Authorization header of the next resource request the client sends. */
async function headerSentBy(client: ServerApiClient) {
  // The reply does not matter; the request is made so that the server records its header, and the
  // latest record is the one read.
  await client.getVerificationStatus();
  return requestsTo(server, PROBE_ROUTE).at(-1)?.headers.authorization;
}

/**
 * Uses the client of the fake server unless a test passes another, as the one without a reachable
 * server does.
 */
function renderUnauth(setUp: UnknownAction[], client: ServerApiClient = api) {
  return renderTopScreen(UnauthScreen, 'UnauthScreen', setUp, { api: client });
}

const stackOf = (store: ReturnType<typeof renderUnauth>['store']) =>
  store.getState().nav.routes.map(route => route.routeName);

it('tells the doctor that his login is being renewed', () => {
  answerRefresh(() => undefined);
  renderUnauth([...SIGNED_IN, ...ALONE]);

  expect(screen.getByText('登录信息已过期，正在重新登录')).toBeOnTheScreen();
  expect(screen.getByTestId('spinner')).toBeOnTheScreen();
});

it('renews with the stored refresh token, then sets the new header and opens the main page', async () => {
  answerRefresh(ok(RENEWED));
  const { dispatched, store } = renderUnauth([...SIGNED_IN, ...ALONE]);
  // The shared data reloads on this action, with the header it then finds.
  let headerOnReload: Promise<unknown> | undefined;
  // Store listeners run right after a dispatch, so the probe goes out at the moment the success
  // action lands. A header set any later would show up as the old one or none.
  store.subscribe(() => {
    if (dispatched.at(-1)?.type === StartupTypes.PROCESS_UNAUTH_SUCCESS) {
      // `??=` keeps the first probe; a later notification while the same action is still last
      // sends no second one.
      headerOnReload ??= headerSentBy(api);
    }
  });

  await waitFor(() => expect(dispatched).toHaveLength(3));

  // The grant is sent as a form-encoded body, hence the parsing as URL parameters.
  expect(new URLSearchParams(tokenRequests()[0].body).get('refresh_token')).toBe('refresh-old');
  // The order matters: the new token is in the store before success is announced, and the page
  // changes last.
  expect(dispatched).toEqual([
    AuthActions.refreshToken(RENEWED),
    StartupActions.processUnauthSuccess(),
    resetStackTo('MainScreen'),
  ]);
  // The header joins the reply's `token_type` and `access_token` with a space.
  expect(await headerOnReload).toBe('bearer access-new');
  expect(store.getState().nav.routes.map(route => route.routeName)).toEqual(['MainScreen']);
});

it.each`
  why                               | status
  ${'a refresh token refused'}      | ${400}
  ${'a refresh grant answered 401'} | ${401}
`('logs out after $why, keeping only the last phone number', async ({ status }) => {
  answerRefresh({ status, body: { error_description: '登录已失效，请重新登录。' } });
  // Gives the client a known header, so the probe after the logout can show that the page did not
  // change it.
  api.setToken('bearer access-old');
  const { dispatched, store } = renderUnauth([...SIGNED_IN, ...ALONE]);

  await waitFor(() => expect(dispatched).toEqual([AuthActions.logout()]));
  expect(await headerSentBy(api)).toBe('bearer access-old');
  expect(store.getState().auth).toMatchObject({
    logined: false,
    lastUsername: '13800000099',
    token: { access: null, refresh: null },
  });
});

it('shows the page the doctor was on again once renewed, rather than a fresh main page', async () => {
  answerRefresh(ok(RENEWED));
  const queryClient = createTestQueryClient();
  const refused = new ApiFailure('401', { status: 401, data: {} });
  // `prefetchQuery` swallows the rejection and leaves the query in the cache with its error, which
  // is the state a page refused with 401 leaves behind.
  await queryClient.prefetchQuery({
    queryKey: ['refused'],
    queryFn: () => Promise.reject(refused),
  });
  // The counterpart that loaded well: it proves that the renewal marks failed queries as stale and
  // not the whole cache.
  await queryClient.prefetchQuery({ queryKey: ['loaded'], queryFn: () => Promise.resolve(1) });
  const { dispatched, store } = renderTopScreen(
    UnauthScreen,
    'UnauthScreen',
    [...SIGNED_IN, ...OVER_A_PAGE],
    { api, queryClient },
  );

  await waitFor(() => expect(stackOf(store)).toEqual(['MainScreen', 'PhraseScreen']));
  // With a page beneath, the last step is a back action; a reset here would lose `PhraseScreen`
  // and its state.
  expect(dispatched).toEqual([
    AuthActions.refreshToken(RENEWED),
    StartupActions.processUnauthSuccess(),
    NavigationActions.back(),
  ]);
  // What failed on the expired session loads again as its page shows; the rest stays.
  expect(queryClient.getQueryState(['refused'])?.isInvalidated).toBe(true);
  expect(queryClient.getQueryState(['loaded'])?.isInvalidated).toBe(false);
});

it.each`
  record                        | setUp                                                                                      | asked
  ${'none, the session failed'} | ${[AuthActions.doctorRecordSettled()]}                                                     | ${1}
  ${'a stored one'}             | ${[AuthActions.refreshBaseInfo({ ContractLevel: 99 }), AuthActions.doctorRecordSettled()]} | ${0}
`(
  'after the renewal, holding $record, asks for the doctor record $asked times',
  async ({ setUp, asked }) => {
    const RECORD_ROUTE = 'GET Doctor_Basic';
    server.respondWith(
      answerRoutes({
        [TOKEN_ROUTE]: ok(RENEWED),
        [RECORD_ROUTE]: ok({ DoctorID: 1, ContractLevel: 99 }),
      }),
    );
    // The row's own actions come after the sign-in, so they settle the doctor record of a session
    // that already exists.
    const { store } = renderUnauth([...SIGNED_IN, ...setUp, ...OVER_A_PAGE]);

    await waitFor(() => expect(stackOf(store)).toEqual(['MainScreen', 'PhraseScreen']));
    // The stack changes before a late request would show, so the count is taken after a pause.
    // This makes 0 mean no request at all and 1 mean no repeat.
    await pauseForStrayRequests();
    expect(requestsTo(server, RECORD_ROUTE)).toHaveLength(asked);
    expect(store.getState().auth.user).toMatchObject({ ContractLevel: 99, isContract: true });
  },
);

// The clients are given as functions because the table is built when the module loads, while a
// client is wanted when the row runs.
it.each`
  why                          | client                  | answer                       | said
  ${'no answer'}               | ${unreachableServerApi} | ${undefined}                 | ${'服务器没有响应，请检查网络后重试'}
  ${'a gateway answering 502'} | ${() => api}            | ${{ status: 502, body: '' }} | ${'服务器出错（502）'}
`(
  'says that $why kept the login from being renewed, keeps the session, and renews on "重试"',
  async ({ client, answer, said }) => {
    if (answer) {
      answerRefresh(answer);
    }
    const { dispatched, store } = renderUnauth([...SIGNED_IN, ...OVER_A_PAGE], client());

    expect(await screen.findByText('登录信息已过期，重新登录失败')).toBeOnTheScreen();
    expect(screen.getByText(said)).toBeOnTheScreen();
    // Neither failure says that the refresh token is bad, so there is no logout and the stored
    // token stays usable for the retry.
    expect(dispatched).toEqual([]);
    expect(store.getState().auth).toMatchObject({
      logined: true,
      token: { refresh: 'refresh-old' },
    });
    expect(stackOf(store)).toEqual(['MainScreen', 'PhraseScreen', 'UnauthScreen']);
    // The row without an answer ends here, since its client has no server that could grant the
    // retry.
    if (!answer) {
      return;
    }

    answerRefresh(ok(RENEWED));
    fireEvent.press(screen.getByText('重试'));
    expect(screen.getByText('登录信息已过期，正在重新登录')).toBeOnTheScreen();
    await waitFor(() => expect(stackOf(store)).toEqual(['MainScreen', 'PhraseScreen']));
    // One request failed with 502 and one followed the press, so the page did not retry by itself
    // in between.
    expect(tokenRequests()).toHaveLength(2);
    expect(store.getState().auth.token).toMatchObject({ access: 'access-new' });
  },
);

it('logs out at once, without a request, when there is no refresh token', async () => {
  // The stack is seeded without a sign-in, so the store holds no refresh token.
  const { dispatched } = renderUnauth(ALONE);

  // Read without waiting: the logout has to be dispatched by the time the render returns.
  expect(dispatched).toEqual([AuthActions.logout()]);
  await pauseForStrayRequests();
  expect(tokenRequests()).toEqual([]);
});
