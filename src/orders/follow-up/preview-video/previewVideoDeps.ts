/*
 * Binds the preview state's dependencies to one page: the shared page services, a close that hands
 * true or false to the page exit for this navigation and route, and a cancellable delay.
 */
import type { NavigationContainer, PageSettings } from '@/platform/navigation';
import { afterDelay } from '@/platform/scheduling';
import type { PageServices } from '@/ui/page-state';

import { closePageWithResult } from '@/ui/page-exit';
import type { PreviewVideoDeps } from './PreviewVideoPageState';

/** The page's real wiring over the page services. */
export function defaultPreviewVideoDeps(
  services: PageServices,
  navigation: NavigationContainer,
  route: PageSettings,
): PreviewVideoDeps {
  return {
    ...services,
    close: (result) => {
      closePageWithResult(navigation, route, result);
    },
    setTimeout: afterDelay,
  };
}
