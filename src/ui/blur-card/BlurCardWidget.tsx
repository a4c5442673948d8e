import type { CSSProperties, ReactNode } from 'react';

import { cssColor } from '@/base/screen';

import { useOnFrostedLayer } from './frostedLayerContext';

import './BlurCardWidget.css';

/** Props of `BlurCardWidget`; sizes in CSS px (design units) unless noted. */
export interface BlurCardWidgetProps {
  children?: ReactNode;
  /** ARGB, or none for no fill. */
  background?: number | null;
  radius?: number;
  width?: number | string | undefined;
  height?: number | undefined;
  /** Blur of what lies behind, in logical pixels (unscaled); the stylesheet's 12 design px when absent. */
  sigma?: number;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  'data-testid'?: string;
  /** Lies over content that moves under it (a pinned header): blurs on its own even on a frosted layer. */
  overContent?: boolean;
}

/**
 * The frosted card of the scene grid, the community and the message centre: what lies behind it
 * blurred, then its fill, under the same corners. Margins and padding come with `style`. On a
 * `FrostedLayer` the backdrop is blurred already and the card only fills.
 */
export function BlurCardWidget(props: BlurCardWidgetProps): ReactNode {
  const { children, background, radius = 0, width, height, sigma, className, style, onClick } = props;
  const ownBlur = !useOnFrostedLayer() || props.overContent === true;
  const blur = sigma === undefined || !ownBlur ? undefined : `blur(${String(sigma)}px)`;
  const classes = ownBlur ? 'blur-card' : 'blur-card blur-card--on-layer';
  return (
    <div
      className={className ? `${classes} ${className}` : classes}
      style={{
        width,
        height,
        borderRadius: radius,
        backgroundColor: background === undefined || background === null ? undefined : cssColor(background),
        ...(blur ? { backdropFilter: blur, WebkitBackdropFilter: blur } : {}),
        ...style,
      }}
      onClick={onClick}
      data-testid={props['data-testid']}
    >
      {children}
    </div>
  );
}
