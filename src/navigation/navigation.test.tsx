import { Linking, LogBox } from 'react-native';

import { render, screen, waitFor } from '@testing-library/react-native';

import { colors } from '@/ui/core/colors';

import { useThemeConfig } from './theme';

// A details screen that goes straight to Search with a tag, as a tag chip does.
jest.mock('@/screens/anime/details/anime-details-screen', () =>
  require('../../test/mocks/details-to-search'),
);
// The probe prints the params it received as JSON text, which the last test reads back.
jest.mock('@/screens/search/search-screen', () => require('../../test/mocks/search-probe'));

describe('root navigation', () => {
  it('ignores the platform warning about NativeEventEmitter', () => {
    // The spy must be in place before the require, because the warning filter is set while the
    // module loads. The isolated registry makes that code run afresh even if another test has
    // loaded it.
    const spy = jest.spyOn(LogBox, 'ignoreLogs');
    jest.isolateModules(() => require('./root-navigator'));
    expect(spy).toHaveBeenCalledWith(['new NativeEventEmitter']);
  });

  it('gives one dark theme with the palette colours', () => {
    let first: ReturnType<typeof useThemeConfig> | undefined;
    let second: ReturnType<typeof useThemeConfig> | undefined;
    function Probe() {
      first = useThemeConfig();
      second = useThemeConfig();
      return null;
    }
    render(<Probe />);
    // Compared by identity: a new theme object on each call would make everything that reads the
    // theme render again.
    expect(first).toBe(second);
    expect(first?.dark).toBe(true);
    expect(first?.colors).toMatchObject({
      primary: colors.primary[200],
      background: colors.thunder[950],
      text: colors.thunder[100],
      border: colors.thunder[500],
      card: colors.thunder[800],
    });
  });

  it('shows the four tab buttons', async () => {
    const { RootNavigator } = require('./root-navigator') as typeof import('./root-navigator');
    render(<RootNavigator />);
    for (const tab of ['Anime', 'Module', 'Search', 'Settings']) {
      expect(await screen.findByTestId(`${tab}-tab`)).toBeTruthy();
    }
    // The home's rows follow in a second pass.
    expect(await screen.findByTestId('GenreList')).toBeTruthy();
  });

  it('reaches the mounted Search tab with tags from the details screen', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('quelva://anime/21/x');
    const { RootNavigator } = require('./root-navigator') as typeof import('./root-navigator');
    render(<RootNavigator />);
    // Both screens have to load and render before the probe appears, which can outlast the
    // library's default wait of one second.
    const probe = await screen.findByTestId('search-probe', {}, { timeout: 10_000 });
    await waitFor(() => expect(JSON.parse(String(probe.props.children))).toEqual({ tags: ['Isekai'] }));
    // The details screen is closed: the root stack is back on the tabs.
    await waitFor(() => expect(screen.queryByText('details')).toBeNull());
  });
});
