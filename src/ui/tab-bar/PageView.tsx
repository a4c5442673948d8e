import type { CSSProperties, ReactNode } from 'react';
import { Children, isValidElement, useLayoutEffect, useRef, useState } from 'react';

import type {
  FrameScheduler,
  ScrollNotification,
  ScrollOffsetStorage,
  ScrollPhysics,
} from '@/ui/nested-scroll';
import { animationFrameScheduler, HORIZONTAL_VIEWPORT_ATTRIBUTE } from '@/ui/nested-scroll';

import type { PageController } from './PageController';
import { PagerBinding } from './PagerBinding';

import './PageView.css';

/** Props of `PageView`. */
export interface PageViewProps {
  /** Reads and moves the page; its initial page is shown first. */
  controller: PageController;
  /** The pages, one viewport width each, in order; keys keep a page's state when the order changes. */
  children?: ReactNode;
  /** Physics under the page snapping; clamping by default. */
  physics?: ScrollPhysics | null;
  /** Snaps to whole pages when the finger lifts; on by default. */
  pageSnapping?: boolean;
  /** Keeps the page there while the pager is rebuilt (with a page controller that keeps pages). */
  storage?: ScrollOffsetStorage;
  storageKey?: string;
  /** Every scroll notification of the pager itself. */
  onScrollNotification?: (notification: ScrollNotification) => void;
  /** The frame clock; the browser's by default. */
  scheduler?: FrameScheduler;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * A horizontal pager: one page per viewport width, dragged by the finger and snapped to whole pages.
 * Every page stays mounted (off-screen pages keep their lists and offsets); the viewport clips them.
 */
export function PageView(props: PageViewProps): ReactNode {
  const {
    controller,
    children,
    physics = null,
    pageSnapping = true,
    storage = null,
    storageKey = null,
    onScrollNotification = null,
    scheduler,
    className,
    style,
  } = props;
  const viewportRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const options = { controller, physics, pageSnapping, storage, storageKey, onScrollNotification };
  const [binding] = useState(() => new PagerBinding(options));
  const [frameScheduler] = useState(() => scheduler ?? animationFrameScheduler());

  useLayoutEffect(() => {
    binding.update(options);
  });

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    const row = rowRef.current;
    if (!viewport || !row) return;
    return binding.mount(viewport, row, frameScheduler);
  }, [binding, controller, frameScheduler]);

  const attributes = { [HORIZONTAL_VIEWPORT_ATTRIBUTE]: '' };
  return (
    <div
      ref={viewportRef}
      className={className ? `page-view ${className}` : 'page-view'}
      style={style}
      data-testid={props['data-testid']}
      {...attributes}
    >
      <div ref={rowRef} className="page-view__row">
        {Children.toArray(children).map((child, i) => (
          <div key={isValidElement(child) && child.key !== null ? child.key : i} className="page-view__page">
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
