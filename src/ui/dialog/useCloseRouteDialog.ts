import { useCallback } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';

/**
 * For the content of a route dialog: closes the dialog with a result (the caller's `showRouteDialog`
 * answers it). Pages opened over the dialog since close with it.
 */
export function useCloseRouteDialog(): (result?: unknown) => void {
  const navigation = useNavigation();
  const { uniqueId } = usePageRoute();
  return useCallback(
    (result?: unknown) => {
      if (!navigation.findPage(uniqueId)) return;
      if (navigation.topPage?.uniqueId !== uniqueId) navigation.popUntil(uniqueId);
      navigation.pop(result);
    },
    [navigation, uniqueId],
  );
}
