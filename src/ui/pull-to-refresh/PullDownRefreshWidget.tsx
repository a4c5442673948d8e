import type { ReactNode } from 'react';

import { FrameAnimation } from './FrameAnimation';
import { PULL_DOWN_FRAMES } from './frames';

import './FrameAnimation.css';
import './loadingAnimations.css';

/** Props of the small pull-down animation with its message. */
export interface PullDownRefreshWidgetProps {
  /** Size of the picture in px; 34 × 30 where the system makes it. */
  width?: number;
  height?: number;
  message: string;
}

/** The pull-down picture above a grey message. */
export function PullDownRefreshWidget({
  width = 34,
  height = 30,
  message,
}: PullDownRefreshWidgetProps): ReactNode {
  return (
    <div className="dov-pull-down-refresh">
      <FrameAnimation sequence={PULL_DOWN_FRAMES} style={{ width, height, flex: 'none' }} />
      <span className="dov-pull-down-refresh__text">{message}</span>
    </div>
  );
}
