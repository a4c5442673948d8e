export type { ActivityDialogProps } from './ActivityDialog';
export type { ActivityDialogDeps } from './ActivityDialogHelper';
export { ACTIVITY_DIALOG_FINISH_KEY, ActivityDialogHelper } from './ActivityDialogHelper';
export type { ActivityDialogTypeInfo } from './ActivityDialogType';
export { ACTIVITY_DIALOG_TYPES, ActivityDialogType, activityDialogTypeOf } from './ActivityDialogType';
export type { ActivityDialogActions } from './ActivityDialogViewModel';
export { ActivityDialogViewModel, ActivityEvents, LINK_DELAY_MS } from './ActivityDialogViewModel';
export type { ActivityDialogLayout } from './activityDialogLayout';
export { activityDialogLayout } from './activityDialogLayout';
export type { CarouselProps } from './components/Carousel';
export { Carousel } from './components/Carousel';
export { CarouselController } from './components/CarouselController';
export type { CommonPaginationProps, PaginationConfig } from './components/CommonPagination';
export {
  CommonPagination,
  CommonPaginationBuilder,
  OpenDoorGiftPaginationConfigProvider,
} from './components/CommonPagination';
export { queryServicePage, SERVICE_PAGE_PATH } from './queryServicePage';
