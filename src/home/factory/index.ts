export type { HomeFactoryHost } from './HomeFactoryHost';
export type { HomeSection } from './HomeSection';
export { HomeSections } from './HomeSections';
export { HomeUIFactory } from './HomeUIFactory';
