import type { ReactNode } from 'react';

import './HomePlaceholders.css';

/** Stands for the loading skeleton: the whole of it is one tap target that checks the network again. */
export function SkeletonPlaceholder({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div className="discover-skeleton" data-testid="discover-skeleton" onClick={onTap}>
      {[0, 1, 2].map((i) => (
        <div key={i} className="discover-skeleton__card" />
      ))}
    </div>
  );
}

/** Stands for the live tab until it is built. */
export function LiveTabPlaceholder({ header }: { header: ReactNode }): ReactNode {
  return (
    <div className="discover-live-placeholder" data-testid="live-tab">
      {header}
      <p className="discover-live-placeholder__text">直播列表</p>
    </div>
  );
}
