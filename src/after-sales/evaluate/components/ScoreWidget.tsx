import type { ReactNode } from 'react';
import { useState } from 'react';

import starOff from '../../images/appraise_no_star.svg';
import starOn from '../../images/appraise_has_star.svg';
import { hideTextInput } from '../../input';

import type { WidgetScoreController } from './WidgetScoreController';

import './ScoreWidget.css';

/** Props of {@link ScoreWidget}. */
export interface ScoreWidgetProps {
  controller: WidgetScoreController;
  /** Given by the page; the row always reads "服务评价". */
  title?: string;
}

/**
 * "服务评价" and five 20 × 20 stars (unscaled). The starting score is the controller's value when the
 * row is first shown (none lit while it has none); a tap on another star lights up to it and tells
 * the controller.
 */
export function ScoreWidget({ controller }: ScoreWidgetProps): ReactNode {
  const [score, setScore] = useState(() => controller.value ?? 0);
  return (
    <div className="voz-score">
      <span className="voz-score-title">服务评价</span>
      {[1, 2, 3, 4, 5].map((star) => (
        <button
          key={star}
          type="button"
          className="voz-score-star"
          aria-label={`${star}星`}
          data-testid="score-star"
          data-on={star <= score}
          onClick={() => {
            hideTextInput();
            if (star === score) return;
            setScore(star);
            controller.choose(star);
          }}
        >
          <img src={star <= score ? starOn : starOff} alt="" draggable={false} />
        </button>
      ))}
    </div>
  );
}
