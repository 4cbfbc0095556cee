/*
 * Checks when the promise of `firstPageCode` settles, using a redux store that holds only the
 * `nav` slice and page preloads the test controls. Each case sets the stack or leaves it on the
 * launch page, takes the promise, and moves fake time by exact milliseconds to see on which side
 * of a boundary it settles. `settledBy` can be called again on the same promise, since the fake
 * clock keeps running between calls.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { firstPageCode } from '../FirstPageCode';
import { reducer as nav } from '../NavSlice';
import { SPINNER_DELAY_MS } from '../PageLoading';
import { STACK_ROUTE_NAMES, type StackRouteName } from '../RouteNames';
import { resetStackTo } from '../StackReset';

/** Every page's code already there, but the main page's, which arrives on `arrive()`. */
function pagesWithMainOnItsWay() {
  // The promise executor runs synchronously, so `resolve` has replaced this no-op before the
  // function returns.
  let arrive = () => {};
  const mainCode = new Promise<void>(resolve => {
    arrive = resolve;
  });
  const preload = jest.fn((name: StackRouteName) =>
    name === 'MainScreen' ? mainCode : Promise.resolve(),
  );
  const pages = Object.fromEntries(
    STACK_ROUTE_NAMES.map(name => [name, { preload: () => preload(name) }]),
  ) as Record<StackRouteName, { preload(): Promise<void> }>;
  return { pages, preload, arrive: () => arrive() };
}

/** Whether `promise` has settled once the timers due by now have run. */
async function settledBy(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  promise.then(() => {
    settled = true;
  });
  // The async variant also lets microtasks run, so the `then` above can set the flag; even 0 ms is
  // enough for a promise that was just resolved.
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first page can draw', () => {
  it('once the code of the page start-up has opened since the call is there', async () => {
    const store = createStore(combineReducers({ nav }));
    const { pages, preload, arrive } = pagesWithMainOnItsWay();
    const drawable = firstPageCode(store, pages);
    // Start-up places its page in the microtasks after the entry, before the check looks.
    await Promise.resolve().then(() => store.dispatch(resetStackTo('MainScreen')));

    expect(await settledBy(drawable, 1)).toBe(false);
    // One recorded call, for `MainScreen`, shows that the page was read after the dispatch and not
    // from the splash page the store held at the call.
    expect(preload.mock.calls).toEqual([['MainScreen']]);
    arrive();
    expect(await settledBy(drawable, 0)).toBe(true);
  });

  it('at once on the launch page, which comes with the entry, while start-up waits', async () => {
    const store = createStore(combineReducers({ nav }));
    const { pages, preload } = pagesWithMainOnItsWay();

    expect(await settledBy(firstPageCode(store, pages), 1)).toBe(true);
    expect(preload.mock.calls).toEqual([['SplashScreen']]);
  });

  it('no longer than a loading page waits before it shows its spinner', async () => {
    const store = createStore(combineReducers({ nav }));
    store.dispatch(resetStackTo('MainScreen'));
    const drawable = firstPageCode(store, pagesWithMainOnItsWay().pages);

    // The two advances add up: `SPINNER_DELAY_MS - 1` leaves the promise pending and 1 ms more
    // reaches the limit, although the page's code never arrives.
    expect(await settledBy(drawable, SPINNER_DELAY_MS - 1)).toBe(false);
    expect(await settledBy(drawable, 1)).toBe(true);
  });
});
