/**
 * Offers the library's Jest mock both as named exports and as the default.
 */
const mock = require('react-native-safe-area-context/jest/mock').default;

module.exports = { __esModule: true, ...mock, default: mock };
