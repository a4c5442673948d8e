export type { ArchiveUser, MineLinkInputs } from './mineLinks';
export { linkValue, loggedLink, resourceWord, streetCode } from './mineLinks';
export type { MimeOrderPageProps } from './MimeOrderPage';
export { MimeOrderPage } from './MimeOrderPage';
export type { MimeOrderDeps, MimeOrderSnapshot, MineEntry } from './MimeOrderState';
export { MimeOrderState } from './MimeOrderState';
export type { PendingOrdersDeps } from './pendingOrders';
export { defaultPendingOrdersDeps, getAllPendingOrder, PENDING_ORDERS_PATH } from './pendingOrders';
export {
  DOVAllPendingOrdersData,
  DOVAllPendingOrdersResponse,
  RecentOrderData,
  sameOrders,
} from './RecentOrderData';
export { mineLinkInputs, mineLinkUser } from './mimeOrderDeps';
export { messageSettingLink, warrantyLink } from './mineLinks';
