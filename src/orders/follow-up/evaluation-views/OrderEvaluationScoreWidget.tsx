/*
 * Draws a rating block whose lit stars, level text and chips all follow from the `score` and
 * `dimensions` props; the component keeps no state of its own. A star tap goes out through
 * `onScore` and a chip tap through `onChip`, and the screen changes once the parent passes new
 * props back.
 */
import type { ReactNode } from 'react';

import selectIcon from '../assets/icon_score_select.svg';
import unselectIcon from '../assets/icon_score_unselect.svg';
import type { FindDimensionMap } from '../models';
import { scoreLevelText } from './scoreLevel';

import './evaluationViews.css';

export interface OrderEvaluationScoreWidgetProps {
  score: number;
  /**
   * While this is undefined, the stars still work and no chips are drawn.
   */
  dimensions: FindDimensionMap | undefined;
  onScore: (score: number) => void;
  /**
   * `itemCode` can be undefined, so the position in the current score's list goes along with it.
   */
  onChip: (itemCode: string | undefined, index: number) => void;
}

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** "您对本订单还满意吗？": five stars, the score's text and the chips of its list, two to a row. */
export function OrderEvaluationScoreWidget({
  score,
  dimensions,
  onScore,
  onChip,
}: OrderEvaluationScoreWidgetProps): ReactNode {
  // Looked up anew on each render, so a new score brings its own list of chips.
  const chips = dimensions?.listFor(score) ?? [];
  return (
    <div className="evaluation-score" data-testid="evaluation-score">
      <div className="evaluation-score__question">您对本订单还满意吗？</div>
      <div className="evaluation-score__rating">
        <div className="evaluation-score__stars">
          {[1, 2, 3, 4, 5].map((star) => (
            <button
              key={star}
              type="button"
              className="evaluation-score__star"
              data-testid={`evaluation-star-${String(star)}`}
              data-lit={star <= score}
              onClick={() => {
                hideKeyboard();
                // Tapping the current score is ignored: at score 3, star 3 reports nothing while
                // star 4 calls `onScore(4)`. The keyboard closes in both cases.
                if (star !== score) onScore(star);
              }}
            >
              <img src={star <= score ? selectIcon : unselectIcon} alt="" width={32} height={32} />
            </button>
          ))}
        </div>
        <div className="evaluation-score__text" data-testid="evaluation-score-text">
          {scoreLevelText(score)}
        </div>
      </div>
      <div className="evaluation-score__chips">
        {chips.map((item, index) => (
          <button
            key={`${String(index)}-${item.itemCode ?? ''}`}
            type="button"
            className="evaluation-score__chip"
            data-testid="evaluation-chip"
            data-selected={item.selected}
            onClick={() => {
              onChip(item.itemCode, index);
            }}
          >
            {item.itemName ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}
