export { WAITING_BACK_TOAST, WaitingDialog } from './WaitingDialog';
