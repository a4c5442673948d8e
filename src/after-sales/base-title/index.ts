export type { BaseTitleProps } from './BaseTitle';
export { BaseTitle } from './BaseTitle';
