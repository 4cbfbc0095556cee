import { useEffect } from 'react';
import { whenIdle } from '../Lib/whenIdle';
import type { StackRouteName } from './RouteNames';
import { NEXT_PAGES, ROUTE_PAGES } from './RouteTable';

/** Once the page on top is drawn and the app is idle, fetches the pages it is likely to open. */
export function usePrefetchNextPages(topRoute: StackRouteName): void {
  useEffect(() => {
    let left = false;
    whenIdle().then(() => {
      if (!left) {
        NEXT_PAGES[topRoute]?.forEach(route => ROUTE_PAGES[route].preload());
      }
    });
    return () => {
      left = true;
    };
  }, [topRoute]);
}
