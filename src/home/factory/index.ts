export type { SectionBuilder, SectionPlace } from './componentSections';
export {
  boxSection,
  categorySection,
  headerSection,
  noSection,
  seniorvesselSection,
} from './componentSections';
export type { HomeFactoryHost } from './HomeFactoryHost';
export type { HomeSection } from './HomeSection';
export { HomeSections } from './HomeSections';
export { HomeUIFactory } from './HomeUIFactory';
