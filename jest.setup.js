// The app's entry installs this URL class; the tests run on the same one.
require('react-native-url-polyfill/auto');
require('react-native-gesture-handler/jestSetup');

jest.mock('expo-constants', () => require('./test/mocks/expo-constants'));
require('react-native-reanimated').setUpTests();

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('./test/mocks/bottom-sheet'));
jest.mock('react-native-safe-area-context', () => require('./test/mocks/safe-area-context'));
jest.mock('react-native-webview', () => require('./test/mocks/react-native-webview'));
jest.mock('expo-navigation-bar', () => require('./test/mocks/expo-navigation-bar'));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  require('./test/mocks/datetimepicker-native'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  require('./test/mocks/datetimepicker-native'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  require('./test/mocks/datetimepicker-native'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  require('./test/mocks/datetimepicker-native'),
);

// React Native's XMLHttpRequest is a stub under Jest: HTTP goes through Node.
require('axios').defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
// Node's shared agent keeps sockets open between requests. Each fresh copy of
// axios a test loads (isolateModules, resetModules) puts its own listeners on
// a reused socket, and open sockets keep a worker from exiting: one socket a
// request here.
require('node:http').globalAgent = new (require('node:http').Agent)({ keepAlive: false });

const { storage } = require('./src/storage');

// Key by key: the test double's clearAll tells no listener, and stores that
// hold their records in memory listen for changes to their key.
afterEach(() => {
  for (const key of storage.getAllKeys()) storage.remove(key);
});

afterAll(() => {
  require('./test/temp-file-system').removeTempRoots();
});

// Let the frames a test's last render asked for run inside act before the
// tree is torn down, not in the gap before unmounting. Declared before the
// testing library loads, so it runs before the library's own clean-up; under
// fake timers those frames wait for the clock and never run on their own.
afterEach(async () => {
  if ('clock' in setTimeout) return;
  await frames.runPendingFrames();
});
const frames = require('./test/frames');

// Screen tests wait on real HTTP to the stand-ins; on a busy machine a second
// is not always enough for the answer to arrive and render.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
