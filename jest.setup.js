require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('./test/mocks/bottom-sheet'));
jest.mock('react-native-webview', () => require('./test/mocks/react-native-webview'));

const { storage } = require('./src/storage');

afterEach(() => {
  storage.clearAll();
});
