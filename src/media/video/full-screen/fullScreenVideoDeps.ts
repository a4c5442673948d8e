/*
 * Builds the page's dependencies from the shared player's defaults plus two host calls, one for
 * logging and one for the bar style.
 */
import type { NavigationContainer } from '@/platform/navigation';
import { logDebugToHost } from '@/base/log';
import { setSystemUIOverlayStyle, TRANSPARENT_DARK_STYLE } from '@/base/system-ui-style';
import type { PageServices } from '@/ui/page-state';

import { defaultPlayerDeps } from '../player/playerDeps';
import type { FullScreenVideoDeps } from './FullScreenVideoState';

/** The first player's real wiring over the page services; its lifecycle lines are debug records. */
export function defaultFullScreenVideoDeps(
  services: PageServices,
  navigation: NavigationContainer,
  pageId: string,
): FullScreenVideoDeps {
  // The spread comes first so that the `log` given here replaces the shared one.
  return {
    ...defaultPlayerDeps(services, navigation, pageId),
    log: logDebugToHost,
    // Not awaited, as the caller expects no result. The brightness follows the spread and so
    // overrides the constant's own value.
    setOverlayStyle: () => {
      void setSystemUIOverlayStyle({ ...TRANSPARENT_DARK_STYLE, systemNavigationBarIconBrightness: 'light' });
    },
  };
}
