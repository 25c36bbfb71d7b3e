export { tmdbClient } from './client';
export { type IdMappingField, type IdMappingRecord } from './id-mapping-index';
export { createIdMappingList, getMapping } from './id-mapping-list';
export { filterSeason, getSeason, type StartDate, type TmdbSeason } from './season';
export * from './tmdb';
