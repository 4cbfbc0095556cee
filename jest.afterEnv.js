/* eslint-env jest */
// Screen tests talk HTTP to a recording server on loopback; a worker busy loading modules or
// collecting garbage can hold a reply back longer than the one second waited by default.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
