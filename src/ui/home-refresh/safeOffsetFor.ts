import type { AxisDirection } from '@/ui/nested-scroll';

import type { SafeAreaInsets } from './EasyRefreshScope';

/** The screen padding on an indicator's side: the header's is at the start of the axis, the footer's at its end. */
export function safeOffsetFor(
  end: 'header' | 'footer',
  direction: AxisDirection,
  safeArea: SafeAreaInsets,
): number {
  const start: Record<AxisDirection, number> = {
    down: safeArea.top,
    up: safeArea.bottom,
    right: safeArea.left,
    left: safeArea.right,
  };
  const finish: Record<AxisDirection, number> = {
    down: safeArea.bottom,
    up: safeArea.top,
    right: safeArea.right,
    left: safeArea.left,
  };
  return end === 'header' ? start[direction] : finish[direction];
}
