export * from './anime';
export * from './settings';
