export { ContractPage } from './ContractPage';
export type { ContractPageProps } from './ContractPage';
