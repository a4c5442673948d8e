/*
 * Draws the load-more footer purely from the IndicatorState it is given, with no state of its own.
 * The strip's length comes from footerExtent and the icon from footerIconKind; Icon then turns
 * that kind into an SVG or a CSS spinner. The axis decides whether lengths are heights or widths,
 * and the axis direction decides where the icon box sits and how the arrow is turned.
 */
import type { ReactNode } from 'react';

import type { FooterIconKind } from './homeHeaderStatusText';
import { footerExtent, footerIconKind } from './homeHeaderStatusText';
import type { IndicatorState } from './Indicator';
import './DefaultFooterIndicator.css';

/**
 * The const assertion keeps 'round' a literal type, which the SVG props require; currentColor
 * makes the icons follow the CSS text colour.
 */
const STROKE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

function Icon({ kind, state }: { kind: FooterIconKind; state: IndicatorState }): ReactNode {
  const horizontal = state.axis === 'horizontal';
  const reversed = state.axisDirection !== 'up' && state.axisDirection !== 'left';
  // Each case returns, and there is no default: a kind without a case would give undefined.
  switch (kind) {
    case 'noMore':
      return (
        <svg width="20" height="20" viewBox="0 0 20 20" aria-label="没有更多">
          <path {...STROKE} d="M3 11 L5 4 H15 L17 11 V16 H3 Z M3 11 H7 L8 13 H12 L13 11 H17" />
        </svg>
      );
    case 'processing':
      return <div className="classic-footer__spinner" aria-label="加载中" />;
    case 'fail':
      return (
        <svg width="20" height="20" viewBox="0 0 20 20" aria-label="加载失败">
          <circle {...STROKE} cx="10" cy="10" r="8" />
          <path {...STROKE} d="M10 5.5 V11 M10 14 V14.5" />
        </svg>
      );
    case 'success':
      return (
        <svg
          width="20"
          height="20"
          viewBox="0 0 20 20"
          aria-label="加载完成"
          style={horizontal ? { transform: 'rotate(-90deg)' } : undefined}
        >
          <path {...STROKE} d="M4 10.5 L8 14.5 L16 6" />
        </svg>
      );
    case 'arrow': {
      // Pointing away from the content; turned half round once the pull is armed.
      const base = horizontal ? (reversed ? 90 : -90) : reversed ? 0 : 180;
      // The path is drawn pointing up at 0 degrees. Arming subtracts 180, so direction 'down' goes
      // from 0 to -180 and 'up' from 180 to 0.
      const turned = state.mode === 'armed' ? -180 : 0;
      return (
        <svg
          className="classic-footer__arrow"
          width="20"
          height="20"
          viewBox="0 0 20 20"
          style={{ transform: `rotate(${base + turned}deg)` }}
          aria-label="上拉加载"
        >
          <path {...STROKE} d="M10 16 V4 M5 9 L10 4 L15 9" />
        </svg>
      );
    }
  }
}

/** The classic load-more footer: an icon box in a strip as long as the footer is pulled out. */
export function DefaultFooterIndicator({ state }: { state: IndicatorState }): ReactNode {
  const extent = footerExtent(state);
  const vertical = state.axis === 'vertical';
  const reversed = state.axisDirection !== 'up' && state.axisDirection !== 'left';
  const kind = footerIconKind(state);
  // The box keeps the full trigger length however far the strip is out: with a trigger offset of
  // 70 it is 70 long even when the strip is 30. For 'up' and 'left' it starts after the safe
  // offset instead of at 0.
  const boxStyle = vertical
    ? { top: reversed ? 0 : state.safeOffset, height: state.indicator.triggerOffset }
    : { left: reversed ? 0 : state.safeOffset, width: state.indicator.triggerOffset };
  // Keying the icon by its kind makes React mount a new element when the kind changes, so nothing
  // carries over from the previous icon.
  return (
    <div
      className={vertical ? 'classic-footer' : 'classic-footer classic-footer--horizontal'}
      style={vertical ? { height: extent, width: '100%' } : { width: extent, height: '100%' }}
      data-mode={state.mode}
    >
      <div className="classic-footer__box" style={boxStyle}>
        <div key={kind} className="classic-footer__icon">
          <Icon kind={kind} state={state} />
        </div>
      </div>
    </div>
  );
}
