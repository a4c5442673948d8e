import type { ReactNode } from 'react';
import { useState } from 'react';

import { logDebugToHost } from '@/base/log';

import selectIcon from '../assets/icon_score_select.svg';
import unselectIcon from '../assets/icon_score_unselect.svg';

import './evaluationViews.css';

/** Props of {@link OrderStarRating}. */
export interface OrderStarRatingProps {
  /** The stars lit at first; read once. */
  initialScore: number;
  /** Hears star k; without it the row is display-only and taps do nothing. */
  onChange?: (score: number) => void;
}

/** A bare row of five 18 × 18 stars. */
export function OrderStarRating({ initialScore, onChange }: OrderStarRatingProps): ReactNode {
  const [score, setScore] = useState(initialScore);
  return (
    <div className="order-star-rating" data-testid="order-star-rating" data-score={score}>
      {[1, 2, 3, 4, 5].map((star) => (
        <button
          key={star}
          type="button"
          className="order-star-rating__star"
          data-testid="order-star"
          data-lit={star <= score}
          aria-label={`${star}星`}
          onClick={() => {
            if (!onChange) return;
            onChange(star);
            logDebugToHost('-----', String(star - 1));
            setScore(star);
          }}
        >
          <img src={star <= score ? selectIcon : unselectIcon} alt="" draggable={false} />
        </button>
      ))}
    </div>
  );
}
