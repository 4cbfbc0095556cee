import type { Store } from 'redux';
import type { RootState } from './Reducers';

const isContractKnown = ({ auth }: RootState) =>
  auth.user.ContractLevel !== undefined || auth.userSettled;

/**
 * Resolves once the doctor's contract can be read: from the stored doctor record, or once this
 * session's request for the record has ended. Right after a login there is no record yet, and a
 * contracted doctor would be shown the sample patients in place of his own.
 */
export function whenContractKnown(store: Store<RootState>): Promise<void> {
  if (isContractKnown(store.getState())) {
    return Promise.resolve();
  }
  return new Promise(resolve => {
    const unsubscribe = store.subscribe(() => {
      if (isContractKnown(store.getState())) {
        unsubscribe();
        resolve();
      }
    });
  });
}
