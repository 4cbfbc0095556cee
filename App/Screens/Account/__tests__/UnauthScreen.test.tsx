import { screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import type { TokenReply } from '../../../Services/Api/Records/SessionRecords';
import {
  answerRoutes,
  ok,
  routeOf,
  type RouteAnswer,
} from '../../../Services/Api/__testUtils__/ServerRoutes';
import type { ServerApiClient } from '../../../Services/ServerApi';
import { AuthActions } from '../../../State/AuthState';
import { StartupActions, StartupTypes } from '../../../State/StartupState';
import { resetStackTo } from '../../../Navigation/StackReset';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer, unreachableServerApi } from '../../../__testUtils__/testServerApi';
import { UnauthScreen } from '../UnauthScreen';

const STORED: TokenReply = {
  token_type: 'bearer',
  access_token: 'access-old',
  refresh_token: 'refresh-old',
  expires_in: 172800,
};

const RENEWED: TokenReply = {
  token_type: 'bearer',
  access_token: 'access-new',
  refresh_token: 'refresh-new',
  expires_in: 172800,
};

const SIGNED_IN = [AuthActions.refreshToken(STORED), AuthActions.recordLastUser('13800000099')];

const TOKEN_ROUTE = 'POST /Token';
/** A resource request the renewed client makes, to read the header it carries. */
const PROBE_ROUTE = 'GET Doctor_Basic/GetDoctorVerficationStatus';

const { server, api } = setUpScreenServer();

const answerRefresh = (answer: RouteAnswer) =>
  server.respondWith(answerRoutes({ [TOKEN_ROUTE]: answer, [PROBE_ROUTE]: ok({}) }));

const tokenRequests = () => server.requests.filter(request => routeOf(request) === TOKEN_ROUTE);

/** The Authorization header of the next resource request the client sends. */
async function headerSentBy(client: ServerApiClient) {
  await client.getVerificationStatus();
  return server.requests.filter(request => routeOf(request) === PROBE_ROUTE).at(-1)?.headers
    .authorization;
}

function renderUnauth(setUp: UnknownAction[], client: ServerApiClient = api) {
  return renderScreen(UnauthScreen, createRouteEntry('UnauthScreen'), setUp, { api: client });
}

it('tells the doctor that his login is being renewed', () => {
  answerRefresh(() => undefined);
  renderUnauth(SIGNED_IN);

  expect(screen.getByText('登录信息已过期，正在重新登录')).toBeOnTheScreen();
  expect(screen.getByTestId('spinner')).toBeOnTheScreen();
});

it('renews with the stored refresh token, then sets the new header and opens the main page', async () => {
  answerRefresh(ok(RENEWED));
  const { dispatched, store } = renderUnauth(SIGNED_IN);
  // The shared data reloads on this action, with the header it then finds.
  let headerOnReload: Promise<unknown> | undefined;
  store.subscribe(() => {
    if (dispatched.at(-1)?.type === StartupTypes.PROCESS_UNAUTH_SUCCESS) {
      headerOnReload ??= headerSentBy(api);
    }
  });

  await waitFor(() => expect(dispatched).toHaveLength(3));

  expect(new URLSearchParams(tokenRequests()[0].body).get('refresh_token')).toBe('refresh-old');
  expect(dispatched).toEqual([
    AuthActions.refreshToken(RENEWED),
    StartupActions.processUnauthSuccess(),
    resetStackTo('MainScreen'),
  ]);
  expect(await headerOnReload).toBe('bearer access-new');
  expect(store.getState().nav.routes.map(route => route.routeName)).toEqual(['MainScreen']);
});

it.each`
  why                    | answer
  ${'a refused refresh'} | ${{ status: 400, body: { error_description: '登录已失效，请重新登录。' } }}
  ${'no answer'}         | ${undefined}
`('logs out after $why, keeping only the last phone number', async ({ answer }) => {
  if (answer) {
    answerRefresh(answer);
  }
  const client = answer ? api : unreachableServerApi();
  client.setToken('bearer access-old');
  const { dispatched, store } = renderUnauth(SIGNED_IN, client);

  await waitFor(() => expect(dispatched).toEqual([AuthActions.logout()]));
  if (answer) {
    expect(await headerSentBy(client)).toBe('bearer access-old');
  }
  expect(store.getState().auth).toMatchObject({
    logined: false,
    lastUsername: '13800000099',
    token: { access: null, refresh: null },
  });
});

it('logs out at once, without a request, when there is no refresh token', async () => {
  const { dispatched } = renderUnauth([]);

  expect(dispatched).toEqual([AuthActions.logout()]);
  await new Promise(resolve => setTimeout(resolve, 100));
  expect(tokenRequests()).toEqual([]);
});
