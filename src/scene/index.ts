export * from './api';
export * from './common';
export * from './grid';
