import type { UnknownAction } from 'redux';
import { frozenCopy, shallowMerge } from './Merge';

export const TabbarTypes = {
  CHANGE_TAB: 'CHANGE_TAB',
} as const;

export const TabbarActions = {
  /** Highlights the tab and has the main page switch to it. */
  changeTab: (tabIndex: number) => ({ type: TabbarTypes.CHANGE_TAB, tabIndex }),
};

export type TabbarAction = ReturnType<typeof TabbarActions.changeTab>;

export interface TabbarSlice {
  /** 0 Home, 1 Patient, 2 Inquiry, 3 Academy, 4 Mine. */
  readonly activeTabIndex: number;
}

export const INITIAL_STATE: TabbarSlice = frozenCopy({ activeTabIndex: 0 });

export function reducer(state: TabbarSlice = INITIAL_STATE, action: UnknownAction): TabbarSlice {
  // Actions of the other slices fall through to the default branch.
  const tabbarAction = action as TabbarAction;
  switch (tabbarAction.type) {
    case TabbarTypes.CHANGE_TAB:
      return shallowMerge(state, { activeTabIndex: tabbarAction.tabIndex });
    default:
      return state;
  }
}
