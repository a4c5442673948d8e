export type { AfterSaleEvaluatePageProps } from './AfterSaleEvaluatePage';
export { AfterSaleEvaluatePage } from './AfterSaleEvaluatePage';
