export type { ReadVideoDurationOptions } from './readVideoDuration';
export { DURATION_TIMEOUT_MS, readVideoDuration } from './readVideoDuration';
export { copyToVideoFolder, VIDEO_FOLDER, videoFolderPath } from './videoFolder';
