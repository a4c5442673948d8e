export { ORDER_CLIENT_TIMEOUTS, OrderApiHelper } from './api';
export {
  BasePopMenus,
  ComfirmDialog,
  DescriptionDialog,
  showBasePopMenus,
  showComfirmDialog,
  showDescriptionDialog,
  showOrderDialog,
  useCloseOrderDialog,
} from './dialogs';
export type { OrderDialogOptions } from './dialogs';
