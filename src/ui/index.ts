export * from './core';
export * from './core/colors';
export * from './core/error-handler';
export * from './core/focus-aware-status-bar';
export * from './core/screen';
export * from './core/utils';
export * from './icons';
