module.exports = {
  preset: 'react-native',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // Screen tests render whole pages; on a loaded machine 5 s is not enough for the slowest.
  testTimeout: 20000,
  // Tests run under node: axios's react-native build would talk XHR, which node lacks.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|react-native-root-siblings|redux-persist|react-redux|@noble/hashes)/)',
  ],
};
