import type { Middleware } from 'redux';

/** The first link of the store's chain: every action passes on unchanged and nothing is recorded. */
export const navigationLogger: Middleware = () => next => action => next(action);
