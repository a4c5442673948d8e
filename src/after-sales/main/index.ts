export type { AfterSaleMainPageProps } from './AfterSaleMainPage';
export { AfterSaleMainPage } from './AfterSaleMainPage';
