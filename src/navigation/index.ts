export * from './root-navigator';
export * from './tab-navigator';
export * from './theme';
export * from './types';
