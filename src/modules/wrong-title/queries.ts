// Cache key of a title search in the current module.
export const animeSearchKey = (query: string, moduleId: string | null) =>
  ['anime-search', query, moduleId] as const;
