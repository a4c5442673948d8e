export * from './api';
export * from './common';
