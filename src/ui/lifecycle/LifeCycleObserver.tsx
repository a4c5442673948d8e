import type { ReactNode } from 'react';
import { useContext, useEffect, useState } from 'react';

import { NavigationContext, PageContext } from '@/platform/navigation';
import { VisibilityDetector } from '@/ui/visibility';

import { LifeCycleObserverState } from './LifeCycleObserverState';

const FILL = { height: '100%' };

/** Props of `LifeCycleObserver`. */
export interface LifeCycleObserverProps {
  /** Names the observer in the visibility reports (the community page: "Discover_VisibilityDetector"). */
  visibilityKey: string;
  /** Hears every report: true while some of the child is visible and its page is not hidden. */
  onChange: (inFront: boolean) => void;
  className?: string;
  children?: ReactNode;
}

/** Tells its owner whether its child is in front, from the page container's hooks and the child's visibility. */
export function LifeCycleObserver({
  visibilityKey,
  onChange,
  className,
  children,
}: LifeCycleObserverProps): ReactNode {
  const container = useContext(NavigationContext);
  const page = useContext(PageContext);
  const [state] = useState(() => new LifeCycleObserverState());
  useEffect(() => {
    state.setListener(onChange);
  });
  const pageId = page?.uniqueId;
  useEffect(() => {
    if (!container || pageId === undefined) return undefined;
    return container.addPageObserver(pageId, {
      onShown: () => {
        state.setLifeCycle('shown');
      },
      onHidden: () => {
        state.setLifeCycle('hidden');
      },
    });
  }, [container, pageId, state]);
  return (
    <div data-visibility-key={visibilityKey} className={className}>
      <VisibilityDetector
        style={FILL}
        onVisibilityChanged={(fraction) => {
          state.onVisibilityChanged(fraction);
        }}
      >
        {children}
      </VisibilityDetector>
    </div>
  );
}
