import type { ReactNode } from 'react';

/** A frosted card: what lies behind it blurred, under a white of the given opacity. */
export function BlurCardWidget({
  width,
  height,
  opacity,
  sigma,
  children,
}: {
  width: number | string;
  height: number;
  opacity: number;
  sigma: number;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      className="blur-card-widget"
      data-testid="msg-header-card"
      data-opacity={opacity.toFixed(2)}
      data-sigma={sigma.toFixed(2)}
      style={{
        width,
        height,
        background: `rgba(255, 255, 255, ${opacity})`,
        backdropFilter: sigma > 0 ? `blur(${sigma}px)` : undefined,
        WebkitBackdropFilter: sigma > 0 ? `blur(${sigma}px)` : undefined,
      }}
    >
      {children}
    </div>
  );
}
