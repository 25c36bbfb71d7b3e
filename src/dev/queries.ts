// Cache keys of the module development screen.
export const devModuleInstalledKey = (moduleId: string | null) => ['dev-module-installed', moduleId] as const;
export const devEpisodesKey = (animeId: string, moduleId: string | null) =>
  ['dev-episodes', animeId, moduleId] as const;
