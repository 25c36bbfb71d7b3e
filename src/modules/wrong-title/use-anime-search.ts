import { z } from 'zod';

import { useWebViewData, type WebViewDataOptions } from '@/modules/runtime/use-webview-data';

import { animeSearchKey } from './queries';

export const SearchResultSchema = z.object({
  id: z.string(),
  title: z.string(),
  thumbnail: z.string(),
  extra: z.record(z.string(), z.unknown()).nullish(),
});
export type SearchResult = z.infer<typeof SearchResultSchema>;

const SearchResultsSchema = z.array(SearchResultSchema);

export function useAnimeSearch(query: string, options: WebViewDataOptions<SearchResult[]> = {}) {
  return useWebViewData(
    (moduleId) => animeSearchKey(query, moduleId),
    async (webview) => {
      const answer = await webview.sendMessage('anime.search', { query });
      const parsed = SearchResultsSchema.safeParse(answer);
      if (parsed.success) return parsed.data;
      console.warn('Invalid search results', parsed.error);
      return [];
    },
    { ...options, retry: 0, enabled: (options.enabled ?? true) && query.length > 0 },
  );
}
