import type { CSSProperties, ReactNode } from 'react';

import { cssColor } from '@/base/screen';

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
}

/**
 * The frosted card of the scene grid, the community and the message centre: what lies behind it
 * blurred, then its fill, under the same corners. Margins and padding come with `style`.
 */
export function BlurCardWidget(props: BlurCardWidgetProps): ReactNode {
  const { children, background, radius = 0, width, height, sigma, className, style, onClick } = props;
  const blur = sigma === undefined ? undefined : `blur(${String(sigma)}px)`;
  return (
    <div
      className={className ? `blur-card ${className}` : 'blur-card'}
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
