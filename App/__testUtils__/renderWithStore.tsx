import { render } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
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
import { createAppQueryClient } from '../Queries/AppQueryClient';
import { ServerDataProvider } from '../Queries/ServerData';
import type { ServerApiClient } from '../Services/ServerApi';
import { reducers } from '../AppStore';
import { unreachableServerApi } from './testServerApi';

export interface ServerDataSetUp {
  /** The REST client the screens' queries go through; by default one that reaches nothing. */
  readonly api?: ServerApiClient;
  /** The cache they fill; by default a fresh one for the render. */
  readonly queryClient?: QueryClient;
}

/** A cache for one test: nothing is collected on a timer that would outlive it. */
export function createTestQueryClient(): QueryClient {
  return createAppQueryClient(Infinity);
}

/** Wraps elements in the server data of `serverData`, the same for every element wrapped. */
function serverDataWrapper(serverData: ServerDataSetUp): (element: ReactElement) => ReactElement {
  const api = serverData.api ?? unreachableServerApi();
  const queryClient = serverData.queryClient ?? createTestQueryClient();
  return element => (
    <ServerDataProvider api={api} queryClient={queryClient}>
      {element}
    </ServerDataProvider>
  );
}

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

export function renderWithStore(
  element: ReactElement,
  setUp: readonly UnknownAction[] = [],
  serverData: ServerDataSetUp = {},
) {
  const { store, dispatched } = createTestStore(setUp);
  const withServerData = serverDataWrapper(serverData);
  const wrap = (drawn: ReactElement) => <Provider store={store}>{withServerData(drawn)}</Provider>;
  const view = render(wrap(element));
  /** Draws `next` in place of the element, over the same store and server data. */
  const rerender = (next: ReactElement) => view.rerender(wrap(next));
  return { ...view, rerender, store, dispatched };
}

/** Renders a page as the navigator draws the stack entry `entry`. */
export function renderScreen<R extends StackRouteName>(
  Screen: ComponentType<ScreenProps<R>>,
  entry: RouteEntry & { routeName: R },
  setUp: readonly UnknownAction[] = [],
  serverData: ServerDataSetUp = {},
) {
  const { store, dispatched } = createTestStore(setUp);
  return renderPage(Screen, entry, store, dispatched, serverData);
}

function renderPage<R extends StackRouteName>(
  Screen: ComponentType<ScreenProps<R>>,
  entry: RouteEntry & { routeName: R },
  store: ReturnType<typeof createTestStore>['store'],
  dispatched: UnknownAction[],
  serverData: ServerDataSetUp,
) {
  const navigation = createScreenNavigation(entry, store.dispatch);
  const view = render(
    <Provider store={store}>
      {serverDataWrapper(serverData)(<Screen navigation={navigation} />)}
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
  serverData: ServerDataSetUp = {},
) {
  const { store, dispatched } = createTestStore(setUp);
  const { routes, index } = store.getState().nav;
  const entry = routes[index];
  if (entry.routeName !== routeName) {
    throw new Error(`The set-up left ${entry.routeName} on top, not ${routeName}`);
  }
  return renderPage(Screen, entry as RouteEntry & { routeName: R }, store, dispatched, serverData);
}
