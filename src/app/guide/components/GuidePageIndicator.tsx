import type { CSSProperties, ReactNode } from 'react';

import type { ValueNotifier } from '@/platform/reactive';
import { useListenable } from '@/platform/reactive';

import { pillOffset } from './pillOffset';

/** Props of the guide's indicator; lengths in logical px (the caller scales the dot size). */
export interface GuidePageIndicatorProps {
  /** The page position, 0.0 on the first page. */
  position: ValueNotifier<number>;
  count: number;
  dotWidth: number;
  dotHeight: number;
  /** The width of the moving pill. */
  pillWidth: number;
  /** The half-width correction of the first offset rule (scaled 10 / 2). */
  pillShift: number;
  /** Space before each dot; not scaled. */
  spacing?: number;
  dotColor?: string;
}

/** Two dots and a white pill that slides with the pages. */
export function GuidePageIndicator({
  position,
  count,
  dotWidth,
  dotHeight,
  pillWidth,
  pillShift,
  spacing = 8,
  dotColor = 'rgba(255, 255, 255, 0.6)',
}: GuidePageIndicatorProps): ReactNode {
  const p = useListenable(position, (notifier) => notifier.value);
  const box: CSSProperties = {
    position: 'relative',
    width: dotWidth * 2 + spacing + 17,
    height: dotHeight,
  };
  const dot: CSSProperties = {
    width: dotWidth,
    height: dotHeight,
    marginLeft: spacing,
    borderRadius: '50%',
    background: dotColor,
    flex: 'none',
  };
  const pill: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: pillOffset(p, dotWidth, pillShift, spacing),
    width: pillWidth,
    height: dotHeight,
    borderRadius: 1125,
    background: '#FFFFFF',
  };
  return (
    <div style={box} data-testid="guide-indicator">
      <div style={{ display: 'flex', flexDirection: 'row' }}>
        {Array.from({ length: count }, (_, index) => (
          <div key={index} style={dot} />
        ))}
      </div>
      <div style={pill} data-testid="guide-indicator-pill" />
    </div>
  );
}
