import type { UploadVideoInfo } from './UploadVideoInfo';

/** The page side of a video controller. */
export interface UploadVideoListener {
  onVideoUploadSuccess(info: UploadVideoInfo): void;
  onVideoUploadFailed(): void;
}

/**
 * The video counterpart of `SelectImageController`. The order pages make one beside the picture
 * controller and call none of its operations; it holds the listener and the per-pick flags.
 */
export class SelectVideoController {
  isCanceled = false;
  isDialogShowing = false;
  netAvailable = true;

  constructor(readonly listener: UploadVideoListener) {}
}
