// The crash reporter's calls, recorded. The real package starts timers when it
// is loaded, which keep Jest from exiting.
module.exports = {
  __esModule: true,
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
};
