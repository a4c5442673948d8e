import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';
import { designVw } from '@/base/screen';

import type { OperationState } from './OperationState';

/** Together the bars always span 72 units. */
const DOTS_WIDTH = 72;

/** Props of `BannerDots`. */
export interface BannerDotsProps {
  state: OperationState;
  count: number;
}

/** The segmented page bar: n bars without gaps, the current one white. */
export function BannerDots({ state, count }: BannerDotsProps): ReactNode {
  useListenable(state.index, (index) => index.value);
  const current = state.holder.currentIndex;
  return (
    <div className="home-banner__dots" data-testid="home-banner-dots">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={i === current ? 'home-banner__dot home-banner__dot--current' : 'home-banner__dot'}
          style={{ width: designVw(DOTS_WIDTH / count) }}
        />
      ))}
    </div>
  );
}
