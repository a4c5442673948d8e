export * from './base-title';
