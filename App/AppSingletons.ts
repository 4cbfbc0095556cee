import 'dayjs/locale/zh-cn';
import dayjs from 'dayjs';
import { StateStore } from './AppStore';
import { preloadOpenedPages } from './Navigation/PreloadOpenedPages';
import { installRouteOpenerForTests } from './Navigation/RouteOpenerForTests';
import { createAppQueryClient } from './Queries/AppQueryClient';
import { LocalStore } from './Services/LocalStore';
import { ServerApi } from './Services/ServerApi';
import { StartupActions } from './State/StartupState';
import { createSubscribe } from './State/Subscribe';
import { createRootWorkers } from './Workers/RootWorkers';
import { workerApi } from './Workers/WorkerApi';

// The app-wide singletons are built once, in this order, before the first frame.
dayjs.locale('zh-cn');
/** What the screens load from the server; the logout worker empties it. */
export const queryClient = createAppQueryClient();
export const store = StateStore(createRootWorkers(workerApi, queryClient));
preloadOpenedPages();
/** The store's state-path subscription, which the root module exposes. */
export const subscribe = createSubscribe(store);
LocalStore.oper.init();
ServerApi.init(() => store.dispatch(StartupActions.processUnauth()));
installRouteOpenerForTests(store.dispatch);
