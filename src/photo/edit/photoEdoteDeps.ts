import type { NavigationContainer, PageSettings } from '@/platform/navigation';
import { sendRqlResult } from '@/base/bridges/rql';
import type { PageServices } from '@/ui/page-state';

import { saveCropFile } from '../results';
import type { PhotoEdotePageDeps } from './PhotoEdotePageState';

/** The edit page's real wiring over the page services; `change` replaces some of it (the demo's save). */
export function defaultPhotoEdoteDeps(
  services: PageServices,
  navigation: NavigationContainer,
  route: PageSettings,
  change: Partial<PhotoEdotePageDeps> = {},
): PhotoEdotePageDeps {
  return {
    ...services,
    saveCrop: (target, bytes, request) => saveCropFile(target, bytes, request),
    // 取消: back to the album page; a page alone in its container closes it with an empty result.
    back: () => {
      const page = navigation.findPage(route.uniqueId);
      const first = page ? navigation.pagesOf(page.containerId)[0] : undefined;
      if (first?.uniqueId === route.uniqueId) void sendRqlResult({}).catch(() => undefined);
      else navigation.pop();
    },
    loadMore: () => undefined,
    ...change,
  };
}
