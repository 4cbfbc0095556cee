/*
 * Feeds one `nav` slice to both the back-key handler and the navigator, so they judge the same
 * stack; going back returns to the store as a dispatched action.
 */
import React, { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { NavSlice } from './NavSlice';
import { AppNavigator, type RootNavigation } from './AppNavigator';
import { BackKeyExitHandler } from './BackKeyExitHandler';
import { HELD_ROUTES } from './HeldRoutes';
import { NavigationActions } from './NavigationActions';
import { addNavigationListener, ROOT_NAVIGATION_KEY } from './NavigationMiddleware';

/** The page stack of the store's `nav` slice, under the Android back key. */
export default function NavigationRoot() {
  const nav = useSelector((state: { nav: NavSlice }) => state.nav);
  const dispatch = useDispatch();
  const navigation = useMemo<RootNavigation>(
    () => ({
      state: nav,
      dispatch,
      // Listeners sit in a module-level map, so they outlast this object, which is remade on every
      // stack change.
      addListener: listener => addNavigationListener(ROOT_NAVIGATION_KEY, listener),
    }),
    [nav, dispatch],
  );
  const goBack = useCallback(() => dispatch(NavigationActions.back()), [dispatch]);

  // A second press 1000 ms after the first exits; at 1001 ms the notice shows again.
  return (
    <BackKeyExitHandler
      exitableRoutes={HELD_ROUTES}
      nav={nav}
      toastMessage="再次点击退出程序"
      doubleBackInterval={1000}
      backHandler={goBack}
    >
      <AppNavigator navigation={navigation} />
    </BackKeyExitHandler>
  );
}
