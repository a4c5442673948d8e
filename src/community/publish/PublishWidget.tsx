import type { ReactNode } from 'react';

import publish from './publish.svg';

import './PublishWidget.css';

/**
 * The community's publish button as other pages place it: a 36 × 28 box with its picture at the
 * bottom left and a small hint at the top right. Publishing itself is not built yet, so it has no
 * action.
 */
export function PublishWidget(): ReactNode {
  return (
    <span className="voz-publish-widget" data-testid="publish-widget">
      <img className="voz-publish-widget__icon" src={publish} alt="" draggable={false} />
      <span className="voz-publish-widget__hint" />
    </span>
  );
}
