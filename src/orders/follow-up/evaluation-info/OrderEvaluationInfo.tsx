/*
 * Draws the evaluation sheet from the state's snapshot and sends each input straight back to the
 * state, which holds the scores, the answer and the text. A load leads to the form or to the error
 * card, and a retry goes through loading again, so the form is rebuilt with fresh rows. The
 * question and the suggestion field appear according to getters on the state, not by rules kept
 * here. Submitting, declining and dismissing are also left to the state, which decides when the
 * sheet closes.
 */
import type { ReactNode } from 'react';
import { useRef } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { usePageState } from '@/ui/page-state';
import { LoadingWidget, OrderErrorWidget } from '@/ui/order-state-views';

import closeIcon from '../assets/order_close_info.svg';
import headPicture from '../assets/order_head_info.svg';
import { OrderStarRating } from '../evaluation-views/OrderStarRating';

import { defaultEvaluationInfoDeps } from './evaluationInfoDeps';
import { NOT_WILLING, OrderEvaluationInfoState, SUGGESTION_MAX, WILLING } from './OrderEvaluationInfoState';

import './OrderEvaluationInfo.css';

/** Props of the sheet: the route's values. */
export interface OrderEvaluationInfoProps {
  /** The completion acceptance evaluation; else contract confirmation. */
  isFinish?: boolean;
  /**
   * Sent with the dimension request, the upload and the decline; when absent, all three carry an
   * empty string.
   */
  businessNo?: string;
}

/**
 * The evaluation sheet "flutter://vozadadir/order/evaluation/info", over whatever the host showed
 * before: a white card on the dimmed screen with a star row per grading dimension.
 */
export function OrderEvaluationInfo({
  isFinish = false,
  businessNo = '',
}: OrderEvaluationInfoProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // Navigation and route go into the deps, so the state can close the sheet itself once an upload
  // is accepted or a close mark is tapped.
  const state = usePageState(
    (services) =>
      new OrderEvaluationInfoState(
        isFinish,
        businessNo,
        defaultEvaluationInfoDeps(services, navigation, route),
      ),
  );
  // The getters allFullMarks and showSuggestion are read from the state during render, but they
  // derive from this snapshot and the fixed isFinish, so following the snapshot keeps them up to
  // date too.
  const body = useListenable(state, (s) => s.snapshot);
  const field = useRef<HTMLTextAreaElement>(null);
  // The ref is null whenever the text field is not rendered, as in the loading and error views or
  // at completion with a lowered star, hence the optional call.
  const unfocus = () => {
    field.current?.blur();
  };

  return (
    <div
      className="order-evaluation-info"
      data-testid="evaluation-info"
      data-state={body.kind}
      onClick={(event) => {
        // Clicks inside the cards bubble up to this element with another target. Without this
        // check the retry button would start a second load on top of its own, and the error card's
        // close mark would start one while the sheet is closing.
        if (event.target !== event.currentTarget) return;
        unfocus();
        // Beside the error card a tap loads again.
        if (body.kind === 'error') void state.load();
      }}
    >
      {body.kind === 'loading' && <LoadingWidget />}
      {body.kind === 'error' && (
        <div className="order-evaluation-info__column">
          <div className="order-evaluation-info__card order-evaluation-info__card--error">
            <div className="order-evaluation-info__error">
              <OrderErrorWidget onRetry={() => void state.load()} />
            </div>
          </div>
          <button
            type="button"
            className="order-evaluation-info__close order-evaluation-info__close--error"
            data-testid="evaluation-info-dismiss"
            aria-label="关闭"
            onClick={() => {
              // Nothing is sent to the server here, unlike the close mark of the form, which also
              // declines.
              state.dismiss();
            }}
          >
            <img src={closeIcon} alt="" />
          </button>
        </div>
      )}
      {body.kind === 'form' && (
        <div className="order-evaluation-info__column" onClick={unfocus}>
          <div className="order-evaluation-info__card">
            <img className="order-evaluation-info__head" src={headPicture} alt="" draggable={false} />
            <div className="order-evaluation-info__form">
              <div className="order-evaluation-info__title">请您对服务进行评价</div>
              {body.dimensions.map((info, index) => (
                <div
                  key={`${String(index)}-${info.code ?? ''}`}
                  className="order-evaluation-info__row"
                  data-testid="evaluation-info-row"
                >
                  <span className="order-evaluation-info__name">{info.name ?? ''}</span>
                  <OrderStarRating
                    initialScore={5}
                    onChange={(score) => {
                      // The row is addressed by its position because a dimension may come without
                      // a code. The widget's starting 5 has to match the score that load gives
                      // each dimension: an untouched row never reports, so a different start would
                      // show one number and upload another.
                      state.setScore(index, score);
                    }}
                  />
                </div>
              ))}
              {state.showSuggestion && <div className="order-evaluation-info__gap" />}
              {state.allFullMarks && (
                <div className="order-evaluation-info__question" data-testid="evaluation-info-question">
                  <div>您是否愿意将voz推荐给身边的人？</div>
                  <div className="order-evaluation-info__radios">
                    {[NOT_WILLING, WILLING].map((answer) => (
                      <button
                        key={answer}
                        type="button"
                        role="radio"
                        aria-checked={body.recommendation === answer}
                        className="order-evaluation-info__radio"
                        data-testid="evaluation-info-radio"
                        onClick={() => {
                          // Lowering a star sets the recommendation back to null, so when the
                          // question returns at full marks neither radio is checked.
                          state.setRecommendation(answer);
                        }}
                      >
                        <span className="order-evaluation-info__dot" />
                        {answer}
                      </button>
                    ))}
                  </div>
                </div>
              )}
              {state.showSuggestion && (
                <div className="order-evaluation-info__suggestion">
                  <textarea
                    ref={field}
                    className="order-evaluation-info__field"
                    data-testid="evaluation-info-suggestion"
                    rows={3}
                    maxLength={SUGGESTION_MAX}
                    placeholder="填写您宝贵的建议帮助我们更好的改进~"
                    value={body.suggestion}
                    onChange={(event) => {
                      // The state cuts the text to SUGGESTION_MAX again and hands it back as the
                      // value, so the limit holds even for text that gets past maxLength. The text
                      // outlives the field: it is still there when full marks bring the field
                      // back.
                      state.setSuggestion(event.currentTarget.value);
                    }}
                  />
                  <div className="order-evaluation-info__counter">
                    <span data-filled={body.suggestion.length > 0}>{body.suggestion.length}</span>/50
                  </div>
                </div>
              )}
            </div>
            <button
              type="button"
              className="order-evaluation-info__submit"
              data-testid="evaluation-info-submit"
              onClick={() => void state.submit()}
            >
              提交
            </button>
          </div>
          <button
            type="button"
            className="order-evaluation-info__close"
            data-testid="evaluation-info-decline"
            aria-label="关闭"
            onClick={() => {
              // Closes at once and ignores whether the decline reached the server.
              state.decline();
            }}
          >
            <img src={closeIcon} alt="" />
          </button>
        </div>
      )}
    </div>
  );
}
