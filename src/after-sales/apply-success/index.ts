export type { AfterSaleApplySuccessPageProps } from './AfterSaleApplySuccessPage';
export { AfterSaleApplySuccessPage } from './AfterSaleApplySuccessPage';
