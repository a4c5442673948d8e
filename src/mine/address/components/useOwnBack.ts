import { useEffect } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';

/** The system back of a page that closes itself: while it is shown, the key runs `back` and nothing else. */
export function useOwnBack(back: () => void): void {
  const navigation = useNavigation();
  const { uniqueId } = usePageRoute();
  useEffect(
    () =>
      navigation.addBackInterceptor(() => {
        if (navigation.topPage?.uniqueId !== uniqueId) return false;
        back();
        return true;
      }),
    [navigation, uniqueId, back],
  );
}
