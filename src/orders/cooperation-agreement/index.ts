export { CooperationAgreementPage } from './CooperationAgreementPage';
export type { CooperationAgreementPageProps } from './CooperationAgreementPage';
