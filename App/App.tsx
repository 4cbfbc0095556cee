/*
 * Puts the app root beneath the Redux store and the overlay host, and re-exports the store and its
 * subscribe function.
 */
import React from 'react';
import { Provider } from 'react-redux';
import AppRoot from './AppRoot';
import { store } from './AppSingletons';
import { OverlayLayerHost } from './Platform/OverlayLayer';

export { store, subscribe } from './AppSingletons';

export default function App() {
  return (
    <Provider store={store}>
      <OverlayLayerHost>
        <AppRoot />
      </OverlayLayerHost>
    </Provider>
  );
}
