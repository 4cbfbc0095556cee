import { useState } from 'react';
import { useSelector } from 'react-redux';
import type { NavSlice } from './NavSlice';

/**
 * The index of the tab that the `MainScreen` entry `mainScreenKey` shows, read from the stack:
 * the page's navigation stays the same while its tabs change. Once the entry has left the stack
 * (the page sliding out after a reset), the tab it showed last.
 */
export function useShownTabIndex(mainScreenKey: string): number {
  const inStack = useSelector(
    ({ nav }: { nav: NavSlice }) =>
      nav.routes.find(entry => entry.key === mainScreenKey)?.tabs?.index,
  );
  const [last, setLast] = useState(inStack ?? 0);
  if (inStack !== undefined && inStack !== last) {
    setLast(inStack);
  }
  return inStack ?? last;
}
