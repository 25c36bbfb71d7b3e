/**
 * Passes on the library's own Jest mock, marked as an ES module.
 */
const mock = require('@gorhom/bottom-sheet/mock');

module.exports = { __esModule: true, ...mock };
