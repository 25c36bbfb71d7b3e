export * from './button';
export * from './image';
export * from './text';
export * from './view';
