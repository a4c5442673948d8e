import type { ReactNode } from 'react';
import { memo, useLayoutEffect, useRef } from 'react';

import { readScreenMetrics } from '@/base/screen';
import { paintAspectRatioChip } from './paintAspectRatioChip';

export interface AspectRatioWidgetProps {
  readonly label: string;
  readonly value: number;
  readonly selected: boolean;
  /** The row's height in px; the chip is 40 wide. */
  readonly height: number;
  /** Counts paints, for tests of the repaint rule. */
  readonly onPaint?: (() => void) | undefined;
}

const WIDTH = 40;

function Chip({ label, selected, height, onPaint }: AspectRatioWidgetProps): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const element = canvas.current;
    const ratio = readScreenMetrics().devicePixelRatio;
    if (!element) return;
    element.width = Math.round(WIDTH * ratio);
    element.height = Math.round(height * ratio);
    const context = element.getContext('2d');
    if (context) {
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintAspectRatioChip(context, WIDTH, height, label, selected);
    }
    onPaint?.();
  }, [label, selected, height, onPaint]);
  return (
    <canvas
      ref={canvas}
      data-testid="aspect-ratio-chip"
      data-selected={selected}
      aria-label={label}
      style={{ width: WIDTH, height, display: 'block' }}
    />
  );
}

/** A crop-ratio chip; rebuilt with the same label, value and selection it does not repaint. */
export const AspectRatioWidget = memo(
  Chip,
  (a, b) => a.selected === b.selected && a.label === b.label && a.value === b.value && a.height === b.height,
);
