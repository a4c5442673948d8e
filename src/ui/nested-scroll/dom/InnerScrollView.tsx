import type { CSSProperties, ReactNode, Ref } from 'react';
import { useContext, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import type { FrameScheduler, ScrollNotification, ScrollPosition, ScrollPhysics } from '../scroll';
import { animationFrameScheduler } from '../scroll';
import type { ScrollOffsetStorage } from '../NestedScrollPosition';
import { InnerScrollBinding } from './InnerScrollBinding';
import { NestedScrollScopeContext } from './NestedScrollScope';
import './ExtendedNestedScrollView.css';

/** Props of `InnerScrollView`. */
export interface InnerScrollViewProps {
  children?: ReactNode;
  /** Physics of this list; clamping by default. */
  physics?: ScrollPhysics | null;
  /** Keeps the offset in `storage` across a rebuild of the list. */
  storageKey?: string;
  storage?: ScrollOffsetStorage;
  /** The frame clock outside a nested view; the browser's by default. */
  scheduler?: FrameScheduler;
  /** This list's scroll notifications (they also reach the nested view). */
  onScrollNotification?: (notification: ScrollNotification) => void;
  /** The list's position while mounted (null before and after). */
  ref?: Ref<ScrollPosition | null>;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * A vertical list whose scrolling this layer owns. Inside the body of an `ExtendedNestedScrollView` it
 * takes a position of the view's inner controller and scrolls as one surface with the header; outside
 * one it scrolls on its own.
 */
export function InnerScrollView(props: InnerScrollViewProps): ReactNode {
  const {
    children,
    physics = null,
    storage = null,
    storageKey = null,
    onScrollNotification = null,
    scheduler,
    className,
    style,
    ref,
  } = props;
  const testId = props['data-testid'];
  const scope = useContext(NestedScrollScopeContext);
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [binding] = useState(
    () => new InnerScrollBinding({ physics, storage, storageKey, onScrollNotification }),
  );
  const [ownScheduler] = useState(() => scheduler ?? animationFrameScheduler());
  const frameScheduler = scope?.scheduler ?? ownScheduler;

  useLayoutEffect(() => {
    binding.update({ physics, storage, storageKey, onScrollNotification });
  });

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    const content = contentRef.current;
    if (!viewport || !content) return;
    return binding.mount(viewport, content, scope, frameScheduler);
  }, [binding, scope, frameScheduler]);

  // After the effect above, so the handle sees the position of this mount.
  useImperativeHandle<ScrollPosition | null, ScrollPosition | null>(ref, () => binding.position);

  return (
    <div
      ref={viewportRef}
      className={className ? `inner-scroll ${className}` : 'inner-scroll'}
      style={style}
      data-testid={testId}
    >
      <div ref={contentRef} className="inner-scroll__content">
        {children}
      </div>
    </div>
  );
}
