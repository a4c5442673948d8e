import type { ReactNode } from 'react';

import { FrameAnimation } from './FrameAnimation';
import { SOFA_FRAMES } from './frames';

import './FrameAnimation.css';

/** Props of the sofa animation; sizes are CSS lengths (numbers are px). */
export interface PullDownRefreshAnimWidgetProps {
  width: number | string;
  height: number | string;
}

/** The sofa loading animation that the pull-down headers show. */
export function PullDownRefreshAnimWidget({ width, height }: PullDownRefreshAnimWidgetProps): ReactNode {
  return <FrameAnimation sequence={SOFA_FRAMES} style={{ width, height, flex: 'none' }} />;
}
