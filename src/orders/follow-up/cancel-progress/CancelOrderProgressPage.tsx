/*
 * Connects a CancelOrderProgressPageState to the screen. The page creates the state with its real
 * dependencies, subscribes to the snapshot and picks a view by its kind; pulls and button taps go
 * back as calls on the state, which then publishes a new snapshot or leaves the page. Decisions
 * are made in the state module: progressNodes, progressActions and the fields of ProgressContent
 * arrive ready, and ProgressView lays them out, turning missing detail values into empty text.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { usePageState } from '@/ui/page-state';
import { LoadStateRefresh } from '@/ui/load-state';
import { RefreshController } from '@/ui/pull-to-refresh';
import { popPageOrContainer } from '@/ui/page-exit';
import { LoadingWidget, LocalAppb, NoneOrderWidget, OrderErrorWidget } from '@/ui/order-state-views';
import { CacheNetworkImage } from '@/ui/image';

import star from '../assets/icon_requirement_star.svg';

import type { ProgressContent } from './CancelOrderProgressPageState';
import { defaultCancelProgressDeps } from './cancelProgressDeps';
import { CancelOrderProgressPageState, progressActions, progressNodes } from './CancelOrderProgressPageState';

import './CancelOrderProgressPage.css';

/** Props of the progress page: the route's values. */
export interface CancelOrderProgressPageProps {
  businessNo?: string | undefined;
}

/** "取消订单进度": the nodes, refund texts, the request as filed and the allowed actions. */
export function CancelOrderProgressPage({ businessNo }: CancelOrderProgressPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // The lazy initializer creates one controller on the first render and keeps it, so the list and
  // the pull handler below work on the same object across renders.
  const [refresh] = useState(() => new RefreshController());
  const state = usePageState(
    (services) =>
      new CancelOrderProgressPageState(businessNo, defaultCancelProgressDeps(services, navigation, route)),
  );
  // Re-renders follow the snapshot object, so the state has to publish a new one for a change to
  // show; it does this even when only the `refresh` mark changes.
  const body = useListenable(state, (s) => s.snapshot);
  // The error and content kinds share one LoadStateRefresh, so a pull works from either and the
  // list stays mounted when a successful pull turns the error into content. The loading and empty
  // views stand outside it and offer no pull.
  return (
    <div className="cancel-progress-page">
      <LocalAppb
        title="取消订单进度"
        onBack={() => {
          popPageOrContainer(navigation, route);
        }}
      />
      {body.kind === 'loading' && <LoadingWidget />}
      {body.kind === 'empty' && <NoneOrderWidget />}
      {(body.kind === 'error' || body.kind === 'content') && (
        <LoadStateRefresh
          controller={refresh}
          enablePullUp={false}
          className="cancel-progress-page__list"
          onRefresh={async () => {
            // The pull ends only when the state answers. `refresh()` catches a failed request and
            // resolves to false, so the header is released on failure too. It also answers false
            // when a newer load has overtaken it, and the pull then ends as 'fail'.
            refresh.finishRefresh((await state.refresh()) ? 'success' : 'fail');
          }}
          failure={body.kind === 'error' && <OrderErrorWidget onRetry={() => void state.load()} />}
        >
          {body.kind === 'content' && <ProgressView content={body.content} state={state} />}
        </LoadStateRefresh>
      )}
    </div>
  );
}

/**
 * Draws one ProgressContent. `detail` may be undefined, hence the optional reads and fallbacks
 * throughout. The whole state is passed along only for the three action buttons.
 */
function ProgressView({ content, state }: { content: ProgressContent; state: CancelOrderProgressPageState }) {
  const { detail } = content;
  const reasonInfo = detail?.cancellationReasonInfo;
  const person = detail?.businessOpportunityInfo;
  // The voucher block and its tiles follow different rules. `content.voucher` counts picture
  // entries, while the tiles skip empty addresses: with imgUrls of ['', ''] the block appears,
  // with its heading and description, but without a tile.
  return (
    <div
      className="cancel-progress-page__column"
      data-testid="cancel-progress"
      data-refresh={content.refresh}
    >
      <section className="cancel-progress-page__card">
        <Title text="服务进度" />
        <div className="cancel-progress-page__strip">
          {progressNodes(detail).map((node, index) => (
            // Nodes may share names; their place is their identity.
            <div key={index} className="cancel-progress-page__node" data-testid="progress-node">
              <div className="cancel-progress-page__node-line">
                <span className="cancel-progress-page__link" data-shown={node.left} />
                <span className="cancel-progress-page__dot" />
                <span className="cancel-progress-page__link" data-shown={node.right} />
              </div>
              <span className="cancel-progress-page__node-name">{node.name}</span>
            </div>
          ))}
        </div>
        {content.refundReason !== '' && (
          <div className="cancel-progress-page__refund-reason">{content.refundReason}</div>
        )}
        {content.refundAmount !== '' && (
          <div className="cancel-progress-page__amount">
            退款金额：<span className="cancel-progress-page__yuan">￥</span>
            <span className="cancel-progress-page__money">{content.refundAmount}</span>
          </div>
        )}
        {content.refundCopy !== '' && <div className="cancel-progress-page__copy">{content.refundCopy}</div>}
      </section>
      <section className="cancel-progress-page__card">
        <Title text="取消信息" />
        <Line text={`取消原因：${reasonInfo?.reason?.value ?? ''}`} />
        <Line text={`联系人：${person?.customerName ?? ''}`} />
        <Line text={`联系方式：${person?.customerTel ?? ''}`} />
        {content.voucher && (
          <div className="cancel-progress-page__voucher" data-testid="progress-voucher">
            <div>补充描述和凭证：</div>
            <div className="cancel-progress-page__describe">{reasonInfo?.describe ?? ''}</div>
            <div className="cancel-progress-page__tiles">
              {(reasonInfo?.imgUrls ?? [])
                .filter((url) => url !== '')
                .map((url, index) => (
                  <span key={`${String(index)}-${url}`} className="cancel-progress-page__tile">
                    <CacheNetworkImage type="autoRefresh" url={url} fit="cover" height={Infinity} />
                  </span>
                ))}
            </div>
          </div>
        )}
      </section>
      <div className="cancel-progress-page__actions">
        {progressActions(detail).map((action) =>
          action === 'reapply' ? (
            <button
              key={action}
              type="button"
              className="cancel-progress-page__reapply"
              onClick={() => void state.reapply()}
            >
              重新申请
            </button>
          ) : action === 'appeal' ? (
            <button
              key={action}
              type="button"
              className="cancel-progress-page__appeal"
              onClick={() => void state.appeal()}
            >
              申诉
            </button>
          ) : (
            <button
              key={action}
              type="button"
              className="cancel-progress-page__revoke"
              onClick={() => void state.confirmRevoke()}
            >
              撤销
            </button>
          ),
        )}
      </div>
    </div>
  );
}

function Title({ text }: { text: string }): ReactNode {
  return (
    <div className="cancel-progress-page__title">
      <span className="cancel-progress-page__title-bar" />
      {text}
    </div>
  );
}

/**
 * One row of the request card. The caller has already joined label and value, so a missing value
 * leaves the label standing alone.
 */
function Line({ text }: { text: string }): ReactNode {
  return (
    <div className="cancel-progress-page__line">
      <img src={star} alt="" width={8} height={20} />
      {text}
    </div>
  );
}
