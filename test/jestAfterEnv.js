/**
 * Empties the mocked AsyncStorage before each test, so no test reads what an earlier one stored.
 */
const mockAsyncStorage = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
beforeEach(() => mockAsyncStorage.clear());
