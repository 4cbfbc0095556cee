/*
 * Counts how often the main screen draws each tab, with the five tabs replaced by mocks from
 * mockTab. Each mock writes its draw count and a way to change its state to the shared records
 * mockDrawn and mockTick, which the tests read and call from outside React. Tests about switching
 * first wait until the tabs exist, because creating one is itself a draw, and then compare the
 * counts before and after a navigation.
 */
import { act, screen } from '@testing-library/react-native';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import { TAB_ROUTE_NAMES, type TabRouteName } from '../../../Navigation/RouteNames';
import { resetStackTo } from '../../../Navigation/StackReset';
import { renderTopScreen } from '../../../__testUtils__/renderWithStore';
import { MainScreen } from '../MainScreen';

/** How often each tab has drawn, and a way to change each tab's own state from outside. */
const mockDrawn: Record<string, number> = {};
const mockTick: Record<string, () => void> = {};

/**
 * Jest lifts the jest.mock calls above the imports, and their factories may use outer names only
 * when these begin with mock. For the same reason the modules are required inside the function and
 * not taken from the imports.
 */
function mockTab(name: string) {
  const { useState } = require('react');
  const { Text } = require('react-native');
  const { useVisibility } = require('../../../Lib/Visibility');
  return function CountingTab() {
    const [ticks, setTicks] = useState(0);
    const { isShown } = useVisibility();
    mockDrawn[name] = (mockDrawn[name] ?? 0) + 1;
    mockTick[name] = () => setTicks((count: number) => count + 1);
    const seen = isShown() ? 'shown' : 'hidden';
    return <Text testID={`tab-${name}`}>{`${name} ${ticks} ${seen}`}</Text>;
  };
}

jest.mock('../HomeTab', () => ({ HomeTab: mockTab('Home') }));
jest.mock('../../Patient/PatientTab', () => ({ PatientTab: mockTab('Patient') }));
jest.mock('../../Inquiry/InquiryTab', () => ({ InquiryTab: mockTab('Inquiry') }));
jest.mock('../../Academy/AcademyScreen', () => ({ AcademyScreen: mockTab('Academy') }));
jest.mock('../../Mine/MineScreen', () => ({ MineScreen: mockTab('Mine') }));

const hidden = { includeHiddenElements: true };

beforeEach(() => {
  jest.useFakeTimers();
  // The record lives as long as the module, so counts of one test would leak into the next;
  // deleting the key also makes a tab not yet drawn read as undefined.
  TAB_ROUTE_NAMES.forEach(tab => delete mockDrawn[tab]);
});

afterEach(() => jest.useRealTimers());

/** The main screen as a returning doctor opens it, once the app has been idle long enough. */
async function renderCreatedMain() {
  const view = renderTopScreen(MainScreen, 'MainScreen', [resetStackTo('MainScreen')]);
  // Mine is the last tab, so its presence is taken as the sign that all have been created.
  await screen.findByTestId('tab-Mine', hidden);
  return view;
}

const drawnCounts = () => TAB_ROUTE_NAMES.map(tab => mockDrawn[tab] ?? 0);

describe('the main screen', () => {
  it('draws the dashboard alone first, and creates the other tabs once idle', async () => {
    renderTopScreen(MainScreen, 'MainScreen', [resetStackTo('MainScreen')]);

    expect(drawnCounts()).toEqual([1, 0, 0, 0, 0]);
    await screen.findByTestId('tab-Mine', hidden);
    // Each created tab was drawn once, hidden.
    expect(drawnCounts()).toEqual([1, 1, 1, 1, 1]);
  });

  it('creates a tab at once when it is opened before the app was idle', () => {
    const { store } = renderTopScreen(MainScreen, 'MainScreen', [resetStackTo('MainScreen')]);

    act(() => {
      store.dispatch(NavigationActions.navigate('Academy'));
    });

    expect(screen.getByTestId('tab-Academy')).toBeVisible();
    expect(mockDrawn.Patient).toBeUndefined();
  });

  it.each<[TabRouteName, TabRouteName]>([
    ['Home', 'Patient'],
    ['Patient', 'Inquiry'],
    ['Inquiry', 'Mine'],
    ['Mine', 'Home'],
  ])('switching from %s to %s draws none of the tabs again', async (from, to) => {
    const { store } = await renderCreatedMain();
    act(() => {
      store.dispatch(NavigationActions.navigate(from));
    });
    // Taken after the move to the starting tab, so the comparison covers the one switch under
    // test.
    const before = drawnCounts();

    act(() => {
      store.dispatch(NavigationActions.navigate(to));
    });

    expect(drawnCounts()).toEqual(before);
    expect(screen.getByTestId(`mainScreenTab-${to}`)).toBeVisible();
    expect(screen.getByTestId(`mainScreenTab-${from}`, hidden)).not.toBeVisible();
  });

  it('tells what a tab holds whether it is shown', async () => {
    const { store } = await renderCreatedMain();

    act(() => mockTick.Patient());
    expect(screen.getByText('Patient 1 hidden', hidden)).toBeOnTheScreen();

    act(() => {
      store.dispatch(NavigationActions.navigate('Patient'));
    });
    // isShown is read during a draw and the switch alone draws nothing, so a second tick is needed
    // before the text can turn to shown.
    act(() => mockTick.Patient());
    expect(screen.getByText('Patient 2 shown')).toBeVisible();
  });
});
