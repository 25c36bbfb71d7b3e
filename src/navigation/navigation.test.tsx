import { Linking, LogBox } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { colors } from '@/ui/core/colors';

import { queryClient } from './query-client';
import { useThemeConfig } from './theme';

// A details screen that goes straight to Search with a tag, as a tag chip does.
jest.mock('@/screens/anime/details/anime-details-screen', () =>
  require('../../test/mocks/details-to-search'),
);
jest.mock('@/screens/search/search-screen', () => require('../../test/mocks/search-probe'));

describe('query cache defaults', () => {
  it('uses the app defaults', () => {
    expect(queryClient.getDefaultOptions().queries).toEqual({
      refetchOnWindowFocus: false,
      refetchOnMount: false,
      refetchOnReconnect: false,
      retry: 1,
      staleTime: Infinity,
      gcTime: Infinity,
    });
    expect(queryClient.getDefaultOptions().mutations).toBeUndefined();
  });

  it.each([
    ['fails once then succeeds', [false, true], 'success', 2],
    ['always fails', [false, false, false], 'error', 2],
  ])('a query that %s ends in %s after %i calls', async (_name, outcomes, status, calls) => {
    jest.useFakeTimers();
    let call = 0;
    const key = ['retry-test', status];
    const run = queryClient
      .fetchQuery({
        queryKey: key,
        queryFn: async () => {
          if (!outcomes[call++]) throw new Error('boom');
          return 'ok';
        },
      })
      .then(
        () => 'success',
        () => 'error',
      );
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(await run).toBe(status);
    expect(call).toBe(calls);
    queryClient.removeQueries({ queryKey: key });
    jest.useRealTimers();
  });
});

describe('root navigation', () => {
  it('ignores the platform warning about NativeEventEmitter', () => {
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
  });

  it('reaches the mounted Search tab with tags from the details screen', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('quelva://anime/21/x');
    const { RootNavigator } = require('./root-navigator') as typeof import('./root-navigator');
    render(<RootNavigator />);
    const probe = await screen.findByTestId('search-probe', {}, { timeout: 10_000 });
    await waitFor(() => expect(JSON.parse(String(probe.props.children))).toEqual({ tags: ['Isekai'] }));
    // The details screen is closed: the root stack is back on the tabs.
    await waitFor(() => expect(screen.queryByText('details')).toBeNull());
  });
});
