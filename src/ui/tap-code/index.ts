export type { TapCodeToasts } from './withTapCode';
export { withTapCode } from './withTapCode';
