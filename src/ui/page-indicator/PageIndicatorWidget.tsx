import type { ReactNode } from 'react';

import type { ValueNotifier } from '@/platform/reactive';
import { useListenable } from '@/platform/reactive';
import { designVw } from '@/base/screen';

/** Colour of the marks that are not current: white at 0x25 alpha. */
export const INDICATOR_NORMAL_COLOR = 'rgba(255, 255, 255, 0.1451)';
export const INDICATOR_SELECTED_COLOR = '#FFFFFF';

/** Props of {@link PageIndicatorWidget}; lengths in design px. */
export interface PageIndicatorWidgetProps {
  /** The current page; the marks follow it. */
  currentIndex: ValueNotifier<number>;
  count: number;
  /** Size of one mark. */
  size: { width: number; height: number };
  /** Distance from the bottom; default 10. */
  marginBottom?: number;
  normalColor?: string;
  selectedColor?: string;
}

/** A row of page marks centred at the bottom of its area; the current one is white. */
export function PageIndicatorWidget({
  currentIndex,
  count,
  size,
  marginBottom = 10,
  normalColor = INDICATOR_NORMAL_COLOR,
  selectedColor = INDICATOR_SELECTED_COLOR,
}: PageIndicatorWidgetProps): ReactNode {
  const current = useListenable(currentIndex, (notifier) => notifier.value);
  const marks: ReactNode[] = [];
  for (let index = 0; index < Math.max(0, Math.trunc(count)); index += 1) {
    marks.push(
      <span
        key={index}
        data-selected={index === current}
        style={{
          display: 'block',
          width: designVw(size.width),
          height: designVw(size.height),
          borderRadius: designVw(1),
          background: index === current ? selectedColor : normalColor,
        }}
      />,
    );
  }
  return (
    <div
      data-testid="page-indicator"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        height: '100%',
        pointerEvents: 'none',
      }}
    >
      <div style={{ display: 'flex', marginBottom: designVw(marginBottom) }}>{marks}</div>
    </div>
  );
}
