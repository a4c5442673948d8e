/*
 * Adapts the player controller, the router and the page's close to the functions the preview's
 * state calls. Building the object starts nothing: the player and the router are reached only when
 * the state makes a call. The state's true or false goes on to `closeOwnPage` with this page's id.
 */
import type { NavigationContainer } from '@/platform/navigation';
import type { VideoPlayerController } from '@/platform/video-player';
import { aspectRatioOf } from '@/platform/video-player';
import { logError } from '@/base/log';
import type { PageServices } from '@/ui/page-state';

import { DOVDiscoverRouter } from '../../router';
import { closeOwnPage } from '../closeOwnPage';
import type { DOVDiscoverSendVideoDeps } from './DOVDiscoverSendVideoState';

const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/** The preview page's real wiring over the page services; `player` is the one the page draws. */
export function defaultSendVideoDeps(
  services: PageServices,
  player: VideoPlayerController,
  navigation: NavigationContainer,
  pageId: string,
): DOVDiscoverSendVideoDeps {
  return {
    ...services,
    player: {
      initialize: () => player.initialize(),
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: (ms) => player.seekTo(ms),
      // Reads `player.value` at the time of the call, so 下一步 gets the aspect the player holds
      // then, not the one at wiring time.
      aspect: () => aspectRatioOf(player.value),
      dispose: () => {
        player.dispose();
      },
    },
    openVideoEditor: (name, path, aspect, origin) =>
      DOVDiscoverRouter.getInstance().openVideoEditor(name, path, aspect, origin),
    close: (result) => {
      closeOwnPage(navigation, pageId, result);
    },
    wait,
    logError,
  };
}
