export type { Options } from './Options';
export { createOptions } from './Options';
