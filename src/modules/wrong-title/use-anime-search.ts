/*
 * Runs a title search in the current module and returns only results that fit the schema. An empty
 * query keeps the search disabled, whatever the caller passes.
 */
import { z } from 'zod';

import { useWebViewData, type WebViewDataOptions } from '@/modules/runtime/use-webview-data';
import { type SearchResult, SearchResultSchema } from '@/modules/schemas';

import { animeSearchKey } from './queries';

const SearchResultsSchema = z.array(SearchResultSchema);

export function useAnimeSearch(query: string, options: WebViewDataOptions<SearchResult[]> = {}) {
  return useWebViewData(
    (moduleId) => animeSearchKey(query, moduleId),
    async (webview) => {
      const answer = await webview.sendMessage('anime.search', { query });
      // The list is checked as a whole, so one malformed item turns the answer into an empty list.
      const parsed = SearchResultsSchema.safeParse(answer);
      if (parsed.success) return parsed.data;
      console.warn('Invalid search results', parsed.error);
      return [];
    },
    { ...options, retry: 0, enabled: (options.enabled ?? true) && query.length > 0 },
  );
}
