import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';

import starOff from '../../images/appraise_no_star.svg';
import starOn from '../../images/appraise_has_star.svg';
import { hideTextInput } from '../../input/hideTextInput';

import type { WidgetScoreController } from './WidgetScoreController';

import './ScoreWidget.css';

/** The star row of the evaluation pages: the title and five stars. */
export function ScoreWidget({
  controller,
  title,
}: {
  controller: WidgetScoreController;
  title: string;
}): ReactNode {
  const score = useListenable(controller, (c) => c.value);
  return (
    <div className="voz-score">
      <span className="voz-score-title">{title}</span>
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
            controller.choose(star);
          }}
        >
          <img src={star <= score ? starOn : starOff} alt="" draggable={false} />
        </button>
      ))}
    </div>
  );
}
