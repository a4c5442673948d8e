export type { CategoryDeps, CategoryShareContent, CategoryShareWay } from './CategoryState';
export { CategoryState, SHARE_FAILED } from './CategoryState';
export {
  APP_NOT_INSTALLED,
  IMAGE_CONNECT_TIMEOUT_MS,
  IMAGE_RECEIVE_TIMEOUT_MS,
  imageToBase64,
  openMiniProgram,
  shareToMiniProgram,
} from './miniProgram';
export { CATEGORY_DIALOG, showCategoryDialog } from './showCategoryDialog';
