/*
 * Drives the linking hook from an incoming link to its end: asked, confirmed, cancelled, replaced
 * or failed. Parsing, installing, navigation and toasts are replaced by mocks, most of which write
 * to one shared log, so a test can compare the order of steps across them. The hook remembers the
 * last link at module level, beyond a single test, so a test that expects a parse needs a link
 * other than the one before.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { installModule } from '@/modules/installed/install-module';
import { discardParsedQModule, parseQModule } from '@/modules/packages';

import { useModuleLinking } from './use-module-linking';

/**
 * Shared by the mocks and emptied in place before each test, as their closures hold this very
 * array.
 */
const calls: string[] = [];
/**
 * What the mocked `useURL` returns; setting it and rendering again stands for a new link arriving.
 */
let mockUrl: string | null = null;
const mockNavigate = jest.fn((...args: unknown[]) => calls.push(`navigate ${JSON.stringify(args)}`));

jest.mock('expo-linking', () => ({
  createURL: (path: string) => `quelva://${path}`,
  useURL: () => mockUrl,
}));
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
jest.mock('@/modules/packages', () => ({ parseQModule: jest.fn(), discardParsedQModule: jest.fn() }));
// `installPackage` is not mocked, so the order of install, refresh and toast checked below is its
// real one.
jest.mock('@/modules/installed/install-module', () => ({ installModule: jest.fn() }));

const metadata = {
  id: 'e2e-module',
  name: 'E2E Module',
  version: '1.0.0',
  languages: [],
  info: { author: 'tester' },
  type: 'anime' as const,
};

const parse = jest.mocked(parseQModule);
const install = jest.mocked(installModule);
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

function setup(url: string) {
  // An infinite `gcTime` sets no garbage-collection timer that could outlive the test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async () => {
    calls.push('invalidate');
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  // Must be set before rendering, because the hook reads the link on its first render.
  mockUrl = url;
  return renderHook(() => useModuleLinking(), { wrapper });
}

beforeEach(() => {
  calls.length = 0;
  // This drops recorded calls but keeps implementations, so `mockNavigate` goes on writing to the
  // log.
  jest.clearAllMocks();
  parse.mockImplementation(async (uri) => {
    calls.push(`parse ${uri}`);
    if (!uri.endsWith('.qmodule') && !uri.startsWith('content://'))
      throw new Error('File must be a .qmodule file!');
    return { metadata, path: '/cache/modules/abcd' };
  });
  install.mockImplementation(async (id, path) => {
    calls.push(`install ${id} ${path}`);
    return true;
  });
  show.mockImplementation((params) => void calls.push(`toast ${params.type} ${params.text2}`));
});

describe('useModuleLinking', () => {
  it('asks first, then installs in order: parse, Module tab, install, refresh, toast', async () => {
    const { result } = setup('content://downloads/document/42');
    await waitFor(() => expect(result.current.pending?.metadata).toEqual(metadata));
    // Before the answer just the parse has run: no navigation and no install.
    expect(calls).toEqual(['parse content://downloads/document/42']);

    await act(() => result.current.confirm());
    expect(calls).toEqual([
      'parse content://downloads/document/42',
      'navigate ["Tab",{"screen":"Module"}]',
      'install e2e-module /cache/modules/abcd',
      'invalidate',
      'toast success Successfully installed module E2E Module',
    ]);
    // `confirm` clears the pending package first, which hides the question while the install is
    // still running.
    expect(result.current.pending).toBeNull();
  });

  it('installs nothing when the user cancels', async () => {
    const { result } = setup('content://downloads/document/43');
    await waitFor(() => expect(result.current.pending).not.toBeNull());
    act(() => result.current.cancel());
    expect(result.current.pending).toBeNull();
    expect(install).not.toHaveBeenCalled();
    // Its unpacked copy goes with it.
    expect(discardParsedQModule).toHaveBeenCalledWith('/cache/modules/abcd');
  });

  it('drops the unpacked copy of a package that a newer link replaces', async () => {
    const { result, rerender } = setup('content://downloads/document/46');
    await waitFor(() => expect(result.current.pending).not.toBeNull());
    // Gives the second link a path of its own; with the default `abcd` for both, the test could
    // not tell which copy was dropped.
    parse.mockResolvedValueOnce({ metadata, path: '/cache/modules/efgh' });
    mockUrl = 'content://downloads/document/47';
    rerender({});
    await waitFor(() => expect(result.current.pending?.path).toBe('/cache/modules/efgh'));
    expect(discardParsedQModule).toHaveBeenCalledWith('/cache/modules/abcd');
  });

  it('acts once on a link delivered twice', async () => {
    const { result, rerender } = setup('content://downloads/document/44');
    await waitFor(() => expect(result.current.pending).not.toBeNull());
    rerender({});
    // A second mount has fresh state, so what stops it from parsing again is the link remembered
    // at module level.
    setup('content://downloads/document/44');
    await act(async () => undefined);
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it.each([
    'https://host/a.qmodule',
    'quelva://',
    'quelva://anime/21/slug',
    'quelva://auth?provider=anilist',
  ])('passes over %s', async (url) => {
    setup(url);
    await act(async () => undefined);
    expect(parse).not.toHaveBeenCalled();
  });

  it('shows the error of a package it cannot read, and stays where it is', async () => {
    // The link itself counts as a package link, so the error comes from parsing it.
    setup('/sdcard/a.zip');
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Error',
      text2: 'File must be a .qmodule file!',
    });
    // Navigation belongs to `confirm`, which a package that failed to parse does not reach.
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('shows the error of a failed install', async () => {
    install.mockRejectedValueOnce(new Error('Moving module files failed'));
    const { result } = setup('content://downloads/document/45');
    await waitFor(() => expect(result.current.pending).not.toBeNull());
    await act(() => result.current.confirm());
    expect(show).toHaveBeenLastCalledWith({
      type: 'error',
      text1: 'Error',
      text2: 'Moving module files failed',
    });
    // A failed install skips the refresh, and `confirm` still resolves, as the error ends in a
    // toast.
    expect(calls).not.toContain('invalidate');
  });
});
