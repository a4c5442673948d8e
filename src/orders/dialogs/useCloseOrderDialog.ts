import { useCallback } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';

/** Inside an order dialog: pops that dialog (and whatever was opened above it) with `result`. */
export function useCloseOrderDialog(): (result?: unknown) => void {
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
