import type { CSSProperties, ReactNode } from 'react';

import { cssColor } from '@/base/screen';

import './sceneViews.css';

/** Props of `BlurCardWidget`; sizes in CSS px. */
export interface BlurCardWidgetProps {
  children?: ReactNode;
  /** ARGB, or none for no fill. */
  background?: number | null;
  radius?: number;
  width?: number | undefined;
  height?: number | undefined;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  'data-testid'?: string;
}

/** A frosted box: what lies behind it blurred (12 × 12), then its fill under the same corners. */
export function BlurCardWidget(props: BlurCardWidgetProps): ReactNode {
  const { children, background, radius = 0, width, height, className, style, onClick } = props;
  return (
    <div
      className={className ? `blur-card ${className}` : 'blur-card'}
      style={{
        width,
        height,
        borderRadius: radius,
        backgroundColor: background === undefined || background === null ? undefined : cssColor(background),
        ...style,
      }}
      onClick={onClick}
      data-testid={props['data-testid']}
    >
      {children}
    </div>
  );
}

/** Props of `BlurWidgetWrapper`. */
export interface BlurWidgetWrapperProps {
  enabled: boolean;
  children?: ReactNode;
  /** White at 90 % behind the child; no fill otherwise. */
  whiteBackground?: boolean;
}

/** The child as it is, or frosted when `enabled`. */
export function BlurWidgetWrapper({
  enabled,
  children,
  whiteBackground = false,
}: BlurWidgetWrapperProps): ReactNode {
  if (!enabled) return <>{children}</>;
  return <BlurCardWidget background={whiteBackground ? 0xe6ffffff : null}>{children}</BlurCardWidget>;
}
