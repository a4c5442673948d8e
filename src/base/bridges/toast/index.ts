export type { SizedToastOptions } from './toastBridge';
export { cancelToast, LIVE_TOAST_LOOK, showSizedToast, showToast } from './toastBridge';
