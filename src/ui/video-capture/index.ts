export type { RecordButtonProps } from './RecordButton';
export { LONG_PRESS_MS, RecordButton } from './RecordButton';
export type { VideoCaptureIcons, VideoCaptureViewProps } from './VideoCaptureView';
export { VideoCaptureView } from './VideoCaptureView';
export type { VideoCaptureSnapshot } from './VideoCaptureState';
export { VideoCaptureState } from './VideoCaptureState';
export { albumLengthToast, MAX_VIDEO_SECONDS, MIN_VIDEO_SECONDS, recordingLengthToast } from './videoLength';
