export type { OrderServiceUser } from './orderServiceUser';
export { orderServiceUser } from './orderServiceUser';
