export { BasePopMenus } from './BasePopMenus';
export { ComfirmDialog } from './ComfirmDialog';
export { DescriptionDialog } from './DescriptionDialog';
export { showBasePopMenus, showComfirmDialog, showDescriptionDialog } from './showNoticeDialogs';
export type { OrderDialogOptions } from './showOrderDialog';
export { showOrderDialog } from './showOrderDialog';
export { useCloseOrderDialog } from './useCloseOrderDialog';
