/** @public */
export { getMapping } from './id-mapping-list';
/** @public */
export { getSeason } from './season';
export * from './tmdb';
