// The navigation bar module is native-only; under Jest its calls do nothing.
module.exports = {
  setVisibilityAsync: jest.fn(() => Promise.resolve()),
  getVisibilityAsync: jest.fn(() => Promise.resolve('visible')),
  setStyle: jest.fn(),
};
