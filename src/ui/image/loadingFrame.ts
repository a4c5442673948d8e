import { logDebug } from '@/base/log';

/** Frames of the pull-down loading animation. */
export const LOADING_FRAMES = 38;

/** The frame (1…38) for a progress percentage; anything outside (0, 100] shows frame 1. */
export function loadingFrame(progress: number): number {
  if (!(progress > 0 && progress <= 100)) {
    logDebug(`错误数据 ${progress}`);
    return 1;
  }
  const frame = Math.ceil((progress * LOADING_FRAMES) / 100);
  logDebug(`input = ${progress}`);
  logDebug(`output = ${frame}`);
  return frame;
}

/** Name of a frame picture of the loading kit. */
export const loadingFrameAsset = (frame: number) => `images/animation/pull_down_load_000${frame}.webp`;
