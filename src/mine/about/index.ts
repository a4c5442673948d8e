export type { AboutPageProps } from './AboutPage';
export { AboutPage } from './AboutPage';
