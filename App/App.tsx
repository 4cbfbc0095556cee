import 'dayjs/locale/zh-cn';
import dayjs from 'dayjs';
import React from 'react';
import { Provider } from 'react-redux';
import AppRoot from './AppRoot';
import { OverlayLayerHost } from './Platform/OverlayLayer';
import { LocalStore } from './Services/LocalStore';
import { ServerApi } from './Services/ServerApi';
import { StateStore } from './State/StateStore';
import { createSubscribe } from './State/Subscribe';

// The app-wide singletons are built once, in this order, before the first frame.
dayjs.locale('zh-cn');
export const store = StateStore();
export const subscribe = createSubscribe(store);
LocalStore.oper.init();
ServerApi.init(store);

export default function App() {
  return (
    <Provider store={store}>
      <OverlayLayerHost>
        <AppRoot />
      </OverlayLayerHost>
    </Provider>
  );
}
