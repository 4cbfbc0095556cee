/*
 * Renders the navigation root with a store and follows what back presses, header taps and
 * dispatched actions do to the stack and to the page on screen. The back key, the toast and the
 * app exit are fakes, so a press is a plain function call and leaving the app is only a recorded
 * call. Time is fake as well, which lets two presses lie exactly on either side of the 1000 ms
 * limit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { exitApp } from '../../Platform/AppExit';
import type * as BackKeyFake from '../../Platform/__mocks__/HardwareBackKey';
import { showToast } from '../../Platform/Toast';
import { renderWithStore } from '../../__testUtils__/renderWithStore';
import { NavigationActions } from '../NavigationActions';
import NavigationRoot from '../NavigationRoot';

/**
 * Fetched with `requireMock` because `pressBackKey` belongs to the fake; the type-only import
 * above supplies its type.
 */
const { pressBackKey } = jest.requireMock<typeof BackKeyFake>('../../Platform/HardwareBackKey');

// The pages read the other slices and the server data too.
const renderNavigationRoot = () => renderWithStore(<NavigationRoot />).store;

/** Every press is handled here, so the platform never closes the app on its own. */
function pressBackKeyAfter(milliseconds: number) {
  // The wait comes before the press, so the argument is the time since the previous one: 0 and
  // then 1000 puts two presses exactly 1000 ms apart.
  act(() => jest.advanceTimersByTime(milliseconds));
  let handled = false;
  act(() => {
    handled = pressBackKey();
  });
  expect(handled).toBe(true);
}

describe('the navigation root', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Both mocks outlive a single test, so without clearing them the call counts below would
    // include earlier tests.
    jest.mocked(showToast).mockClear();
    jest.mocked(exitApp).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  describe('on the first page, the back key', () => {
    it('shows the notice once, and leaves the app on a second press within 1000 ms', () => {
      renderNavigationRoot();

      pressBackKeyAfter(0);
      expect(showToast).toHaveBeenCalledWith('再次点击退出程序');
      expect(exitApp).not.toHaveBeenCalled();

      // The limit is inclusive: a gap of 1000 ms still leaves the app, while 1001 ms in the next
      // test starts over with a new notice.
      pressBackKeyAfter(1000);
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(showToast).toHaveBeenCalledTimes(1);
    });

    it('shows the notice again when the second press comes later than 1000 ms', () => {
      renderNavigationRoot();

      pressBackKeyAfter(0);
      pressBackKeyAfter(1001);

      expect(showToast).toHaveBeenCalledTimes(2);
      expect(exitApp).not.toHaveBeenCalled();
    });
  });

  it('goes back one page per press while there is a page below', async () => {
    const store = renderNavigationRoot();
    act(() => {
      store.dispatch(NavigationActions.navigate('SettingScreen'));
    });
    // Opened pages appear asynchronously, so the test waits for the header before it presses.
    await screen.findByTestId('backHeaderBack');

    pressBackKeyAfter(0);

    expect(store.getState().nav.index).toBe(0);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('on the re-login page shows the notice, never uncovering the pages beneath', async () => {
    const store = renderNavigationRoot();
    act(() => {
      store.dispatch(NavigationActions.navigate('SettingScreen'));
      store.dispatch(NavigationActions.navigate('UnauthScreen'));
    });
    await screen.findByText('登录信息已过期，正在重新登录');

    // Two pages lie beneath at this point, so an ordinary press would pop to SettingScreen; all
    // three entries have to survive instead.
    pressBackKeyAfter(0);

    expect(showToast).toHaveBeenCalledWith('再次点击退出程序');
    expect(store.getState().nav.routes.map(entry => entry.routeName)).toEqual([
      'SplashScreen',
      'SettingScreen',
      'UnauthScreen',
    ]);
  });

  it("goes back from a page's header", async () => {
    const store = renderNavigationRoot();
    act(() => {
      store.dispatch(NavigationActions.navigate('SettingScreen'));
    });

    fireEvent.press(await screen.findByTestId('backHeaderBack'));

    expect(store.getState().nav.routes.map(entry => entry.routeName)).toEqual(['SplashScreen']);
  });

  it('shows the tab that the MainScreen entry holds', async () => {
    const store = renderNavigationRoot();
    act(() => {
      store.dispatch(
        NavigationActions.reset({
          index: 0,
          actions: [NavigationActions.navigate('MainScreen')],
        }),
      );
    });
    expect(await screen.findByTestId('mainScreenTab-Home')).toBeVisible();

    act(() => {
      store.dispatch(NavigationActions.navigate('Academy'));
    });
    // No waiting is needed here, unlike for the first tab: MainScreen is already drawn and `act`
    // has flushed the switch.
    expect(screen.getByTestId('mainScreenTab-Academy')).toBeVisible();
    // The tab left behind stays mounted but hidden. The option lets the query find hidden
    // elements, and `getByTestId` would throw if the tab had been unmounted.
    expect(
      screen.getByTestId('mainScreenTab-Home', { includeHiddenElements: true }),
    ).not.toBeVisible();
  });
});
