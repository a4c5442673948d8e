export type { LocalAppbarProps } from './LocalAppbar';
export { LocalAppbar } from './LocalAppbar';
