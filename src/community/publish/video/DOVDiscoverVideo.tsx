import type { ReactNode } from 'react';
import { useRef } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { usePageState } from '@/ui/page-state';
import { VideoCaptureView } from '@/ui/video-capture';
import type { DOVVideoCircularIndicatorState } from '@/ui/video-ring';

import { PUBLISH_IMAGES } from '../publishImages';
import { defaultDiscoverVideoDeps } from './discoverVideoDeps';
import { DOVDiscoverVideoState } from './DOVDiscoverVideoState';

const ICONS = { close: PUBLISH_IMAGES.close, album: PUBLISH_IMAGES.album, lens: PUBLISH_IMAGES.lens };

/** The capture page: the live camera, hold the shutter to record, or take a video from the album. */
export function DOVDiscoverVideo(): ReactNode {
  const navigation = useNavigation();
  const { uniqueId } = usePageRoute();
  const ring = useRef<DOVVideoCircularIndicatorState>(null);
  const state = usePageState(
    (services) => new DOVDiscoverVideoState(defaultDiscoverVideoDeps(services, navigation, uniqueId, ring)),
  );
  return (
    <VideoCaptureView
      state={state}
      icons={ICONS}
      ring={ring}
      // The shutter records from the touch, without a long-press delay.
      pressDelayMs={0}
      testId="discover-video"
      onClose={() => state.closePage()}
      onAlbum={() => state.chooseFromAlbum()}
      onLens={() => {
        state.switchLens();
      }}
      onPressStart={() => void state.pressStart()}
      onPressEnd={() => void state.pressEnd()}
    />
  );
}
