import type { CSSProperties, ReactNode } from 'react';
import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type {
  FrameScheduler,
  ScrollNotification,
  ScrollOffsetStorage,
  ScrollPhysics,
} from '@/ui/nested-scroll';
import { animationFrameScheduler, HORIZONTAL_VIEWPORT_ATTRIBUTE } from '@/ui/nested-scroll';

import type { PageController } from './PageController';
import { PagerBinding, PLACED_PAGE_ATTRIBUTE } from './PagerBinding';

import './PageView.css';

/** Props of `PageViewBuilder`. */
export interface PageViewBuilderProps {
  controller: PageController;
  /** How many pages there are; a very large count makes an endless pager. */
  itemCount: number;
  /** Builds page `index`; only the pages next to the one shown are built. */
  itemBuilder: (index: number) => ReactNode;
  /** Physics under the page snapping; clamping by default. */
  physics?: ScrollPhysics | null;
  /** Snaps to whole pages when the finger lifts; on by default. */
  pageSnapping?: boolean;
  storage?: ScrollOffsetStorage;
  storageKey?: string;
  onScrollNotification?: (notification: ScrollNotification) => void;
  scheduler?: FrameScheduler;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** Pages kept built on each side of the one shown. */
const BUILT_AROUND = 1;

/**
 * A horizontal pager whose pages are built on demand: the page shown and its neighbours only, each
 * placed at its own offset. For long or endless pagers; `PageView` keeps every page mounted instead.
 */
export function PageViewBuilder(props: PageViewBuilderProps): ReactNode {
  const {
    controller,
    itemCount,
    itemBuilder,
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
  const count = Math.max(0, Math.floor(itemCount));
  const options = {
    controller,
    physics,
    pageSnapping,
    storage,
    storageKey,
    onScrollNotification,
    pageCount: count,
  };
  const [binding] = useState(() => new PagerBinding(options));
  const [frameScheduler] = useState(() => scheduler ?? animationFrameScheduler());

  // Rebuilt only when the whole page under the viewport's left edge changes, not on every frame.
  const first = useSyncExternalStore(
    controller.subscribe,
    useCallback(() => Math.floor(controller.page ?? controller.initialPage), [controller]),
  );

  useLayoutEffect(() => {
    binding.update(options);
  });

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    const row = rowRef.current;
    if (!viewport || !row) return;
    return binding.mount(viewport, row, frameScheduler);
  }, [binding, controller, frameScheduler]);

  // New pages are placed before the browser paints them.
  useLayoutEffect(() => {
    binding.paint();
  });

  const pages: number[] = [];
  for (let page = Math.max(0, first - BUILT_AROUND); page <= first + 1 + BUILT_AROUND; page++) {
    if (page < count) pages.push(page);
  }
  const attributes = { [HORIZONTAL_VIEWPORT_ATTRIBUTE]: '' };
  return (
    <div
      ref={viewportRef}
      className={className ? `page-view ${className}` : 'page-view'}
      style={style}
      data-testid={props['data-testid']}
      {...attributes}
    >
      <div ref={rowRef} className="page-view__row page-view__row--placed">
        {pages.map((page) => (
          <div
            key={page}
            className="page-view__page page-view__page--placed"
            {...{ [PLACED_PAGE_ATTRIBUTE]: page }}
          >
            {itemBuilder(page)}
          </div>
        ))}
      </div>
    </div>
  );
}
