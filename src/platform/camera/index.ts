export { browserCameraMedia } from './browserCameraMedia';
export type { CameraControllerOptions } from './CameraController';
export { CAMERA_FOLDER, CameraController } from './CameraController';
export type { CameraErrorCode } from './CameraError';
export { CameraError, cameraErrorOf } from './CameraError';
export type {
  CameraMedia,
  MediaCameraCapabilities,
  MediaCameraInfo,
  MediaCameraRecording,
  MediaCameraRequest,
  MediaCameraSettings,
  MediaCameraStream,
} from './CameraMedia';
export type {
  CameraDescription,
  CameraLensDirection,
  CameraPoint,
  CameraValue,
  CapturedFile,
  FlashMode,
  FocusMode,
  ResolutionPreset,
  Size,
} from './CameraModels';
export { RESOLUTION_PRESETS } from './CameraModels';
export type { CameraPreviewProps } from './CameraPreview';
export type { PageCameraSource } from './PageCamera';
export { PageCamera } from './PageCamera';
export { CameraPreview } from './CameraPreview';
export { CameraService } from './CameraService';
export { lensDirectionOf } from './lensDirection';
