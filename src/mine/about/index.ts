export type { AboutPageProps } from './AboutPage';
export { AboutPage } from './AboutPage';
export { checkFullVersionForUpgrade } from './upgradeCheck';
