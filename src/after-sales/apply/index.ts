export type { AfterSaleApplyPageProps } from './AfterSaleApplyPage';
export { AfterSaleApplyPage } from './AfterSaleApplyPage';
