import type { ReactNode } from 'react';

import { designPx, useSafeAreaInsets } from '@/base/screen';

/** The space under a scene list: the bottom safe area and 58 more. */
export function BottomPaddingWidget(): ReactNode {
  const insets = useSafeAreaInsets();
  return <div style={{ width: '100%', height: insets.bottom + designPx(58) }} data-testid="bottom-padding" />;
}

/** The bottom space as the last section of a list. */
export function BottomPaddingSliver(): ReactNode {
  return <BottomPaddingWidget />;
}
