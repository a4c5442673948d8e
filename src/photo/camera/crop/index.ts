import { initClipRatios } from './initClipRatios';
import type { CameraClipReviewProps } from './CameraClipReview';
import { CameraClipReview } from './CameraClipReview';

export type { CameraClipHandle, CameraClipReviewProps } from './CameraClipReview';
export type { CameraClipDeps } from './CameraClipState';
export { CameraClipState } from './CameraClipState';
export { initClipRatios } from './initClipRatios';

/** The clip tools the camera's review step plugs in. */
export const cameraClipPlugin = {
  /** Whether "clipPicParam" allows any ratio the camera knows. */
  isClipMode: (clipPicParam: string | null): boolean => initClipRatios(clipPicParam).length > 0,
  Review: CameraClipReview,
} satisfies {
  isClipMode(clipPicParam: string | null): boolean;
  Review: (props: CameraClipReviewProps) => unknown;
};
