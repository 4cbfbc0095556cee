import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import type { RouteEntry } from '../Navigation/NavRouter';
import type { StackRouteName } from '../Navigation/RouteNames';
import { createScreenNavigation, type ScreenProps } from '../Navigation/ScreenProps';
import { reducers } from '../State/Reducers';

/**
 * A store over the app's real reducers, without workers. `setUp` actions bring it into shape
 * first; `dispatched` lists the actions dispatched after them.
 */
function createTestStore(setUp: readonly UnknownAction[]) {
  const dispatched: UnknownAction[] = [];
  const record: Middleware = () => next => action => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(reducers, applyMiddleware(record));
  setUp.forEach(action => store.dispatch(action));
  dispatched.length = 0;
  return { store, dispatched };
}

export function renderWithStore(element: ReactElement, setUp: readonly UnknownAction[] = []) {
  const { store, dispatched } = createTestStore(setUp);
  return { ...render(<Provider store={store}>{element}</Provider>), store, dispatched };
}

/** Renders a page as the navigator draws the stack entry `entry`. */
export function renderScreen<R extends StackRouteName>(
  Screen: ComponentType<ScreenProps<R>>,
  entry: RouteEntry & { routeName: R },
  setUp: readonly UnknownAction[] = [],
) {
  const { store, dispatched } = createTestStore(setUp);
  return renderPage(Screen, entry, store, dispatched);
}

function renderPage<R extends StackRouteName>(
  Screen: ComponentType<ScreenProps<R>>,
  entry: RouteEntry & { routeName: R },
  store: ReturnType<typeof createTestStore>['store'],
  dispatched: UnknownAction[],
) {
  const navigation = createScreenNavigation(entry, store.dispatch);
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} />
    </Provider>,
  );
  return { ...view, store, dispatched };
}

/**
 * Renders the page that the set-up actions left on top of the store's stack, as the navigator
 * would: for a page that asks the stack whether its own entry is still there.
 */
export function renderTopScreen<R extends StackRouteName>(
  Screen: ComponentType<ScreenProps<R>>,
  routeName: R,
  setUp: readonly UnknownAction[],
) {
  const { store, dispatched } = createTestStore(setUp);
  const { routes, index } = store.getState().nav;
  const entry = routes[index];
  if (entry.routeName !== routeName) {
    throw new Error(`The set-up left ${entry.routeName} on top, not ${routeName}`);
  }
  return renderPage(Screen, entry as RouteEntry & { routeName: R }, store, dispatched);
}
