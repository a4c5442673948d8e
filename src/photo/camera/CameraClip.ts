import type { ComponentType } from 'react';

/** What the review step asks of the clip tools when 完成 is tapped in clip mode. */
export interface CameraClipHandle {
  /** Crops the picture as edited; answers the crop file's path, or null when cropping failed. */
  clip(): Promise<string | null>;
}

/** The props the camera gives the clip tools' review view. */
export interface CameraClipReviewProps {
  /** The picture under review. */
  readonly path: string;
  /** The page's "clipPicParam" as it was given (comma-separated ratio codes; null or "" none). */
  readonly clipPicParam: string | null;
  /** Hands the page the view's handle once it is mounted (null when it goes). */
  readonly onHandle: (handle: CameraClipHandle | null) => void;
}

/**
 * The clip tools plugged into the camera's review step: whether a "clipPicParam" gives clip mode, and
 * the review view that then replaces the plain picture (the editable picture at full screen with its
 * tools along the bottom edge; the camera draws its review bar over it).
 */
export interface CameraClipPlugin {
  isClipMode(clipPicParam: string | null): boolean;
  readonly Review: ComponentType<CameraClipReviewProps>;
}

/** Loads the clip tools the camera page is built with (with the page, before its push). */
export async function loadCameraClip(): Promise<CameraClipPlugin | null> {
  return (await import('./crop')).cameraClipPlugin;
}
