export type { BaseTitleProps } from './BaseTitle';
export { BaseTitle } from './BaseTitle';
export { default as appBarBackIcon } from './images/icon_appbar_back.svg';
