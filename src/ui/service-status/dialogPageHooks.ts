import { useEffect } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';

/**
 * While mounted, the back key does nothing on this page (the dialogs that end only through their
 * buttons); a page opened over it keeps its own back key.
 */
export function useBlockBackKey(): void {
  const container = useNavigation();
  const { uniqueId } = usePageRoute();
  useEffect(
    () => container.addBackInterceptor(() => container.topPage?.uniqueId === uniqueId),
    [container, uniqueId],
  );
}
