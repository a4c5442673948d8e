import type { ReactNode } from 'react';

import publish from './publish.svg';

import './PublishWidget.css';

/**
 * The community's publish button as other pages place it: a 36 × 28 box with its picture at the
 * bottom left and a small hint at the top right; the community header gives it its tap.
 */
export function PublishWidget({ onTap }: { onTap?: () => void } = {}): ReactNode {
  return (
    <span className="voz-publish-widget" data-testid="publish-widget" onClick={onTap}>
      <img className="voz-publish-widget__icon" src={publish} alt="" draggable={false} />
      <span className="voz-publish-widget__hint" />
    </span>
  );
}
