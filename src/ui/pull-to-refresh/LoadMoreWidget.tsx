import type { CSSProperties, ReactNode } from 'react';

import { FrameAnimation } from './FrameAnimation';
import { LOAD_MORE_FRAMES } from './frames';

import './FrameAnimation.css';
import './loadingAnimations.css';

/** Props of the load-more animation; sizes are CSS lengths (numbers are px). */
export interface LoadMoreWidgetProps {
  width: number | string;
  height: number | string;
  /** Colour of "加载更多". */
  textColor?: string;
}

/** The turning load-more picture with "加载更多" beside it. */
export function LoadMoreWidget({ width, height, textColor }: LoadMoreWidgetProps): ReactNode {
  const box: CSSProperties = { width, height, flex: 'none' };
  return (
    <div className="dov-load-more" data-testid="load-more-widget">
      <FrameAnimation sequence={LOAD_MORE_FRAMES} style={box} />
      <span className="dov-load-more__text" style={{ color: textColor }}>
        加载更多
      </span>
    </div>
  );
}
