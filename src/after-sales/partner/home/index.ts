export type { CoPartnerMainPageProps } from './CoPartnerMainPage';
export { CoPartnerMainPage } from './CoPartnerMainPage';
