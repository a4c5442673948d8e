export { cancelToast, showToast, TOAST_CHANNEL } from './toastBridge';
