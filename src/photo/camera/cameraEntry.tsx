import type { ReactNode } from 'react';

import { loadCameraClip } from './CameraClip';
import type { CameraPageProps } from './CameraPage';
import { CameraPage } from './CameraPage';

/** The camera page as a route builds it: the options, with the clip tools loaded before the push. */
export type CameraEntryProps = Omit<CameraPageProps, 'clip' | 'deps' | 'onFirstPreviewFrame'>;

/** Loads the clip tools and answers the camera page bound to them. */
export async function cameraEntryPage(): Promise<(props: CameraEntryProps) => ReactNode> {
  const clip = await loadCameraClip();
  return function CameraEntry(props: CameraEntryProps): ReactNode {
    return <CameraPage {...props} clip={clip} />;
  };
}
