/*
 * Checks the screen that renews an expired login as soon as it is mounted. With a stored refresh
 * token it asks the server for a new pair, stores it, sets the request header and resets the stack
 * to MainScreen; a failed request or a missing token ends in a logout. The tests preload the store
 * through renderUnauth and then compare the complete list of dispatched actions, so both order and
 * extras count.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { createRouteEntry } from '../../../Navigation/NavRouter';
import { ApiFailure } from '../../../Services/Api/ApiReply';
import type { TokenReply } from '../../../Services/Api/Records/SessionRecords';
import { ServerApi } from '../../../Services/ServerApi';
import { AuthActions } from '../../../State/AuthState';
import { StartupActions } from '../../../State/StartupState';
import { resetStackTo } from '../../../Navigation/StackReset';
import { renderScreen } from '../../../__testUtils__/renderWithStore';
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

/**
 * Leaves the store with the old token pair and a last phone number, which the logout tests expect
 * to survive.
 */
const SIGNED_IN = [AuthActions.refreshToken(STORED), AuthActions.recordLastUser('13800000099')];

let refreshToken: jest.SpyInstance;
let setToken: jest.SpyInstance;

// Bare spies still call the real methods, so a test that reaches the refresh request must give it
// an answer first.
beforeEach(() => {
  refreshToken = jest.spyOn(ServerApi, 'refreshToken');
  setToken = jest.spyOn(ServerApi, 'setToken');
});

afterEach(() => jest.restoreAllMocks());

function renderUnauth(setUp: UnknownAction[]) {
  return renderScreen(UnauthScreen, createRouteEntry('UnauthScreen'), setUp);
}

it('tells the doctor that his login is being renewed', () => {
  // A promise that never settles keeps the screen in its waiting state.
  refreshToken.mockReturnValue(new Promise(() => {}));
  renderUnauth(SIGNED_IN);

  expect(screen.getByText('登录信息已过期，正在重新登录')).toBeOnTheScreen();
  expect(screen.getByTestId('spinner')).toBeOnTheScreen();
});

it('renews with the stored refresh token, then sets the new header and opens the main page', async () => {
  refreshToken.mockResolvedValue({ data: RENEWED, status: 200, headers: {} });
  const { dispatched, store } = renderUnauth(SIGNED_IN);
  let dispatchedBeforeHeader: UnknownAction[] = [];
  // Setting this after the render is early enough, as the refresh reply is not handled before the
  // first await. The list is copied because it keeps growing afterwards.
  setToken.mockImplementation(() => {
    dispatchedBeforeHeader = [...dispatched];
  });

  await waitFor(() => expect(dispatched).toHaveLength(3));

  expect(refreshToken).toHaveBeenCalledWith('refresh-old');
  expect(dispatched).toEqual([
    AuthActions.refreshToken(RENEWED),
    StartupActions.processUnauthSuccess(),
    resetStackTo('MainScreen'),
  ]);
  expect(setToken).toHaveBeenCalledWith('bearer access-new');
  // Pins the order: the new token is stored before the header is set, and the header is set before
  // start-up is told and the main page opens, so requests made there carry the new token.
  expect(dispatchedBeforeHeader).toEqual([AuthActions.refreshToken(RENEWED)]);
  expect(store.getState().nav.routes.map(route => route.routeName)).toEqual(['MainScreen']);
});

it.each`
  failure                                                                                         | why
  ${new ApiFailure('', { status: 400, data: { error_description: '登录已失效，请重新登录。' } })} | ${'a refused refresh'}
  ${new ApiFailure('The server could not be reached')}                                            | ${'no answer'}
`('logs out after $why, keeping only the last phone number', async ({ failure }) => {
  refreshToken.mockRejectedValue(failure);
  const { dispatched, store } = renderUnauth(SIGNED_IN);

  // The whole list is a single logout: the screen does not reset the stack itself.
  await waitFor(() => expect(dispatched).toEqual([AuthActions.logout()]));
  expect(setToken).not.toHaveBeenCalled();
  expect(store.getState().auth).toMatchObject({
    logined: false,
    lastUsername: '13800000099',
    token: { access: null, refresh: null },
  });
});

it('logs out at once, without a request, when there is no refresh token', () => {
  const { dispatched } = renderUnauth([]);

  // No waiting here, so the logout has to be dispatched during the initial render.
  expect(dispatched).toEqual([AuthActions.logout()]);
  expect(refreshToken).not.toHaveBeenCalled();
});
