/*
 * Checks how the real `secureStore` writes an entry to the keychain, with the keychain library
 * replaced by a fake.
 */
import * as Keychain from 'react-native-keychain';

jest.mock('react-native-keychain', () => ({
  ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
  setGenericPassword: jest.fn(async () => ({ service: 'x', storage: 'keychain' })),
}));

const { secureStore } = jest.requireActual<typeof import('../SecureStore')>('../SecureStore');

describe('secureStore on the phone', () => {
  it('keeps an entry readable after the first unlock, on this device only', async () => {
    await secureStore.setItem('auth.token', '{"access":"a"}');

    // The entry's key is used twice, as the user name and, behind a fixed prefix, as the service,
    // so each key has its own service.
    expect(Keychain.setGenericPassword).toHaveBeenCalledWith('auth.token', '{"access":"a"}', {
      service: 'norvane.doctor.auth.token',
      accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly',
    });
  });
});
