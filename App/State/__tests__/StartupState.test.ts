/*
 * Applies single actions to the initial startup slice and checks that only the named field
 * changes, or, for actions that merely signal, that the very same slice comes back.
 */
import { StartupActions, INITIAL_STATE, reducer } from '../StartupState';

describe('startup slice', () => {
  it.each([
    ['setFirst(false)', StartupActions.setFirst(false), { isFirstEnter: false }],
    ['setReady(true)', StartupActions.setReady(true), { ready: true }],
    [
      'agreePrivacy(false) still agrees',
      StartupActions.agreePrivacy(false),
      { agreePrivacy: true },
    ],
    ['agreePrivacy() agrees', StartupActions.agreePrivacy(), { agreePrivacy: true }],
  ])('%s', (_, action, changed) => {
    // Spreading the initial slice under the change makes any other altered field fail.
    expect(reducer(INITIAL_STATE, action)).toEqual({ ...INITIAL_STATE, ...changed });
  });

  it.each([
    StartupActions.startup(),
    StartupActions.enterApp(),
    StartupActions.processUnauth(),
    StartupActions.processUnauthSuccess(),
  ])('$type changes nothing', action => {
    // Identity, not equality, so these signals wake no watcher.
    expect(reducer(INITIAL_STATE, action)).toBe(INITIAL_STATE);
  });
});
