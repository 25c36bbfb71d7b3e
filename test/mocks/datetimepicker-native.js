// The date dialog's native module, as Android answers when the user dismisses
// it. Tests that pick a date use the library's own `mockAndroidDialogDateChange`.
module.exports = {
  __esModule: true,
  default: {
    open: jest.fn(() => Promise.resolve({ action: 'dismissedAction' })),
    dismiss: jest.fn(() => Promise.resolve(true)),
  },
};
