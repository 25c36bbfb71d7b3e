/*
 * Renders the hook inside the real query, store and web view providers and checks what reaches the
 * caller, the query cache and the toast. Module scripts are written to disk, the current module id
 * is set in the store, and the hook then reads the script, injects it into a jsdom page and sends
 * the call, whose answer comes back as query data. The store is new for each test, while the query
 * client is shared and cleared afterwards. A module has to be on disk and chosen before a call can
 * succeed.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';

import { createElement, type ReactNode } from 'react';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import Toast from 'react-native-toast-message';

import { animeIdKey } from '@/modules/episodes/queries';
import { getModuleDir, getModuleFilePath } from '@/modules/packages';
import { WebViewProvider } from '@/modules/webview/webview-provider';
import { fileSystem } from '@/platform/file-system';

import { createTestQueryClient } from '../../../test/render';
import type { JsdomPage } from '../../../test/webview-host';
import { currentModuleIdAtom } from './current-module';
import { useWebViewData, type WebViewBridge, type WebViewDataOptions } from './use-webview-data';

// The real bridge and hidden page, over jsdom pages.
const pages: { enabled: boolean; list: JsdomPage[] } = jest.requireMock('react-native-webview').jsdomPages;
/**
 * Picks out module scripts by their assignment to anime.getId; a message that just calls it does
 * not contain that text.
 */
const loadedScripts = () =>
  pages.list.flatMap((page) => page.injected).filter((code) => code.includes('anime.getId ='));

// Each test module answers getId with its own name, so results tell modules apart.
function installModule(id: string, script = `anime.getId = (arg) => sendResponse('${id}-' + arg.id);`) {
  mkdirSync(getModuleDir(id), { recursive: true });
  writeFileSync(getModuleFilePath(id, 'index.js'), script);
}

/**
 * Takes the id first and returns a function of the bridge, the shape the hook expects for its
 * call. With module a and id 101 the answer is 'a-101'.
 */
const getId = (id: number) => (bridge: WebViewBridge) => bridge.sendMessage<string>('anime.getId', { id });

const queryClient = createTestQueryClient();
let store = createStore();
/**
 * Reads store at render time, so it picks up the one beforeEach has just made.
 */
const wrapper = ({ children }: { children: ReactNode }) =>
  createElement(
    QueryClientProvider,
    { client: queryClient },
    createElement(Provider, { store }, createElement(WebViewProvider, null, children)),
  );

// Keys come from a real factory, as every caller's do.
async function renderCall<T>(
  anilistId: number,
  call: (bridge: WebViewBridge) => Promise<T>,
  options?: WebViewDataOptions<T>,
) {
  const view = renderHook(
    () => useWebViewData((moduleId) => animeIdKey(anilistId, moduleId), call, options),
    { wrapper },
  );
  // The hidden page reports its load on the next tick.
  await act(async () => {});
  return view;
}

let toast: jest.SpyInstance;
beforeEach(() => {
  store = createStore();
  pages.enabled = true;
  pages.list.length = 0;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  pages.enabled = false;
  queryClient.clear();
  jest.restoreAllMocks();
  rmSync(`${fileSystem.documentDirectory}modules`, { recursive: true, force: true });
});

describe('module calls', () => {
  it.each<[string, () => void, WebViewDataOptions<string>]>([
    ['no module is current', () => undefined, { enabled: true }],
    ['the caller disables the query', () => store.set(currentModuleIdAtom, 'a'), { enabled: false }],
    [
      'the hidden page has not loaded',
      () => {
        store.set(currentModuleIdAtom, 'a');
        pages.enabled = false;
      },
      {},
    ],
  ])('reads and calls nothing while %s', async (_name, arrange, options) => {
    installModule('a');
    arrange();
    const getInfo = jest.spyOn(fileSystem, 'getInfo');
    const call = jest.fn(getId(101));

    const { result } = await renderCall(101, call, options);
    // A short real wait gives a query that started by mistake the time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(result.current.isPending).toBe(true);
    // A running query is pending too; idle is what shows that it has not started.
    expect(result.current.fetchStatus).toBe('idle');
    expect(getInfo).not.toHaveBeenCalled();
    expect(call).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps one cache entry per module for the same key', async () => {
    installModule('a');
    installModule('b');
    store.set(currentModuleIdAtom, 'a');
    const { result, rerender } = await renderCall(101, getId(101));
    await waitFor(() => expect(result.current.data).toBe('a-101'));

    // The key changes from ['animeId', 101, 'a'] to ['animeId', 101, 'b'], so the hook fetches
    // again instead of showing the answer of a.
    act(() => store.set(currentModuleIdAtom, 'b'));
    rerender({});
    await waitFor(() => expect(result.current.data).toBe('b-101'));

    // findAll matches by key prefix, so leaving out the module id finds both entries.
    expect(queryClient.getQueryCache().findAll({ queryKey: ['animeId', 101] })).toHaveLength(2);
    expect(queryClient.getQueryData(['animeId', 101, 'a'])).toBe('a-101');
    // One script per run of the query function: a's for the first fetch, b's for the second.
    expect(loadedScripts()).toHaveLength(2);
  });

  it('fails with "Module not found" once the folder is gone, keeping earlier results', async () => {
    installModule('a');
    store.set(currentModuleIdAtom, 'a');
    const first = await renderCall(101, getId(101));
    await waitFor(() => expect(first.result.current.data).toBe('a-101'));

    rmSync(getModuleDir('a'), { recursive: true });
    // Id 102 has no cached answer, so the query has to look for the script and finds the folder
    // gone.
    const second = await renderCall(102, getId(102));
    await waitFor(() => expect(second.result.current.isError).toBe(true));

    expect(second.result.current.error?.message).toBe('Module not found');
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Module not found' });
    // Id 101 was answered before the removal, and its cached result is still shown under the same
    // key.
    expect((await renderCall(101, getId(101))).result.current.data).toBe('a-101');
  });

  it('treats an empty script as a missing module', async () => {
    // Here index.js exists, so getFileContent returns its text; the hook's check for a falsy
    // script is what rejects it.
    installModule('a', '');
    store.set(currentModuleIdAtom, 'a');
    const call = jest.fn(getId(101));
    const { result } = await renderCall(101, call);
    await waitFor(() => expect(result.current.error?.message).toBe('Module not found'));
    expect(call).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    ['a bare string', 'x', 'Something went wrong'],
    ['an error without a message', new Error(''), 'Something went wrong'],
    ['an error', new Error('episodes 400'), 'episodes 400'],
  ])('toasts %s through the runtime, never through the caller', async (_name, thrown, text) => {
    installModule('a');
    store.set(currentModuleIdAtom, 'a');
    const onError = jest.fn();
    // The option type has no onError, hence the cast; the test passes one to show that it is not
    // used.
    const options = { onError } as unknown as WebViewDataOptions<string>;
    const { result } = await renderCall(101, () => Promise.reject(thrown), options);

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: text });
    expect(onError).not.toHaveBeenCalled();
  });

  it('toasts once per failed query, after the retries, however many callers share it', async () => {
    installModule('a', "anime.getId = () => sendError('bad');");
    store.set(currentModuleIdAtom, 'a');
    const call = jest.fn((bridge: WebViewBridge) =>
      bridge.sendMessage('anime.getId', {}).catch(() => Promise.reject(new Error('bad'))),
    );
    const options = { retry: 1, retryDelay: 0 };
    const one = await renderCall(101, call, options);
    await renderCall(101, call, options);

    await waitFor(() => expect(one.result.current.isError).toBe(true));
    // Two runs are the first try plus one retry; the second caller adds none because it shares the
    // key ['animeId', 101, 'a'].
    expect(call).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('leaves other queries alone', async () => {
    store.set(currentModuleIdAtom, 'a');
    queryClient.setQueryData(['settings'], 'x');
    await queryClient.fetchQuery({ queryKey: ['plain'], queryFn: () => 1 }).catch(() => undefined);
    // This query fails without the moduleCall mark in its meta, so showModuleCallError skips it.
    await queryClient
      .fetchQuery({ queryKey: ['failing'], queryFn: () => Promise.reject(new Error('no')) })
      .catch(() => undefined);
    expect(toast).not.toHaveBeenCalled();
  });
});
