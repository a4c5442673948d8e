export { cancelToast, showToast } from './toastBridge';
