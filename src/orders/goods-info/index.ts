export { GoodsInfoPage } from './GoodsInfoPage';
export type { GoodsInfoPageProps } from './GoodsInfoPage';
