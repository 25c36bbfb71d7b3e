// Tests run east of Greenwich, as the browser tests do: a morning time there
// is still the day before in UTC, so a UTC getter where a local one belongs
// reads the wrong day. Workers inherit the zone from this process.
process.env.TZ = 'Asia/Tokyo';

const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  '@gorhom',
  '@shopify',
  'graphql-request',
  'nativewind',
  'react-native-css-interop',
  'jotai',
  'react-native-nitro-modules',
  'react-native-mmkv',
  'lucide-react-native',
  'react-native-reanimated-carousel',
  'react-native-markdown-display',
  'react-native-youtube-iframe',
  '@plussub',
];

module.exports = {
  preset: 'jest-expo/android',
  // Real folders, zips and HTTP take longer on a loaded machine.
  testTimeout: 20_000,
  setupFilesAfterEnv: ['./jest.setup.js'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist-web/',
    '/dist-web-production/',
    '/dist-android/',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  moduleNameMapper: {
    // Jest's file system is a real temp folder (test/temp-file-system.ts).
    '^@/platform/file-system$': '<rootDir>/test/temp-file-system.ts',
    // …and its package installer downloads into it (test/apk-installer.ts).
    '^@/platform/apk-installer$': '<rootDir>/test/apk-installer.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^lucide-react-native$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    '^react-native-nitro-modules$': '<rootDir>/test/mocks/react-native-nitro-modules.js',
    '\\.css$': '<rootDir>/test/mocks/style.js',
    // Node's build of axios, so requests in tests go over real HTTP (the
    // global fetch is a stub under jest-expo).
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
};
