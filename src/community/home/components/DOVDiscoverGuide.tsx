import type { ReactNode } from 'react';

import './DOVDiscoverGuide.css';

/** The one-time bubble pointing at the publish button; a tap dismisses it. */
export function DOVDiscoverGuide({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div className="discover-guide" data-testid="discover-guide" onClick={onTap}>
      <span className="discover-guide__arrow" />
      <span className="discover-guide__box">发布按钮在这里哦</span>
    </div>
  );
}
