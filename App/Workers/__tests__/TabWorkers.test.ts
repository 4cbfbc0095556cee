/*
 * Checks that the tab shown on the visible route and the tab highlighted in the tab bar state
 * agree. The cases launch a store with a stored login against a fake server, dispatch actions, let
 * them settle and compare both values through `tabs`. The two are read from different places in
 * the state, so a change that moves just one of them fails.
 */
import { AuthActions } from '../../State/AuthState';
import { TabbarActions } from '../../State/TabbarState';
import {
  dispatchAndSettle,
  endApp,
  resetApp,
  tokenReply,
  visibleRoute,
  type AppStore,
} from '../__testUtils__/AppHarness';
import { resetStackTo } from '../../Navigation/StackReset';
import { fakeWorkerApi, launchWithStoredLogin, reply } from '../__testUtils__/WorkerServer';

beforeEach(resetApp);
afterEach(endApp);

/** The tab `MainScreen` shows and the tab the tab bar highlights. */
function tabs(store: AppStore) {
  // On a route without nested tabs `shown` is undefined, so the comparison fails instead of the
  // lookup throwing.
  return {
    shown: visibleRoute(store).tabs?.routes[visibleRoute(store).tabs?.index ?? -1]?.routeName,
    highlighted: store.getState().tabbar.activeTabIndex,
  };
}

describe('main tabs', () => {
  it.each([
    [0, 'Home'],
    [1, 'Patient'],
    [2, 'Inquiry'],
    [3, 'Academy'],
    [4, 'Mine'],
  ])('changeTab(%d) shows and highlights %s', async (tabIndex, routeName) => {
    const store = await launchWithStoredLogin(fakeWorkerApi());

    await dispatchAndSettle(store, TabbarActions.changeTab(tabIndex));

    expect(tabs(store)).toEqual({ shown: routeName, highlighted: tabIndex });
  });

  it('every press switches the tab; the last one stays', async () => {
    const store = await launchWithStoredLogin(fakeWorkerApi());

    // The order 1, 3, 2 ends on neither the first nor the highest index, so keeping either of
    // those would fail.
    await dispatchAndSettle(
      store,
      TabbarActions.changeTab(1),
      TabbarActions.changeTab(3),
      TabbarActions.changeTab(2),
    );

    expect(tabs(store)).toEqual({ shown: 'Inquiry', highlighted: 2 });
  });

  it('a reset to the main page highlights the Home tab it opens on', async () => {
    const store = await launchWithStoredLogin(fakeWorkerApi());
    // Starts from index 3, so the 0 expected below has to come from the reset.
    await dispatchAndSettle(store, TabbarActions.changeTab(3));

    await dispatchAndSettle(store, resetStackTo('UnauthScreen'), resetStackTo('MainScreen'));

    expect(tabs(store)).toEqual({ shown: 'Home', highlighted: 0 });
  });

  it('after a logout and a new login the highlight is on Home again', async () => {
    const server = fakeWorkerApi();
    server.login.mockResolvedValue(reply(tokenReply('second')));
    const store = await launchWithStoredLogin(server);
    await dispatchAndSettle(store, TabbarActions.changeTab(4));

    // Logout and login are separate calls, so the logout has settled before the login starts.
    await dispatchAndSettle(store, AuthActions.logout());
    await dispatchAndSettle(store, AuthActions.login({ username: '13800000000', password: '1' }));

    expect(tabs(store)).toEqual({ shown: 'Home', highlighted: 0 });
  });
});
