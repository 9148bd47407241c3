/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require their modules */
// The key–value store and the safe-area context need their own test doubles.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
