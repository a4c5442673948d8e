import { useCallback, useEffect, useRef, useState } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';

/** How long the sheet takes to slide down, ms (its stylesheet slides it as long). */
export const SHEET_CLOSE_MS = 200;

/**
 * The sheet's leaving: `leave(step)` slides the sheet down, then runs `step` once; later calls do
 * nothing. The back key calls `onBack` with `leave` while the sheet is the top page and not leaving.
 */
export function useSheetLeave(onBack: (leave: (step: () => void) => void) => void): {
  leaving: boolean;
  leave: (step: () => void) => void;
} {
  const navigation = useNavigation();
  const { uniqueId } = usePageRoute();
  const [leaving, setLeaving] = useState(false);
  const left = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const leave = useCallback((step: () => void) => {
    if (left.current) return;
    left.current = true;
    setLeaving(true);
    timer.current = setTimeout(step, SHEET_CLOSE_MS);
  }, []);

  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  }, [onBack]);
  useEffect(
    () =>
      navigation.addBackInterceptor(() => {
        if (navigation.topPage?.uniqueId !== uniqueId) return false;
        if (!left.current) back.current(leave);
        return true;
      }),
    [navigation, uniqueId, leave],
  );

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return { leaving, leave };
}
