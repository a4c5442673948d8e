export * from './base-title';
export { WAITING_BACK_TOAST, WaitingDialog } from './waiting-dialog';
export * from './pickers';
