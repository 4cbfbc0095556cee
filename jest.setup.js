/* eslint-env jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Platform adapters are faked at their own boundary; tests read these fakes.
jest.mock('./App/Platform/Toast');
