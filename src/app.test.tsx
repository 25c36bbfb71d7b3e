/*
 * Checks the start of the app around the splash screen, whose module is mocked so that each test
 * decides when the hold settles and how. Nothing may be drawn before that, and the tabs must
 * appear whether the hold succeeds or fails.
 */
import * as SplashScreen from 'expo-splash-screen';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from './app';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() }));

const splash = SplashScreen as jest.Mocked<typeof SplashScreen>;

/**
 * The promise constructor runs its callback at once, so both functions are assigned before they
 * are returned; the `!` marks tell the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  splash.hideAsync.mockResolvedValue(undefined as never);
});

describe('start-up', () => {
  it('draws nothing until the splash hold returns, then hides on every layout', async () => {
    const hold = deferred();
    splash.preventAutoHideAsync.mockReturnValue(hold.promise as never);

    const view = render(<App />);
    expect(view.toJSON()).toBeNull();
    expect(splash.hideAsync).not.toHaveBeenCalled();

    await act(async () => hold.resolve());
    const tab = await screen.findByTestId('Anime-tab', {}, { timeout: 10_000 });
    expect(tab).toBeTruthy();

    // The first match in tree order is the outermost node with a layout handler. The two events
    // swap width and height, as a rotation does, and each must call `hideAsync`.
    const root = view.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0];
    fireEvent(root, 'layout', { nativeEvent: { layout: { width: 412, height: 915 } } });
    fireEvent(root, 'layout', { nativeEvent: { layout: { width: 915, height: 412 } } });
    expect(splash.hideAsync).toHaveBeenCalledTimes(2);
  });

  it('still starts when the splash hold fails', async () => {
    const hold = deferred();
    splash.preventAutoHideAsync.mockReturnValue(hold.promise as never);
    render(<App />);
    // The rejection is delivered inside `act`, so the updates it causes are applied before the
    // search for the tab begins.
    await act(async () => hold.reject(new Error('no splash')));
    expect(await screen.findByTestId('Anime-tab', {}, { timeout: 10_000 })).toBeTruthy();
  });
});
