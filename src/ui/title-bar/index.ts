export type { TitleBarLook, TitleBarProps } from './TitleBar';
export { TitleBar } from './TitleBar';
