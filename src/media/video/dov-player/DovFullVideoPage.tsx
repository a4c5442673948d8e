import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';

import { FullScreenDrawer } from '@/ui/drawer';

import { usePageState } from '@/ui/page-state';

import { VideoPlayerView } from '../player/components/VideoPlayerView';
import { defaultPlayerDeps } from '../player/playerDeps';
import type { DovFullVideoArgs } from './DovFullVideoPageState';
import { DovFullVideoPageState } from './DovFullVideoPageState';

/** The second player's side panel: the same drawer with the same values as the first player's. */
export function DovVideoPage({ children }: { children: ReactNode }): ReactNode {
  return (
    <FullScreenDrawer backgroundColor="transparent" elevation={16} widthFraction={0.25}>
      {children}
    </FullScreenDrawer>
  );
}

/**
 * The page of "flutter://dov_video_player/videoPlayer" (also links to video files): the same player,
 * titled in both orientations, dark by default, turning upright before it closes.
 */
export function DovFullVideoPage(args: DovFullVideoArgs): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) => new DovFullVideoPageState(defaultPlayerDeps(services, navigation, route.uniqueId), args),
  );
  useEffect(
    () =>
      navigation.addBackInterceptor(() => {
        if (navigation.topPage?.uniqueId !== route.uniqueId) return false;
        return state.systemBack();
      }),
    [navigation, route.uniqueId, state],
  );
  return (
    <VideoPlayerView
      state={state}
      page="DovFullVideoPage"
      title={args.videoTitle}
      titleInPortrait
      darkMode={args.isDarkMode}
      orientationButton={args.orientation ? 'screen' : 'none'}
      drawer={DovVideoPage}
    />
  );
}
