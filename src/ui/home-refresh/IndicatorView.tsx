import type { CSSProperties, ReactNode } from 'react';
import { useLayoutEffect } from 'react';

import { useListenable } from '@/platform/reactive';

import type { SafeAreaInsets } from './EasyRefreshScope';
import type { IndicatorNotifier } from './IndicatorNotifier';
import { safeOffsetFor } from './safeOffsetFor';

/** Props of an indicator's view. */
export interface IndicatorViewProps {
  notifier: IndicatorNotifier;
  end: 'header' | 'footer';
  safeArea: SafeAreaInsets;
  /** Laid over the view's edge (above or behind the content) rather than in the flow. */
  layer?: boolean;
}

/** An indicator's view, rebuilt on every notification; nothing until the axis is known. */
export function IndicatorView({ notifier, end, safeArea, layer = false }: IndicatorViewProps): ReactNode {
  const state = useListenable(notifier, (each) => each.indicatorState);
  const direction = state?.axisDirection ?? null;

  useLayoutEffect(() => {
    if (direction === null) return;
    const safeOffset = notifier.indicator.safeArea ? safeOffsetFor(end, direction, safeArea) : 0;
    notifier.setSafeOffset(safeOffset);
  });

  if (!state) return null;
  const view = state.indicator.build(state);
  if (!layer) return view;
  const vertical = state.axis === 'vertical';
  const atStart = (end === 'header') === (state.axisDirection === 'down' || state.axisDirection === 'right');
  const style: CSSProperties = vertical
    ? { position: 'absolute', left: 0, right: 0, [atStart ? 'top' : 'bottom']: 0 }
    : { position: 'absolute', top: 0, bottom: 0, [atStart ? 'left' : 'right']: 0 };
  return <div style={style}>{view}</div>;
}
