import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import { NavigationActions } from '../Navigation/NavigationActions';
import type { NavigationState } from '../Navigation/NavSlice';
import { TAB_ROUTE_NAMES } from '../Navigation/RouteNames';
import type { RootState } from '../State/Reducers';
import { TabbarActions } from '../State/TabbarState';

/** Switches `MainScreen` to the pressed tab; the tab bar's highlight was set by the same action. */
export function* changeTab({ tabIndex }: ReturnType<typeof TabbarActions.changeTab>): SagaIterator {
  const routeName = TAB_ROUTE_NAMES[tabIndex];
  if (routeName) {
    yield put(NavigationActions.navigate(routeName));
  }
}

const selectVisibleTabIndex = ({ nav }: NavigationState): number | undefined =>
  nav.routes[nav.index].tabs?.index;

const selectHighlightedTabIndex = (state: RootState): number => state.tabbar.activeTabIndex;

/**
 * A reset opens `MainScreen` on its first tab while the highlight may still mark the tab last
 * pressed; after each reset the highlight follows the tab shown (the tab switch that the same
 * action starts finds that tab already shown).
 */
export function* followShownTab(): SagaIterator {
  const shown: number | undefined = yield select(selectVisibleTabIndex);
  const highlighted: number = yield select(selectHighlightedTabIndex);
  if (shown !== undefined && shown !== highlighted) {
    yield put(TabbarActions.changeTab(shown));
  }
}
