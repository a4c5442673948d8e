/*
 * Shows a finished service and collects a score and a text for it. The route's `param` feeds the
 * read-only order card and, together with the page's dependencies, the
 * `AfterSaleEvaluatePageState`. That state owns everything the user enters: the text goes in
 * through `setContent` and comes back in the snapshot, while the stars work on its
 * `scoreController`. Submitting therefore passes no values; `evaluate` works from what the state
 * holds.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { popPageOrContainer } from '@/ui/page-exit';
import { usePageState } from '@/ui/page-state';
import { TitleBar } from '@/ui/title-bar';
import { OrderTypeFlagWidget } from '@/orders';

import scenePicture from '../images/scene.svg';
import { hideTextInput } from '../input';
import type { AfterSaleEvaluatePageParam } from '../models';
import { afterSaleStatusName } from '../models';
import { defaultAfterSaleEvaluateDeps } from './afterSaleEvaluateDeps';
import { ScoreWidget } from './components/ScoreWidget';
import { AfterSaleEvaluatePageState, EVALUATION_MAX_LENGTH } from './AfterSaleEvaluatePageState';

import './AfterSaleEvaluatePage.css';

/** Props of the evaluation page: the route's values. */
export interface AfterSaleEvaluatePageProps {
  /**
   * Falls back to "服务评价" when the route gives no title; the heading above the stars is fixed and
   * does not follow it.
   */
  title?: string;
  /** The finished service; absent when the route carried none (or one that did not read). */
  param?: AfterSaleEvaluatePageParam | undefined;
}

/** "服务评价": stars and a text for a finished after-sales service. */
export function AfterSaleEvaluatePage({ title = '服务评价', param }: AfterSaleEvaluatePageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // The state gets its network and dialog functions through the dependencies object, which is how
  // the double-tap test runs it without a page. `navigation` and `route` go in so those functions
  // can act on this very page.
  const state = usePageState(
    (services) =>
      new AfterSaleEvaluatePageState(param, defaultAfterSaleEvaluateDeps(services, navigation, route)),
  );
  // Subscribes to the snapshot, so a text change in the state redraws both the input and its
  // counter.
  const { content } = useListenable(state, (s) => s.snapshot);
  return (
    <div className="voz-as-evaluate">
      <TitleBar
        look="appbar"
        title={title}
        onBack={() => {
          // The route decides the exit: a page above another in its container is popped, the first
          // one closes the whole container.
          popPageOrContainer(navigation, route);
        }}
      />
      <div
        className="voz-as-evaluate-list"
        onClick={(event) => {
          // A tap on the list's blank areas, card or buttons puts the keyboard away; a tap in the
          // text area must not, or typing could not start.
          if (!(event.target instanceof HTMLTextAreaElement)) hideTextInput();
        }}
      >
        <AfterSaleEvaluateOrderInfoCard
          name={param?.scenesName}
          time={param?.createTime}
          managerName={param?.managerName}
          status={afterSaleStatusName(param?.status ?? 0)}
          reason={param?.repairType}
        />
        <div className="voz-as-evaluate-gap" />
        <div className="voz-as-evaluate-section">
          <ScoreWidget controller={state.scoreController} title="服务评价" />
          <div className="voz-as-evaluate-box">
            <textarea
              className="voz-as-evaluate-input"
              data-testid="evaluate-input"
              placeholder="输入您对此次的评价"
              value={content}
              maxLength={EVALUATION_MAX_LENGTH}
              onChange={(event) => {
                // The text area is controlled: what it displays is the state's `content`, so an
                // edit that skipped this call would not stay visible.
                state.setContent(event.target.value);
              }}
            />
            <span className="voz-as-evaluate-counter">
              {Array.from(content).length}/{EVALUATION_MAX_LENGTH}
            </span>
          </div>
        </div>
        <button
          type="button"
          className="voz-as-evaluate-submit"
          data-testid="evaluate-submit"
          onClick={() => void state.evaluate()}
        >
          提交
        </button>
      </div>
    </div>
  );
}

/** The order card of the evaluation page. */
export function AfterSaleEvaluateOrderInfoCard({
  name,
  time,
  managerName,
  status,
  reason,
}: {
  /**
   * Filled from the service's `scenesName`. Like the other values here it may be undefined, which
   * happens for all but `status` when the route carried no `param`.
   */
  name?: string | undefined;
  time?: string | undefined;
  /**
   * Without a manager the label "专属管家：" remains, followed by nothing.
   */
  managerName?: string | undefined;
  /**
   * Display text, not the numeric code: the page converts it with `afterSaleStatusName`, using
   * code 0 when there is no `param`.
   */
  status?: string | undefined;
  /**
   * The page passes the service's `repairType` here, and it appears after "申请原因：".
   */
  reason?: string | undefined;
}): ReactNode {
  // Absent values become empty text rather than hiding their rows, so the card keeps the same
  // structure for incomplete data. It holds no state and can be rendered on its own.
  return (
    <div className="voz-as-evaluate-card" data-testid="evaluate-card">
      <img className="voz-as-evaluate-scene" src={scenePicture} alt="" draggable={false} />
      <div className="voz-as-evaluate-facts">
        <div className="voz-as-evaluate-head">
          <span className="voz-as-evaluate-name">{name ?? ''}</span>
          <OrderTypeFlagWidget type={1} />
        </div>
        <div className="voz-as-evaluate-row">
          <span className="voz-as-evaluate-muted">专属管家：{managerName ?? ''}</span>
          <span className="voz-as-evaluate-divider" />
          <span className="voz-as-evaluate-muted voz-as-evaluate-time">{time ?? ''}</span>
        </div>
        <div className="voz-as-evaluate-line">
          服务状态：<span className="voz-as-evaluate-value">{status ?? ''}</span>
        </div>
        <div className="voz-as-evaluate-line">
          申请原因：<span className="voz-as-evaluate-value">{reason ?? ''}</span>
        </div>
      </div>
    </div>
  );
}
