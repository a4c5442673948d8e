/*
 * Draws the plan list screen from a page state object: the state publishes one snapshot, and the
 * page shows the view that matches its kind, turning a list snapshot into titles and cards in row
 * order. Taps and retries go back to the state, which fetches, shows the toast or pushes the
 * detail page. Badge, action text and history mark arrive already worked out in each row, so the
 * card only lays them out.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { popPageOrContainer } from '@/ui/page-exit';
import { LoadingWidget, LocalAppb, NoneOrderWidget, OrderErrorWidget } from '@/ui/order-state-views';
import { usePageState } from '@/ui/page-state';
import { CacheNetworkImage } from '@/ui/image';

import timeIcon from '../assets/icon_time.svg';
import { defaultPlanListDeps } from './planListDeps';
import { PlanListPageState } from './PlanListPageState';
import type { PlanListRow } from './planListRows';
import { BADGE_COLOURS } from './planListRows';

import './PlanListPage.css';

/** Props of the plan list: the route's values. */
export interface PlanListPageProps {
  title?: string;
  /** The business whose plans are listed. */
  param?: string | undefined;
}

/** "方案详情列表": the current plan and the history plans of one business. */
export function PlanListPage({ title = '方案详情列表', param }: PlanListPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // The state takes param as its business number; with undefined it starts on the empty view, and
  // its load returns without a request.
  const state = usePageState(
    (services) => new PlanListPageState(param, defaultPlanListDeps(services, navigation)),
  );
  // The four kinds exclude one another, so exactly one of the branches below draws something for a
  // given snapshot.
  const body = useListenable(state, (s) => s.snapshot);
  return (
    <div className="voz-plan-list-page">
      <LocalAppb
        title={title}
        onBack={() => {
          popPageOrContainer(navigation, route);
        }}
      />
      <div className="voz-plan-list-body">
        {body.kind === 'loading' && <LoadingWidget />}
        {body.kind === 'empty' && <NoneOrderWidget />}
        {body.kind === 'error' && <OrderErrorWidget onRetry={() => void state.load()} />}
        {body.kind === 'list' && (
          <div className="voz-plan-list-scroll" data-testid="plan-list">
            {body.rows.map((row) =>
              row.kind === 'title' ? (
                <h2 key={row.key} className="voz-plan-list-title">
                  {row.text}
                </h2>
              ) : (
                <PlanCard key={row.key} row={row} onOpen={() => void state.open(row)} />
              ),
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The whole card is one button, enabled even for a plan being updated: the tap still reaches the
 * state's open, which answers it with the toast.
 */
function PlanCard({
  row,
  onOpen,
}: {
  row: Extract<PlanListRow, { kind: 'plan' }>;
  onOpen: () => void;
}): ReactNode {
  const { plan, badge, action } = row;
  // coverUrl is used only when lastImg is null or undefined; with neither, the card draws the
  // cover box with no image in it.
  const cover = plan.lastImg ?? plan.coverUrl ?? '';
  return (
    <button
      type="button"
      className="voz-plan-card"
      data-testid="plan-card"
      data-history={row.isHistory}
      data-version={plan.version ?? ''}
      onClick={onOpen}
    >
      {cover === '' ? (
        <div className="voz-plan-card-cover" />
      ) : (
        <div className="voz-plan-card-cover">
          <CacheNetworkImage type="autoRefresh" url={cover} fit="cover" height={Infinity} />
        </div>
      )}
      <span className="voz-plan-card-row">
        <img className="voz-plan-card-clock" src={timeIcon} alt="" />
        <span className="voz-plan-card-time">{plan.quoteUpdateTime ?? ''}</span>
        {badge && (
          <span className="voz-plan-card-badge" data-testid="plan-badge" style={BADGE_COLOURS[badge.tone]}>
            {badge.text}
          </span>
        )}
        <span className="voz-plan-card-action">{action}</span>
      </span>
    </button>
  );
}
