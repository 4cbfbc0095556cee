/*
 * Renders the real navigation root over a store made of the navigation and start-up reducers, with
 * every route's page swapped for a counter. The tests dispatch navigation actions, then look at
 * which pages are visible, hidden or gone, how far from its place a page starts, and which pages
 * were preloaded. Timers are faked, so an assertion made before they run sees a slide still under
 * way, and one made after sees its end. Swipes are replayed by calling the page card's touch
 * handlers directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { NavigationActions } from '../NavigationActions';
import NavigationRoot from '../NavigationRoot';
import { ROUTE_PAGES } from '../RoutePages';
import { resetStackTo } from '../StackReset';
import { reducer as nav } from '../NavSlice';
import { StartupActions, reducer as startup } from '../../State/StartupState';
import { touchEvent } from '../../__testUtils__/touchEvent';

/** The navigation objects each route's page was drawn with, in order. */
const mockDrawnWith: Record<string, object[]> = {};

// Every route draws a page with a counter of its own, so that a test can see a page keep its state.
jest.mock('../RoutePages', () => {
  // Jest lifts this mock above the imports, so the factory requires what it needs itself.
  // `mockDrawnWith` may be named here because of its `mock` prefix, and is read only when a page
  // draws, after it has been set.
  const { useState } = require('react');
  const { Pressable, Text } = require('react-native');
  const { STACK_ROUTE_NAMES } = require('../RouteNames');
  function CounterPage({ navigation }: { navigation: { state: { routeName: string } } }) {
    const [count, setCount] = useState(0);
    // One entry per render, so a growing list means the page was drawn again.
    (mockDrawnWith[navigation.state.routeName] ??= []).push(navigation);
    return (
      <Pressable onPress={() => setCount(count + 1)}>
        <Text>{`${navigation.state.routeName} ${count}`}</Text>
      </Pressable>
    );
  }
  return {
    ROUTE_PAGES: Object.fromEntries(
      STACK_ROUTE_NAMES.map((name: string) => [name, { Screen: CounterPage, preload: jest.fn() }]),
    ),
    NEXT_PAGES: { SplashScreen: ['LoginScreen', 'MainScreen'] },
  };
});

function renderNavigationRoot() {
  const store = createStore(combineReducers({ nav, startup }));
  render(
    <Provider store={store}>
      <NavigationRoot />
    </Provider>,
  );
  return store;
}

/**
 * Pages under the top one are hidden from default queries; passing this tells a covered page from
 * an unmounted one.
 */
const hidden = { includeHiddenElements: true };

/** How far right of its place the page that shows `text` was first drawn. */
function slideOffset(text: string): number {
  let node: ReactTestInstance | null = screen.getByText(text, hidden);
  while (node) {
    const transforms: Record<string, unknown>[] =
      StyleSheet.flatten(node.props.style)?.transform ?? [];
    // The nearest ancestor with a numeric `translateX` wins; an animated value that is not a plain
    // number is passed over.
    const offset = transforms.find(transform => 'translateX' in transform)?.translateX;
    if (typeof offset === 'number') {
      return offset;
    }
    node = node.parent;
  }
  // Throwing keeps a page without a card from being taken for one at offset 0.
  throw new Error(`"${text}" is on no page card`);
}

/** A one-finger touch at `timeStamp` that moved from `previousX` to `currentX`. */
const sidewaysTouch = (previousX: number, currentX: number, timeStamp: number) =>
  touchEvent({ x: previousX, y: 300 }, { x: currentX, y: 300 }, timeStamp);

/** Drags the page that holds `element` slowly from `fromX` to `toX`, as the responder system reports it. */
function dragSlowly(element: ReactTestInstance, fromX: number, toX: number) {
  let card: ReactTestInstance | null = element;
  while (card && !card.props.onMoveShouldSetResponder) {
    card = card.parent;
  }
  const handlers = card!.props;
  const firstMove = sidewaysTouch(fromX, fromX + 20, 100);
  act(() => {
    // Both capture handlers run before the bubbling question, the order in which the responder
    // system asks them.
    handlers.onStartShouldSetResponderCapture(sidewaysTouch(fromX, fromX, 0));
    handlers.onMoveShouldSetResponderCapture(firstMove);
    // A card that declines the first move gets no grant, move or release, so the drag then changes
    // nothing.
    if (handlers.onMoveShouldSetResponder(firstMove)) {
      handlers.onResponderGrant(firstMove);
      // The rest of the drag takes 2900 ms, so it is distance and not a flick that decides the
      // outcome.
      const lastMove = sidewaysTouch(fromX + 20, toX, 3000);
      handlers.onResponderMove(lastMove);
      handlers.onResponderRelease(lastMove);
    }
  });
}

describe('the page stack', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The preload mocks are made once for the whole file, so their calls would otherwise carry
    // over between tests; `mockDrawnWith` is not cleared by this.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('draws the top page and keeps the page below mounted with its state', () => {
    const store = renderNavigationRoot();
    // Raises the counter to 1: a page mounted afresh would show 0 again.
    fireEvent.press(screen.getByText('SplashScreen 0'));

    act(() => {
      store.dispatch(NavigationActions.navigate('LoginScreen'));
    });

    expect(screen.getByText('LoginScreen 0')).toBeOnTheScreen();
    expect(screen.queryByText('SplashScreen 1')).toBeNull();
    expect(screen.getByText('SplashScreen 1', hidden)).toBeOnTheScreen();
  });

  it('removes a popped page once it has slid out, and shows the page below as it was', () => {
    const store = renderNavigationRoot();
    fireEvent.press(screen.getByText('SplashScreen 0'));
    act(() => {
      store.dispatch(NavigationActions.navigate('LoginScreen'));
    });

    act(() => {
      store.dispatch(NavigationActions.back());
    });
    // No timer has run yet, so the page below is already visible while the popped one is still
    // mounted, hidden, on its way out.
    expect(screen.getByText('SplashScreen 1')).toBeOnTheScreen();
    expect(screen.getByText('LoginScreen 0', hidden)).toBeOnTheScreen();

    act(() => jest.runAllTimers());
    expect(screen.queryByText('LoginScreen 0', hidden)).toBeNull();
  });

  it('keeps a replaced page under its successor until that has slid in', () => {
    const store = renderNavigationRoot();
    act(() => {
      store.dispatch(NavigationActions.navigate('QrcodeScanScreen'));
    });

    act(() => {
      store.dispatch(
        NavigationActions.navigate('QrcodeProcessScreen', { qrcode: 'c:1', replace: true }),
      );
    });
    expect(screen.getByText('QrcodeProcessScreen 0')).toBeOnTheScreen();
    expect(screen.getByText('QrcodeScanScreen 0', hidden)).toBeOnTheScreen();

    act(() => jest.runAllTimers());
    expect(screen.queryByText('QrcodeScanScreen 0', hidden)).toBeNull();
    // Only the replaced page goes; the launch page at the bottom of the stack stays.
    expect(screen.getByText('SplashScreen 0', hidden)).toBeOnTheScreen();
  });

  it('draws the page that replaces the launch page in place, and drops the launch page at once', () => {
    const store = renderNavigationRoot();

    act(() => {
      store.dispatch(resetStackTo('MainScreen'));
    });

    // Checked without running timers: there is no slide to wait for.
    expect(slideOffset('MainScreen 0')).toBe(0);
    expect(screen.queryByText('SplashScreen 0', hidden)).toBeNull();
  });

  it("switches the main screen's tab without drawing its page again", () => {
    const store = renderNavigationRoot();
    act(() => {
      store.dispatch(resetStackTo('MainScreen'));
    });
    // Compared as a difference, since the list also holds renders from earlier tests.
    const drawn = mockDrawnWith.MainScreen.length;

    act(() => {
      store.dispatch(NavigationActions.navigate('Inquiry'));
    });
    act(() => {
      store.dispatch(NavigationActions.navigate('Home'));
    });

    expect(store.getState().nav.routes[0].tabs?.index).toBe(0);
    expect(mockDrawnWith.MainScreen).toHaveLength(drawn);
  });

  it.each([
    ['opened onto the stack', NavigationActions.navigate('MainScreen')],
    ['that replaces another page than the launch page', resetStackTo('MainScreen')],
  ])('slides in a page %s', (_how, action) => {
    // Starting from `LoginScreen` keeps the launch page's in-place replacement out of both cases.
    const store = renderNavigationRoot();
    act(() => {
      store.dispatch(resetStackTo('LoginScreen'));
    });

    act(() => {
      store.dispatch(action);
    });

    // It starts a window's width to the right.
    expect(slideOffset('MainScreen 0')).toBe(750);
  });

  describe('preloading', () => {
    // Names come out in registration order, which is why `LoginScreen` precedes `MainScreen` in
    // the expectation.
    const preloaded = () =>
      Object.entries(ROUTE_PAGES)
        .filter(([, page]) => jest.mocked(page.preload).mock.calls.length > 0)
        .map(([route]) => route);

    it('fetches the pages the top page is likely to open once it is drawn and the app is idle', async () => {
      const store = renderNavigationRoot();
      act(() => {
        store.dispatch(StartupActions.setReady(true));
      });
      expect(preloaded()).toEqual([]);

      // The async `act` also lets promise callbacks run; the preloads are called in one, after the
      // idle wait resolves.
      await act(async () => jest.runAllTimers());

      expect(preloaded()).toEqual(['LoginScreen', 'MainScreen']);
    });

    it('waits for start-up: the blank launch page preloads nothing', async () => {
      renderNavigationRoot();

      await act(async () => jest.runAllTimers());

      expect(preloaded()).toEqual([]);
    });
  });

  describe('a back swipe', () => {
    function openSecondPage() {
      const store = renderNavigationRoot();
      act(() => {
        store.dispatch(NavigationActions.navigate('LoginScreen'));
      });
      return store;
    }

    it('from the left edge across a third of the width goes back', () => {
      const store = openSecondPage();

      // Travels 395 of the 750-wide window, past the third at 250.
      dragSlowly(screen.getByText('LoginScreen 0'), 5, 400);

      expect(store.getState().nav.index).toBe(0);
    });

    // Each case breaks one condition only: the first travels 400, far enough, but starts at 100;
    // the second starts at the edge but travels 145, short of 250.
    it.each([
      ['starts away from the edge', 100, 500],
      ['ends short of a third of the width', 5, 150],
    ])('that %s leaves the page', (_title, fromX, toX) => {
      const store = openSecondPage();

      dragSlowly(screen.getByText('LoginScreen 0'), fromX, toX);

      expect(store.getState().nav.index).toBe(1);
    });
  });
});
