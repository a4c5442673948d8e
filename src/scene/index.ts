export * from './api';
export * from './common';
export * from './grid';
export * from './appliance';
