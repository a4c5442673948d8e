export * from './api';
export * from './archive';
export * from './caches';
export * from './cells';
export * from './main';
export * from './orders';
export * from './refresh';
export * from './view-models';
