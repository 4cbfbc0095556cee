import 'dayjs/locale/zh-cn';
import dayjs from 'dayjs';
import { preloadOpenedPages } from './Navigation/PreloadOpenedPages';
import { installRouteOpenerForTests } from './Navigation/RouteOpenerForTests';
import { createAppQueryClient } from './Queries/AppQueryClient';
import { LocalStore } from './Services/LocalStore';
import { ServerApi } from './Services/ServerApi';
import { StateStore } from './State/StateStore';
import { createSubscribe } from './State/Subscribe';
import { createRootWorkers } from './Workers/RootWorkers';
import { workerApi } from './Workers/WorkerApi';

// The app-wide singletons are built once, in this order, before the first frame. They live
// apart from the root component so that screens can reach them without importing the root.
dayjs.locale('zh-cn');
/** What the screens load from the server; the logout worker empties it. */
export const queryClient = createAppQueryClient();
export const store = StateStore(createRootWorkers(workerApi, queryClient));
preloadOpenedPages();
export const subscribe = createSubscribe(store);
LocalStore.oper.init();
ServerApi.init(store);
installRouteOpenerForTests(store.dispatch);
