export { Anime } from './anime';
export { Settings } from './settings';
