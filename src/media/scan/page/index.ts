export type { RScanDOVCameraDialogProps } from './RScanDOVCameraDialog';
export { RScanDOVCameraDialog } from './RScanDOVCameraDialog';
