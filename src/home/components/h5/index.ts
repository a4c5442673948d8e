export { DovH5Widget } from './DovH5Widget';
export type { H5Parts } from './h5Layout';
export { h5Parts } from './h5Layout';
