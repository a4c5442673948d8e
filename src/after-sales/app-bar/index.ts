export type { CustomAppbarProps } from './CustomAppbar';
export { CustomAppbar } from './CustomAppbar';
