/*
 * Renders the main screen with its real tabs on fake timers and checks which page each tab index
 * shows. The server leaves the tabs' requests unanswered, so no data from it plays a part. The
 * Academy tab arrives later than Home, and both tests wait for its content.
 */
import { screen, within } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { TAB_ROUTE_NAMES } from '../../../Navigation/RouteNames';
import { resetStackTo } from '../../../Navigation/StackReset';
import { renderTopScreen } from '../../../__testUtils__/renderWithStore';
import { setUpScreenServer } from '../../../__testUtils__/testServerApi';
import { MainScreen } from '../MainScreen';

/**
 * Pages of unselected tabs are hidden, and the queries would skip them without this option.
 */
const hidden = { includeHiddenElements: true };

const { server, api } = setUpScreenServer();

beforeEach(() => {
  jest.useFakeTimers();
  // The tabs' first loads (the home tab's contract level, the academy's news) stay unanswered.
  server.respondWith(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The main screen as the stack holds it, switched to `shownTab`. */
function renderMain(shownTab: number) {
  return renderTopScreen(
    MainScreen,
    'MainScreen',
    [resetStackTo('MainScreen'), NavigationActions.navigate(TAB_ROUTE_NAMES[shownTab])],
    { api },
  );
}

it.each([0, 2, 4])(
  'creates all five tabs and shows only tab %i, above the tab bar',
  async shownTab => {
    renderMain(shownTab);
    // Waiting for Academy lets the late part of the screen be created before the five pages are
    // looked up.
    await screen.findByTestId('academyTab', hidden);

    TAB_ROUTE_NAMES.forEach((tab, index) => {
      const page = screen.getByTestId(`mainScreenTab-${tab}`, hidden);
      if (index === shownTab) {
        expect(page).toBeVisible();
      } else {
        expect(page).not.toBeVisible();
      }
    });
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  },
);

it('draws the Home tab at once, and the Academy tab once its own code has come', async () => {
  renderMain(0);

  // A get query here, not a find one, is what proves that Home needs no wait.
  expect(screen.getByTestId('homeTab')).toBeVisible();
  const academy = screen.getByTestId('mainScreenTab-Academy', hidden);
  expect(await within(academy).findByTestId('academyTab', hidden)).toBeOnTheScreen();
});
