// Replaces modules backed by native code with JavaScript mocks, since Jest runs without a native
// side.
require('react-native-gesture-handler/jestSetup');

/**
 * Jest's Babel plugin hoists jest.mock calls and rejects factories that use outer variables,
 * unless the name starts with "mock" as here.
 */
const mockAsyncStorage = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);


jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

require('react-native-reanimated').setUpTests();

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  // Named and default imports both get the plain View.
  return { __esModule: true, WebView: View, default: View };
});

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
