export {
  ORDER_CLIENT_TIMEOUTS,
  OrderApiHelper,
  orderServiceSettings,
  loadedReplyObject,
  replyObject,
  withoutNulls,
} from './api';
export {
  BasePopMenus,
  ComfirmDialog,
  DescriptionDialog,
  showBasePopMenus,
  showComfirmDialog,
  showDescriptionDialog,
} from './dialogs';
export { OrderTypeFlagWidget } from './order-card/OrderTypeFlagWidget';
export { InvoiceChecker } from './follow-up/invoice/InvoiceChecker';
export type { ConfirmPhoneWidgetProps } from './follow-up';
export { ConfirmPhoneWidget, showConfirmPhoneSheet } from './follow-up';
export { openShowImages } from './images';
export { PlanConfirmResponse } from './models/PlanConfirmResponse';
