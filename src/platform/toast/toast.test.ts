/*
 * Checks that each toast length reaches ToastAndroid.show as the matching system constant, with
 * `show` mocked so that no native toast is needed.
 */
import { ToastAndroid } from 'react-native';

import { showPlatformToast } from './index';

describe('platform toast on Android', () => {
  it.each([
    ['short', ToastAndroid.SHORT],
    ['long', ToastAndroid.LONG],
  ] as const)('a %s toast uses the system duration', (length, duration) => {
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    showPlatformToast('Coming soon...', length);
    expect(show).toHaveBeenCalledWith('Coming soon...', duration);
    show.mockRestore();
  });
});
