import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { LogModle, printLog } from '@/base/log';
import { setSystemUIOverlayStyle, TRANSPARENT_DARK_STYLE } from '@/base/system-ui-style';

import { usePageState } from '@/ui/page-state';

import { VideoPlayerView } from '../player/components/VideoPlayerView';
import { appPlayerDeps } from '../player/playerDeps';
import type { FullScreenVideoArgs } from './FullScreenVideoState';
import { FullScreenVideoState } from './FullScreenVideoState';

/** The first player's log tag. */
export const FULLSCREEN_PLAYER_TAG = 'fullscreen_player';

/** The page of "flutter://fullscreen.player/videoPlayer": one network video, light upright, dark turned. */
export function FullScreenVideo({ url, videoTitle, isAutoPlay }: FullScreenVideoArgs): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    () =>
      new FullScreenVideoState(
        {
          ...appPlayerDeps(() => {
            if (navigation.topPage?.uniqueId === route.uniqueId) navigation.pop();
          }),
          log: (text) => {
            printLog(new LogModle('debug', FULLSCREEN_PLAYER_TAG, text)).catch(() => undefined);
          },
          setOverlayStyle: () => {
            void setSystemUIOverlayStyle({
              ...TRANSPARENT_DARK_STYLE,
              systemNavigationBarIconBrightness: 'light',
            });
          },
        },
        { url, videoTitle, isAutoPlay },
      ),
  );
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      state.firstFrame();
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [state]);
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
