/*
 * Checks the size of the chip's circle and that the memoised widget paints again for a changed
 * selection but not for equal props.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AspectRatioWidget } from './AspectRatioWidget';
import { chipDiameter } from './paintAspectRatioChip';

describe('AspectRatioWidget', () => {
  // Both diameters are 2 less than the shorter side of the 40-wide chip: 40 − 2 and 21 − 2.
  it.each([
    [63, 38],
    [21, 19],
  ])('in a %s-high row is a circle of diameter %s', (height, diameter) => {
    expect(chipDiameter(40, height)).toBe(diameter);
  });

  it('repaints on a changed selection, not when rebuilt the same', () => {
    const onPaint = vi.fn();
    const { rerender } = render(
      <AspectRatioWidget label="16:9" value={16 / 9} selected={false} height={63} onPaint={onPaint} />,
    );
    expect(onPaint).toHaveBeenCalledTimes(1);
    rerender(
      <AspectRatioWidget label="16:9" value={16 / 9} selected={false} height={63} onPaint={onPaint} />,
    );
    expect(onPaint).toHaveBeenCalledTimes(1);
    rerender(<AspectRatioWidget label="16:9" value={16 / 9} selected height={63} onPaint={onPaint} />);
    expect(onPaint).toHaveBeenCalledTimes(2);
  });
});
