/*
 * Draws the evaluation page from one `OrderEvaluationPageState` and passes the user's actions back
 * to it. The page keeps no form values itself: stars, chips, comment and switch call methods of
 * the state, which publishes a new snapshot that the listeners redraw. The snapshot's kind decides
 * whether the loading, error or form view shows.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { usePageState } from '@/ui/page-state';
import { popPageOrContainer } from '@/ui/page-exit';
import { LoadingWidget, LocalAppb, OrderErrorWidget } from '@/ui/order-state-views';

import { OrderEvaluationScoreWidget } from '../evaluation-views/OrderEvaluationScoreWidget';

import { defaultOrderEvaluationDeps } from './orderEvaluationDeps';
import { OrderEvaluationPageState } from './OrderEvaluationPageState';

import './OrderEvaluationPage.css';

/** Props of the evaluation page: the route's values. */
export interface OrderEvaluationPageProps {
  title?: string;
  /** The order, read from "param". */
  businessNo?: string | undefined;
}

function hideKeyboard(): void {
  const active = document.activeElement;
  // `activeElement` can be null or something other than an HTML element, hence the check. On a
  // touch device, losing focus puts the on-screen keyboard away.
  if (active instanceof HTMLElement) active.blur();
}

/** "评价": the stars and chips, a comment, the anonymous switch and "发布". */
export function OrderEvaluationPage({ title = '评价', businessNo }: OrderEvaluationPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // The state takes `businessNo` once, in its constructor, so an existing state does not follow a
  // later change of the prop.
  const state = usePageState(
    (services) =>
      new OrderEvaluationPageState(businessNo, defaultOrderEvaluationDeps(services, navigation, route)),
  );
  const body = useListenable(state, (s) => s.snapshot);
  // The snapshot carries no score, so the stars listen to the notifier directly.
  const score = useListenable(state.score, (s) => s.value);
  return (
    <div className="order-evaluation-page">
      <div className="order-evaluation-page__head">
        <LocalAppb
          title={title}
          onBack={() => {
            popPageOrContainer(navigation, route);
          }}
        />
        <button
          type="button"
          className="order-evaluation-page__publish"
          data-testid="evaluation-publish"
          onClick={() => {
            hideKeyboard();
            // The promise can be dropped because a failed upload is caught and toasted inside
            // `submit`.
            void state.submit();
          }}
        >
          发布
        </button>
      </div>
      {body.kind === 'loading' && <LoadingWidget />}
      {body.kind === 'error' && <OrderErrorWidget onRetry={() => void state.load()} />}
      {body.kind === 'form' && (
        <div
          className="order-evaluation-page__form"
          onClick={(event) => {
            // Clicks from the whole form bubble up to here. Without the exception for the
            // textarea, the tap that focuses the comment would blur it again at once.
            if (!(event.target instanceof HTMLTextAreaElement)) hideKeyboard();
          }}
        >
          <OrderEvaluationScoreWidget
            score={score}
            dimensions={body.dimensions}
            onScore={(next) => {
              state.chooseScore(next);
            }}
            onChip={(code, index) => {
              // Both values are needed: the state finds the chip by index and ignores the tap if
              // the code at that place differs.
              state.toggleChip(code, index);
            }}
          />
          <div className="order-evaluation-page__comment">
            <textarea
              className="order-evaluation-page__textarea"
              data-testid="evaluation-comment"
              maxLength={500}
              placeholder="您的评价会让我们做的更好~"
              value={body.comment}
              onChange={(event) => {
                // The textarea shows `body.comment`, so each edit has to reach the state or the
                // typed text would be reverted. `maxLength` and the counter both count UTF-16
                // units, so an emoji often takes two or more of the 500.
                state.setComment(event.target.value);
              }}
            />
            <span className="order-evaluation-page__counter">{body.comment.length}/500</span>
          </div>
          <div className="order-evaluation-page__anonymous">
            匿名评价
            <button
              type="button"
              role="switch"
              aria-checked={body.anonymous}
              aria-label="匿名评价"
              className={`order-evaluation-page__switch${body.anonymous ? ' order-evaluation-page__switch--on' : ''}`}
              data-testid="evaluation-anonymous"
              onClick={() => {
                // `setAnonymous` sets a value and does not toggle, so the opposite of the drawn
                // one is passed.
                state.setAnonymous(!body.anonymous);
              }}
            >
              <span className="order-evaluation-page__knob" />
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
