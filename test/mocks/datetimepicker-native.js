// The date dialog's native module, answering as Android's does. By default
// the user dismisses it. After `pickDay(year, month, day)` the next dialog
// answers a pick as RNDatePickerDialogFragment.onDateSet does: the picked day
// at the opening value's hour and minute, in the device's zone, seconds and
// milliseconds zeroed.
let nextPick = null;

function pickDay(year, month, day) {
  nextPick = { year, month, day };
}

const open = jest.fn(({ value }) => {
  const pick = nextPick;
  nextPick = null;
  if (!pick) return Promise.resolve({ action: 'dismissedAction' });
  const opened = new Date(value);
  const picked = new Date(pick.year, pick.month - 1, pick.day, opened.getHours(), opened.getMinutes(), 0, 0);
  return Promise.resolve({
    action: 'dateSetAction',
    timestamp: picked.getTime(),
    utcOffset: -picked.getTimezoneOffset(),
  });
});

module.exports = {
  __esModule: true,
  pickDay,
  default: { open, dismiss: jest.fn(() => Promise.resolve(true)) },
};
