export * from './carousel';
export * from './content';
export * from './home';
export * from './memorial';
export * from './region';
export * from './resource';
export * from './scene';
export * from './search';
export { labelled, textOf } from './shared';
