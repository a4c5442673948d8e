export { DOVDialogLoadingController } from './DOVDialogLoadingController';
export { DOVLoading, LOADING_ROUTE } from './DOVLoading';
export { DOVLoadingProgress } from './DOVLoadingProgress';
export {
  DIALOG_ROUTE_PREFIX,
  dialogRouteName,
  showRouteDialog,
  useCloseRouteDialog,
} from './showRouteDialog';
export { TransparentWidget } from './TransparentWidget';
