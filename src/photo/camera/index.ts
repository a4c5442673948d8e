export type { CameraPageProps } from './CameraPage';
export { CameraPage } from './CameraPage';
export type { CameraClipHandle, CameraClipPlugin, CameraClipReviewProps } from './CameraClip';
export { loadCameraClip } from './CameraClip';
export type { CameraPageOptions } from './CameraState';
export { CAMERA_PAGE_DEFAULTS } from './CameraState';
