import { HostCallError } from '@/platform/host';
import type { NavigationContainer } from '@/platform/navigation';
import { VideoPlayerController } from '@/platform/video-player';
import { AppPauseMessage, AppResumeMessage, Message } from '@/base/bridges/message';
import { logWarningToHost } from '@/base/log';
import { readScreenMetrics } from '@/base/screen';
import type { PageServices } from '@/ui/page-state';

import { enterLandscape, enterPortrait, isPortrait } from '../orientation';
import { setEnabledSystemUIOverlays } from '../systemOverlays';
import { VolumeController } from '../VolumeController';
import type { PlayerDeps } from './VideoPlayerState';

/** A host without the bars' or speed's handling is passed over; any other failure is logged. */
function reportQuietly(error: unknown): void {
  if (error instanceof HostCallError && (error.code === 'no_plugin' || error.code === 'not_implemented'))
    return;
  logWarningToHost('video_player', error);
}

/** A player page's real wiring over the page services; it closes by popping itself while on top. */
export function defaultPlayerDeps(
  services: PageServices,
  navigation: NavigationContainer,
  pageId: string,
): PlayerDeps {
  return {
    ...services,
    createController: (url) => new VideoPlayerController(url),
    pageAddress: window.location.href,
    volume: VolumeController.instance,
    messages: {
      onAppPause: (callback) => Message.listen(AppPauseMessage, callback),
      onAppResume: (callback) => Message.listen(AppResumeMessage, callback),
    },
    enterPortrait: () => enterPortrait(),
    enterLandscape: () => enterLandscape(),
    setOverlays: (overlays) => setEnabledSystemUIOverlays(overlays),
    isPortrait: () => {
      const { width, height } = readScreenMetrics();
      return isPortrait(width, height);
    },
    close: () => {
      if (navigation.topPage?.uniqueId === pageId) navigation.pop();
    },
    report: reportQuietly,
    setTimeout: (run, ms) => window.setTimeout(run, ms),
    clearTimeout: (handle) => {
      window.clearTimeout(handle);
    },
  };
}
