export type { TitleBarProps } from './TitleBar';
export { TitleBar } from './TitleBar';
