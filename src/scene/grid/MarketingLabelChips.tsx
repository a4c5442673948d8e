import type { ReactNode } from 'react';

import type { MarketingLabelInfoItem } from '@/api/models';

import { labelGradient } from './sceneCardRules';

import './sceneCards.css';

/** One chip per marketing label, shared by the grid cards and the guess-you-like cards. */
export function MarketingLabelChips({ labels }: { labels: readonly MarketingLabelInfoItem[] }): ReactNode {
  return (
    <div className="scene-label-chips">
      {labels.map((label, i) => (
        <span
          key={`${label.marketingLabelCode ?? ''}-${i}`}
          className="scene-label-chip"
          style={{ backgroundImage: labelGradient(label.marketingLabelCode) }}
        >
          {label.marketingLabelName ?? ''}
        </span>
      ))}
    </div>
  );
}
