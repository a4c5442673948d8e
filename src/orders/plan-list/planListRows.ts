import type { PlanListData } from '../models';

/** A badge's text and colour pair. */
export interface PlanBadge {
  text: string;
  tone: 'current' | 'history';
}

/** The rows of the plan list, in order. */
export type PlanListRow =
  | { kind: 'title'; key: string; text: string }
  | {
      kind: 'plan';
      key: string;
      plan: PlanListData;
      isHistory: boolean;
      badge: PlanBadge | null;
      action: '查看并确认' | '查看';
    };

/** The badge colours: text on ground. */
export const BADGE_COLOURS = {
  current: { color: '#FF8900', background: '#FFE7CB' },
  history: { color: '#333333', background: '#F5F5F5' },
} as const;

function badgeOf(plan: PlanListData, isHistory: boolean): PlanBadge | null {
  if (isHistory) {
    if (plan.quoteStatus === 2) return { text: '已驳回', tone: 'history' };
    if (plan.quoteStatus === 4) return { text: '已废弃', tone: 'history' };
    return null;
  }
  if (plan.quoteStatus === 0)
    return { text: plan.quoteUpdateFlag === 1 ? '有更新' : '待确认', tone: 'current' };
  if (plan.quoteStatus === 3) return { text: '方案更新中', tone: 'current' };
  return null;
}

function actionOf(plan: PlanListData, isHistory: boolean): '查看并确认' | '查看' {
  const open = plan.quoteStatus === 0 || plan.quoteStatus === 3;
  const withdrawn = plan.bostatus === 8 || plan.bostatus === 9;
  return !isHistory && open && !withdrawn ? '查看并确认' : '查看';
}

function planRow(plan: PlanListData, index: number, isHistory: boolean): PlanListRow {
  return {
    kind: 'plan',
    key: `plan-${index}`,
    plan,
    isHistory,
    badge: badgeOf(plan, isHistory),
    action: actionOf(plan, isHistory),
  };
}

/**
 * The current plan (the first, when it awaits confirmation, is being updated or is confirmed) under
 * its title, then the history under "历史方案".
 */
export function planListRows(plans: readonly PlanListData[]): PlanListRow[] {
  const [first] = plans;
  if (!first) return [];
  const status = first.quoteStatus;
  const currentTitle = status === 0 || status === 3 ? '最新方案' : status === 1 ? '已确认方案' : null;
  const rows: PlanListRow[] = [];
  const history = currentTitle === null ? plans : plans.slice(1);
  if (currentTitle !== null) {
    rows.push({ kind: 'title', key: 'title-current', text: currentTitle }, planRow(first, 0, false));
  }
  if (history.length > 0) {
    rows.push({ kind: 'title', key: 'title-history', text: '历史方案' });
    const offset = plans.length - history.length;
    history.forEach((plan, index) => rows.push(planRow(plan, offset + index, true)));
  }
  return rows;
}

/** The toast of a current plan the housekeeper is still updating; such a card does not open. */
export const PLAN_UPDATING_TOAST = '专属管家更新方案中，请稍后查看';

/** Whether a tap on the card opens the detail page (else the toast). */
export function opensDetail(row: Extract<PlanListRow, { kind: 'plan' }>): boolean {
  return row.isHistory || row.plan.quoteStatus !== 3;
}
