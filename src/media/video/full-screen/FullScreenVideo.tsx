/*
 * Shows the shared player view over a state made for this page, and connects that state to the
 * first animation frame and to the system back press. Both connections are undone when the page
 * goes or the state changes.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';

import { usePageState } from '@/ui/page-state';

import { VideoPlayerView } from '../player/components/VideoPlayerView';
import { defaultFullScreenVideoDeps } from './fullScreenVideoDeps';
import type { FullScreenVideoArgs } from './FullScreenVideoState';
import { FullScreenVideoState } from './FullScreenVideoState';

/** The page of "flutter://fullscreen.player/videoPlayer": one network video, light upright, dark turned. */
export function FullScreenVideo({ url, videoTitle, isAutoPlay }: FullScreenVideoArgs): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) =>
      new FullScreenVideoState(defaultFullScreenVideoDeps(services, navigation, route.uniqueId), {
        url,
        videoTitle,
        isAutoPlay,
      }),
  );
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      state.firstFrame();
    });
    // A page that goes before its first frame must not run the callback later.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [state]);
  // True keeps the page open, and it is returned only when this page is on top and its speed list
  // was open. Without the id check, a player lying under another page could use up that page's
  // back press.
  useEffect(
    () =>
      navigation.addBackInterceptor(
        () => navigation.topPage?.uniqueId === route.uniqueId && state.closeSpeedListOnBack(),
      ),
    [navigation, route.uniqueId, state],
  );
  return (
    <VideoPlayerView
      state={state}
      page="FullScreenVideo"
      title={videoTitle}
      titleInPortrait={false}
      darkMode={false}
      orientationButton="turn"
    />
  );
}
