import cloneDeep from 'lodash/cloneDeep';
import { createTransform } from 'redux-persist';
import { frozenCopy } from './Merge';

/** Slices travel to storage as plain copies and come back as frozen records. */
export const ImmutableTransform = createTransform<unknown, unknown>(
  state => cloneDeep(state),
  stored => frozenCopy(stored),
);
