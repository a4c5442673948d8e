/*
 * Shows one evaluation read only, choosing between loading, error and detail by the kind of the
 * state's snapshot. The state does the fetching and the short wait before the detail; the page
 * only subscribes to it and offers a retry from the error view. A detail may come without an
 * evaluation, and the page then still draws, with the "no content" text and an empty media list.
 */
import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';
import { LoadingWidget, OrderErrorWidget } from '@/ui/order-state-views';
import { usePageState } from '@/ui/page-state';

import {
  DOVEvaluationDetailImageWidget,
  OrderEvaluationDetailScoreWidget,
} from '../evaluation-views/EvaluationDetailViews';
import { defaultEvaluationDetailDeps } from './evaluationDetailDeps';
import { EvaluationDetailPageState, NO_CONTENT_TEXT } from './EvaluationDetailPageState';

import './EvaluationDetailPage.css';

/** Props of the evaluation detail: the route's values. */
export interface DOVEvaluationDetailPageProps {
  title?: string;
  /** The order, read from "param"; empty without one. */
  businessNo?: string | undefined;
}

/** "评价" (read only): the score, the dimensions, the comment, the videos and photos. */
export function DOVEvaluationDetailPage({
  title = '评价',
  businessNo = '',
}: DOVEvaluationDetailPageProps): ReactNode {
  // An order missing from the route has already become an empty string here, and the state
  // requests it as it is.
  const state = usePageState(
    (services) => new EvaluationDetailPageState(businessNo, defaultEvaluationDetailDeps(services)),
  );
  // Each load, a retry included, passes through the loading kind first, so the error view goes
  // away as soon as retry is tapped.
  const body = useListenable(state, (s) => s.snapshot);
  return (
    <div className="evaluation-detail-page">
      <header className="evaluation-detail-page__bar">
        <h1 className="evaluation-detail-page__title">{title}</h1>
      </header>
      {body.kind === 'loading' && <LoadingWidget />}
      {body.kind === 'error' && <OrderErrorWidget onRetry={() => void state.load()} />}
      {body.kind === 'detail' && (
        <div className="evaluation-detail-page__list" data-testid="evaluation-detail">
          <OrderEvaluationDetailScoreWidget data={body.evaluation} />
          <p className="evaluation-detail-page__content">
            {(body.evaluation?.content ?? '') === '' ? NO_CONTENT_TEXT : body.evaluation?.content}
          </p>
          <DOVEvaluationDetailImageWidget items={body.evaluation?.mediaItems ?? []} />
        </div>
      )}
    </div>
  );
}
