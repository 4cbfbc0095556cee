import { useEffect, useRef, type ReactNode } from 'react';
import { exitApp } from '../Platform/AppExit';
import { addBackKeyListener } from '../Platform/HardwareBackKey';
import { showToast } from '../Platform/Toast';
import type { NavSlice } from './NavSlice';
import type { StackRouteName } from './RouteNames';

export interface BackKeyExitHandlerProps {
  /** Pages on which the back key leaves the app even with pages below them. */
  exitableRoutes: readonly StackRouteName[];
  nav: NavSlice;
  /** The notice of the first press on a page that leaves the app. */
  toastMessage: string;
  /** Milliseconds within which a second press leaves the app. */
  doubleBackInterval: number;
  /** Goes back one page. */
  backHandler: () => void;
  children: ReactNode;
}

/**
 * The Android back key: one page back per press; on the first page a notice, and a second press
 * soon after leaves the app. The tab shown on `MainScreen` plays no part.
 */
export function BackKeyExitHandler(props: BackKeyExitHandlerProps) {
  // One listener for the handler's whole life keeps its place among the app's back-key listeners.
  const latestProps = useRef(props);
  const lastPressAt = useRef<number | null>(null);

  useEffect(() => {
    latestProps.current = props;
  });

  useEffect(
    () =>
      addBackKeyListener(() => {
        const { nav, exitableRoutes, toastMessage, doubleBackInterval, backHandler } =
          latestProps.current;
        const leavesApp =
          nav.index === 0 || exitableRoutes.includes(nav.routes[nav.index].routeName);
        if (!leavesApp) {
          backHandler();
          return true;
        }
        const now = Date.now();
        if (lastPressAt.current !== null && now - lastPressAt.current <= doubleBackInterval) {
          exitApp();
          return true;
        }
        lastPressAt.current = now;
        showToast(toastMessage);
        return true;
      }),
    [],
  );

  return props.children;
}
