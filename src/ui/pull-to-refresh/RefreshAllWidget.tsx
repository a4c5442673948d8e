import type { ReactNode } from 'react';

import { FrameAnimation } from './FrameAnimation';
import { REFRESH_ALL_FRAMES } from './frames';

import './FrameAnimation.css';
import './loadingAnimations.css';

/** Props of the full-page loading spinner. */
export interface RefreshAllWidgetProps {
  /** Size of the view in px; the picture is 80 design units square whatever these are. */
  width: number;
  height: number;
  /** 0 or more shows that single frame; negative (the default) animates. */
  frame?: number;
}

/** The loading spinner of the loading overlay and of pages that load as a whole. */
export function RefreshAllWidget({ width, height, frame = -1 }: RefreshAllWidgetProps): ReactNode {
  return (
    <div className="dov-refresh-all" style={{ width, height }} data-testid="refresh-all-widget">
      <FrameAnimation sequence={REFRESH_ALL_FRAMES} fixedFrame={frame} className="dov-refresh-all__picture" />
    </div>
  );
}
