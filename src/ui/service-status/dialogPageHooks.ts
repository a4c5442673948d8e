import { useCallback, useEffect } from 'react';

import type { NavigationContainer } from '@/platform/navigation';
import { useNavigation, usePageRoute } from '@/platform/navigation';

/** Closes the dialog page `uniqueId` (and whatever was opened above it) with `result`. */
export function closeDialogPage(container: NavigationContainer, uniqueId: string, result?: unknown): void {
  if (!container.findPage(uniqueId)) return;
  if (container.topPage?.uniqueId !== uniqueId) container.popUntil(uniqueId);
  container.pop(result);
}

/** Inside a dialog shown by `showCommonDialog`: closes that dialog with an optional result. */
export function useCloseDialog(): (result?: unknown) => void {
  const container = useNavigation();
  const { uniqueId } = usePageRoute();
  return useCallback(
    (result?: unknown) => {
      closeDialogPage(container, uniqueId, result);
    },
    [container, uniqueId],
  );
}

/** While mounted, the back key does nothing (the dialogs that end only through their buttons). */
export function useBlockBackKey(): void {
  const container = useNavigation();
  useEffect(() => container.addBackInterceptor(() => true), [container]);
}
