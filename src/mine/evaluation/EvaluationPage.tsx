/*
 * Draws the rating card and passes its two choices on to `praise` and `complain`, which check the
 * network, record the event and decide when the dialog goes away. The page supplies them with the
 * outside services and a `close` callback, and holds no state of its own. The cross calls `close`
 * directly, so it works offline and records nothing.
 */
import type { ReactNode } from 'react';
import { useMemo } from 'react';

import { useCloseOverlay } from '@/ui/dialog';

import closeIcon from '../assets/icon_evaluation_close.svg';
import headPicture from '../assets/evaluation_head.svg';
import type { EvaluationDeps } from './evaluationActions';
import { complain, praise } from './evaluationActions';
import { evaluationDeps } from './evaluationDeps';

import './EvaluationPage.css';

/** Props of the rating dialog's page. */
export interface EvaluationPageProps {
  /**
   * Pass a function with a stable identity: the dependencies are memoised on it, so an inline
   * arrow would build them again on every render.
   */
  createDeps?: () => EvaluationDeps;
}

/** The rating dialog: 吐个槽 to the feedback page, 点个赞 to the store; a tap outside does nothing. */
export function EvaluationPage({ createDeps = evaluationDeps }: EvaluationPageProps): ReactNode {
  const closeOverlay = useCloseOverlay();
  const deps = useMemo(() => createDeps(), [createDeps]);
  // Both actions call this at their own moment: `complain` before it opens the feedback page,
  // `praise` after the store call has settled. Offline neither calls it, and the dialog stays.
  const close = () => {
    closeOverlay();
  };
  return (
    <div className="mine-evaluation" data-testid="mine-evaluation">
      <div className="mine-evaluation__column">
        <div className="mine-evaluation__card">
          <img className="mine-evaluation__head" src={headPicture} alt="" draggable={false} />
          <div className="mine-evaluation__title">亲，点个赞吧！</div>
          <div className="mine-evaluation__text">如果觉得voz好用，请给我们点个赞吧，感谢您的支持</div>
          <div className="mine-evaluation__line" />
          <div className="mine-evaluation__buttons">
            <button
              type="button"
              className="mine-evaluation__button"
              onClick={() => void complain(deps, close)}
            >
              吐个槽
            </button>
            <span className="mine-evaluation__divider" />
            <button
              type="button"
              className="mine-evaluation__button mine-evaluation__button--praise"
              onClick={() => void praise(deps, close)}
            >
              点个赞
            </button>
          </div>
        </div>
        <button type="button" className="mine-evaluation__close" aria-label="关闭" onClick={close}>
          <img src={closeIcon} alt="" draggable={false} />
        </button>
      </div>
    </div>
  );
}
