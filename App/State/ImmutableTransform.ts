import { createTransform } from 'redux-persist';
import { frozenCopy, plainCopy } from './Merge';

/** Slices travel to storage as plain copies and come back as frozen records. */
export const ImmutableTransform = createTransform<unknown, unknown>(plainCopy, frozenCopy);
