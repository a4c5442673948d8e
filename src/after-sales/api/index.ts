export type { AppraiseAfterInput, CreateAfterOrderInput } from './AfterSaleApi';
export { AfterSaleApi } from './AfterSaleApi';
