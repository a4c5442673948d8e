export type { MyOrderListPageProps } from './MyOrderListPage';
export { MyOrderListPage } from './MyOrderListPage';
export type { OrderListBody, OrderListDeps } from './MyOrderListPageState';
export { FROM_CREATE_ORDER, MyOrderListPageState } from './MyOrderListPageState';
export { OrderCardList } from './OrderCardList';
