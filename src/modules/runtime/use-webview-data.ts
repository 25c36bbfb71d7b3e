import { type QueryKey, useQuery, type UseQueryOptions } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import { getModuleFilePath } from '@/modules/packages';
import { useWebView } from '@/modules/webview/use-webview';
import { fileSystem } from '@/platform/file-system';

import { currentModuleIdAtom } from './current-module';
import { MODULE_CALL_META } from './module-call-error';

export type WebViewBridge = ReturnType<typeof useWebView>;

export type WebViewDataOptions<TData> = Omit<
  UseQueryOptions<TData, Error, TData, QueryKey>,
  'queryKey' | 'queryFn' | 'enabled'
> & { enabled?: boolean };

// The text of a file of an installed module, or null when it is not there.
export async function getFileContent(moduleId: string, fileName: string) {
  const path = getModuleFilePath(moduleId, fileName);
  const info = await fileSystem.getInfo(path);
  if (!info.exists || info.isDirectory) return null;
  return fileSystem.readText(path);
}

// Runs one call of the current module as a cached query. The caller's key
// factory builds the whole key from the current module id, so each module
// keeps its own results. The script is read
// afresh on every run: an uninstalled module fails instead of answering from
// a stale copy. Failures are toasted by the query cache (see
// module-call-error.ts), never by the caller.
export function useWebViewData<TData>(
  keyFor: (moduleId: string | null) => QueryKey,
  call: (bridge: WebViewBridge, queryKey: QueryKey) => Promise<TData>,
  options: WebViewDataOptions<TData> = {},
) {
  const bridge = useWebView();
  const moduleId = useAtomValue(currentModuleIdAtom);

  return useQuery<TData, Error, TData, QueryKey>({
    ...options,
    queryKey: keyFor(moduleId),
    queryFn: async ({ queryKey }) => {
      const script = moduleId ? await getFileContent(moduleId, 'index.js') : null;
      if (!script) throw new Error('Module not found');
      bridge.loadScript(script);
      return call(bridge, queryKey);
    },
    // Waiting for the hidden page keeps cold-start screens from failing with
    // "No WebView found"; the query simply starts once the page is up.
    enabled: (options.enabled ?? true) && !!moduleId && bridge.isLoaded,
    meta: { ...options.meta, ...MODULE_CALL_META },
  });
}
