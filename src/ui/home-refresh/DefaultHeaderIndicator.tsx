import type { ReactNode } from 'react';

import { homeHeaderStatusText } from './homeHeaderStatusText';
import type { IndicatorState } from './Indicator';
import './DefaultHeaderIndicator.css';

/** Props of the home header view. */
export interface DefaultHeaderIndicatorProps {
  state: IndicatorState;
  /** The pull-down animation (60 × 60 design px) stacked over the status text. */
  animation?: ReactNode;
}

/** The home page's pull-down header: as tall as it is pulled out, with the animation and the status text. */
export function DefaultHeaderIndicator({ state, animation }: DefaultHeaderIndicatorProps): ReactNode {
  if (state.mode === 'inactive') return <div className="home-refresh-header" style={{ height: 0 }} />;
  const vertical = state.axis === 'vertical';
  return (
    <div
      className={vertical ? 'home-refresh-header' : 'home-refresh-header home-refresh-header--horizontal'}
      style={vertical ? { height: state.offset, width: '100%' } : { width: state.offset, height: '100%' }}
      data-mode={state.mode}
    >
      <div className="home-refresh-header__block">
        <div className="home-refresh-header__animation">{animation}</div>
        <div className="home-refresh-header__text">{homeHeaderStatusText(state)}</div>
      </div>
    </div>
  );
}
