export type { CancelOrderPageProps } from './CancelOrderPage';
export { CancelOrderPage } from './CancelOrderPage';
