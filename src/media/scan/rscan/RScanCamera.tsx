import type { ReactNode } from 'react';

import { CameraPreview } from '@/platform/camera';

import { PageScanChannels } from './PageScanChannels';
import type { ScanChannels } from './ScanChannels';

/** The live view of an initialised scanner camera's texture; an empty box without one. */
export function RScanCamera({
  textureId,
  channels,
}: {
  textureId: number | undefined;
  channels: ScanChannels;
}): ReactNode {
  const camera = channels instanceof PageScanChannels ? channels.controllerOf(textureId) : null;
  if (!camera) return <div className="rscan-camera" data-testid="rscan-camera-empty" />;
  return <CameraPreview controller={camera} className="rscan-camera" />;
}
