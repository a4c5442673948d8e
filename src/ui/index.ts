// The common views, one line per module; pages may import a module directly ('@/ui/refresh') too.
export * from './alert-dialog';
export * from './blur-card';
export * from './dialog';
export * from './pull-to-refresh';
export * from './refresh';
