/** The shortest and longest video a capture page keeps, in seconds (one full ring is the longest). */
export const MIN_VIDEO_SECONDS = 3;
export const MAX_VIDEO_SECONDS = 60;

/** The toast for a recording of `seconds` by the clock; null when 3 to 60 s are kept. */
export function recordingLengthToast(seconds: number): string | null {
  if (seconds < MIN_VIDEO_SECONDS) return '视频时长不能小于3秒';
  if (seconds > MAX_VIDEO_SECONDS) return '视频时长不能大于60秒';
  return null;
}

/** The toast for an album video of `wholeSeconds`; null when 3 to 60 whole seconds are kept. */
export function albumLengthToast(wholeSeconds: number): string | null {
  if (wholeSeconds < MIN_VIDEO_SECONDS) return '选择的视频至少3秒时长';
  if (wholeSeconds > MAX_VIDEO_SECONDS) return '选择的视频最多支持60秒时长';
  return null;
}
