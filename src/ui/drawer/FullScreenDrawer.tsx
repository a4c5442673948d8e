import type { ReactNode } from 'react';

/** The toolkit's label of a drawer, in the app's one language. */
export const DRAWER_LABEL = '导航菜单';
/** Material elevation 16 as a shadow. */
const ELEVATION_16 =
  '0 8px 10px -5px rgba(0,0,0,0.2), 0 16px 24px 2px rgba(0,0,0,0.14), 0 6px 30px 5px rgba(0,0,0,0.12)';

/** Props of {@link FullScreenDrawer}. */
export interface FullScreenDrawerProps {
  children?: ReactNode;
  /** Default transparent. */
  backgroundColor?: string;
  /** Only 16 (the default) and 0 draw differently: with or without the shadow. */
  elevation?: number;
  /** Read out instead of the drawer label. */
  semanticLabel?: string;
  /** Share of the screen width; default 0.25. */
  widthFraction?: number;
}

/** A side drawer a quarter of the screen wide and as tall as its space (the video player's options). */
export function FullScreenDrawer({
  children,
  backgroundColor = 'transparent',
  elevation = 16,
  semanticLabel,
  widthFraction = 0.25,
}: FullScreenDrawerProps): ReactNode {
  return (
    <div
      role="dialog"
      aria-label={semanticLabel ?? DRAWER_LABEL}
      data-testid="full-screen-drawer"
      style={{
        width: `${widthFraction * 100}vw`,
        height: '100%',
        background: backgroundColor,
        boxShadow: elevation > 0 ? ELEVATION_16 : 'none',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
