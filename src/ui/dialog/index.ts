export { DOVDialogLoadingController } from './DOVDialogLoadingController';
export { DOVLoading, LOADING_ROUTE } from './DOVLoading';
export { DOVLoadingProgress } from './DOVLoadingProgress';
export type { RouteDialogOptions } from './showRouteDialog';
export {
  DIALOG_ROUTE_PREFIX,
  dialogRouteName,
  showRouteDialog,
  useCloseRouteDialog,
} from './showRouteDialog';
export type { DialogPageContent, DialogPlacement } from './DialogPage';
export { DialogPage } from './DialogPage';
export type { DialogPageOptions } from './showDialogPage';
export { showDialogPage } from './showDialogPage';
export type { TransparentWidgetProps } from './TransparentWidget';
export { TransparentWidget } from './TransparentWidget';
