import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { whenIdle } from '../Lib/whenIdle';
import type { RootState } from '../State/Reducers';
import type { StackRouteName } from './RouteNames';
import { NEXT_PAGES, ROUTE_PAGES } from './RoutePages';

const selectStarted = (state: RootState) => state.startup.ready;

/**
 * Once the page on top is drawn and the app is idle, fetches the pages it is likely to open.
 * Not before start-up is ready: until then the launch page is a blank page the doctor does not
 * use, and start-up may replace it at any moment.
 */
export function usePrefetchNextPages(topRoute: StackRouteName): void {
  const started = useSelector(selectStarted);
  useEffect(() => {
    if (!started) {
      return;
    }
    let left = false;
    whenIdle().then(() => {
      if (!left) {
        NEXT_PAGES[topRoute]?.forEach(route => ROUTE_PAGES[route].preload());
      }
    });
    return () => {
      left = true;
    };
  }, [topRoute, started]);
}
