export * from './api';
export * from './common';
export * from './grid';
export * from './appliance';
export * from './local';
export * from './no-scene';
export * from './frame';
