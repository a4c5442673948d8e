import type { IndicatorState } from './Indicator';

/** The home header's status line for a state. */
export function homeHeaderStatusText(
  state: Pick<IndicatorState, 'mode' | 'result' | 'offset' | 'actualTriggerOffset'>,
): string {
  switch (state.mode) {
    case 'drag':
      return state.offset > state.actualTriggerOffset ? '松开刷新' : '下拉刷新';
    case 'armed':
      return '松开刷新';
    case 'processing':
      return '刷新中';
    case 'processed':
    case 'done':
      return state.result === 'fail' ? '刷新失败' : '刷新成功';
    default:
      return '下拉刷新';
  }
}

/** Which icon the classic footer shows. */
export type FooterIconKind = 'noMore' | 'processing' | 'fail' | 'success' | 'arrow';

/** The classic footer's icon for a state. */
export function footerIconKind(state: Pick<IndicatorState, 'mode' | 'result'>): FooterIconKind {
  if (state.result === 'noMore') return 'noMore';
  if (state.mode === 'processing' || state.mode === 'ready') return 'processing';
  if (state.mode === 'processed' || state.mode === 'done')
    return state.result === 'fail' ? 'fail' : 'success';
  return 'arrow';
}

/** The classic footer's extent: its offset, or the trigger offset while an automatic footer is at work. */
export function footerExtent(state: IndicatorState): number {
  const { indicator } = state;
  if (indicator.infiniteOffset !== null && indicator.position === 'locator') {
    if (state.mode !== 'inactive' || state.result === 'noMore') return state.actualTriggerOffset;
  }
  return state.offset;
}
