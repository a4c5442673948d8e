export { BasePopMenus } from './BasePopMenus';
export { ComfirmDialog } from './ComfirmDialog';
export { DescriptionDialog } from './DescriptionDialog';
export { showBasePopMenus, showComfirmDialog, showDescriptionDialog } from './showNoticeDialogs';
