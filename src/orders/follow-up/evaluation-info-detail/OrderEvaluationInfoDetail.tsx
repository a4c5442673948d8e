/*
 * Renders a submitted evaluation from a single state object whose snapshot kind picks exactly one
 * view: loading, empty, error or the filled card. The route values become that object's parameters
 * when it is created, and its deps supply the request and the timer. Scores arrive as text and
 * pass through starCount before they reach the star widget; a missing score counts as '0' and a
 * missing dimension name shows as blank. Retry calls the same load that the first display uses.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { popPageOrContainer } from '@/ui/page-exit';

import { LoadingWidget, LocalAppb, NoneOrderWidget, OrderErrorWidget } from '@/ui/order-state-views';
import { usePageState } from '@/ui/page-state';

import { DOVEvaluationDetailImageWidget } from '../evaluation-views/EvaluationDetailViews';
import { OrderStarRating } from '../evaluation-views/OrderStarRating';
import { starCount } from '../evaluation-views/scoreLevel';

import { defaultEvaluationInfoDetailDeps } from './evaluationInfoDetailDeps';
import { OrderEvaluationInfoDetailState } from './OrderEvaluationInfoDetailState';

import './OrderEvaluationInfoDetail.css';

/** Props of the detail: the route's values, read from "param". */
export interface OrderEvaluationInfoDetailProps {
  /**
   * Picks the occasion sent with the request: true asks for 竣工验收, false or absent for 合同确认.
   */
  isFinish?: boolean;
  /**
   * Goes into the request as 'Y' or 'N', not as a boolean.
   */
  isWeb?: boolean;
  businessNo?: string;
}

/** "评价": the stars per grading dimension, the text and the media of a submitted evaluation. */
export function OrderEvaluationInfoDetail({
  isFinish = false,
  isWeb = false,
  businessNo = '',
}: OrderEvaluationInfoDetailProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // The state gets the defaulted props, so an absent businessNo reaches the request as an empty
  // string.
  const state = usePageState(
    (services) =>
      new OrderEvaluationInfoDetailState(
        { isFinish, isWeb, businessNo },
        defaultEvaluationInfoDetailDeps(services),
      ),
  );
  // The view is drawn from the snapshot alone, which makes setSnapshot in the state the one way to
  // change what shows.
  const body = useListenable(state, (s) => s.snapshot);
  return (
    <div className="order-evaluation-info-detail" data-testid="evaluation-info-detail" data-state={body.kind}>
      <LocalAppb
        title="评价"
        onBack={() => {
          popPageOrContainer(navigation, route);
        }}
      />
      {body.kind === 'loading' && <LoadingWidget />}
      {body.kind === 'empty' && <NoneOrderWidget />}
      {body.kind === 'error' && (
        <div className="order-evaluation-info-detail__error">
          <OrderErrorWidget onRetry={() => void state.load()} />
        </div>
      )}
      {body.kind === 'shown' && (
        <div className="order-evaluation-info-detail__card">
          <div className="order-evaluation-info-detail__body">
            <div className="order-evaluation-info-detail__title">您的订单已完成评价！</div>
            {(body.evaluation.gradeList ?? []).map((grade, index) => (
              <div
                key={`${String(index)}-${grade.gradeDimensionName ?? ''}`}
                className="order-evaluation-info-detail__row"
                data-testid="evaluation-info-detail-row"
              >
                <span className="order-evaluation-info-detail__name">{grade.gradeDimensionName ?? ''}</span>
                <OrderStarRating initialScore={starCount(grade.score ?? '0')} />
              </div>
            ))}
            {body.evaluation.content !== undefined && body.evaluation.content !== '' && (
              <div className="order-evaluation-info-detail__content">{body.evaluation.content}</div>
            )}
          </div>
          <DOVEvaluationDetailImageWidget items={body.evaluation.mediaItems} />
        </div>
      )}
    </div>
  );
}
