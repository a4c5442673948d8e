export { ContractPage } from './ContractPage';
export type { ContractPageProps } from './ContractPage';
export { CooperationAgreementPage } from './CooperationAgreementPage';
export type { CooperationAgreementPageProps } from './CooperationAgreementPage';
