import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { NavigationActions } from '../NavigationActions';
import NavigationRoot from '../NavigationRoot';
import { reducer } from '../../State/NavState';

// Every route draws a page with a counter of its own, so that a test can see a page keep its state.
jest.mock('../RouteTable', () => {
  const { useState } = require('react');
  const { Pressable, Text } = require('react-native');
  const { STACK_ROUTE_NAMES } = require('../RouteNames');
  function CounterPage({ navigation }: { navigation: { state: { routeName: string } } }) {
    const [count, setCount] = useState(0);
    return (
      <Pressable onPress={() => setCount(count + 1)}>
        <Text>{`${navigation.state.routeName} ${count}`}</Text>
      </Pressable>
    );
  }
  return {
    ROUTE_SCREENS: Object.fromEntries(STACK_ROUTE_NAMES.map((name: string) => [name, CounterPage])),
  };
});

function renderNavigationRoot() {
  const store = createStore(combineReducers({ nav: reducer }));
  render(
    <Provider store={store}>
      <NavigationRoot />
    </Provider>,
  );
  return store;
}

const hidden = { includeHiddenElements: true };

/** A one-finger touch at `timeStamp` that moved from `previousX` to `currentX`. */
function touchEvent(previousX: number, currentX: number, timeStamp: number) {
  const touch = {
    touchActive: true,
    startPageX: previousX,
    startPageY: 300,
    startTimeStamp: 0,
    previousPageX: previousX,
    previousPageY: 300,
    previousTimeStamp: 0,
    currentPageX: currentX,
    currentPageY: 300,
    currentTimeStamp: timeStamp,
  };
  return {
    nativeEvent: { touches: [touch] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timeStamp,
      touchBank: [touch],
    },
  };
}

/** Drags the page that holds `element` slowly from `fromX` to `toX`, as the responder system reports it. */
function dragSlowly(element: ReactTestInstance, fromX: number, toX: number) {
  let card: ReactTestInstance | null = element;
  while (card && !card.props.onMoveShouldSetResponder) {
    card = card.parent;
  }
  const handlers = card!.props;
  const firstMove = touchEvent(fromX, fromX + 20, 100);
  act(() => {
    handlers.onStartShouldSetResponderCapture(touchEvent(fromX, fromX, 0));
    handlers.onMoveShouldSetResponderCapture(firstMove);
    if (handlers.onMoveShouldSetResponder(firstMove)) {
      handlers.onResponderGrant(firstMove);
      const lastMove = touchEvent(fromX + 20, toX, 3000);
      handlers.onResponderMove(lastMove);
      handlers.onResponderRelease(lastMove);
    }
  });
}

describe('the page stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the top page and keeps the page below mounted with its state', () => {
    const store = renderNavigationRoot();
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
    expect(screen.getByText('SplashScreen 0', hidden)).toBeOnTheScreen();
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

      dragSlowly(screen.getByText('LoginScreen 0'), 5, 400);

      expect(store.getState().nav.index).toBe(0);
    });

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
