/*
 * Wraps the page tree in the Redux store, the server-data client and the overlay host; importing
 * `AppSingletons` builds the store and query client before `App` first renders.
 */
import React from 'react';
import { Provider } from 'react-redux';
import AppRoot from './AppRoot';
import { queryClient, store } from './AppSingletons';
import { OverlayLayerHost } from './Platform/OverlayLayer';
import { ServerDataProvider } from './Queries/ServerData';
import { ServerApi } from './Services/ServerApi';

export { store, subscribe } from './AppSingletons';

export default function App() {
  return (
    <Provider store={store}>
      <ServerDataProvider api={ServerApi} queryClient={queryClient}>
        <OverlayLayerHost>
          <AppRoot />
        </OverlayLayerHost>
      </ServerDataProvider>
    </Provider>
  );
}
