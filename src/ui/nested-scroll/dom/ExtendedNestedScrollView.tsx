import type { CSSProperties, ReactNode, Ref } from 'react';
import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import { useListenable } from '@/platform/reactive';

import type { FrameScheduler, ScrollNotification, ScrollController, ScrollPhysics } from '../scroll';
import { animationFrameScheduler } from '../scroll';
import type { NestedScrollCoordinator } from '../NestedScrollCoordinator';
import type { NestedScrollController } from '../NestedScrollController';
import { NestedScrollCoordinatorContext, NestedScrollScopeContext } from './NestedScrollScope';
import { NestedScrollViewBinding } from './NestedScrollViewBinding';
import './ExtendedNestedScrollView.css';

/** What the page reaches through the view's ref. */
export interface ExtendedNestedScrollViewState {
  readonly coordinator: NestedScrollCoordinator;
  /** The header's controller (one position). */
  readonly outerController: NestedScrollController;
  /** The body lists' controller (one position per list). */
  readonly innerController: NestedScrollController;
}

/** Props of `ExtendedNestedScrollView`. */
export interface ExtendedNestedScrollViewProps {
  /** The header sections, top to bottom; told whether some list of the body has left its start. */
  headerSliverBuilder: (innerBoxIsScrolled: boolean) => ReactNode;
  /** Fills what the header leaves of the viewport; its lists are `InnerScrollView`s. */
  body: ReactNode;
  /** Physics of the header position, applied over clamping physics. */
  physics?: ScrollPhysics | null;
  /** The page's controller: its initial offset starts the header, and it reads and moves the header. */
  controller?: ScrollController | null;
  /** Height (px) of the part of the header that stays on screen; read at every layout. */
  pinnedHeaderSliverHeightBuilder?: (() => number) | null;
  /** Every scroll notification of the header and of the lists. */
  onScrollNotification?: (notification: ScrollNotification) => void;
  /** The frame clock; the browser's by default. */
  scheduler?: FrameScheduler;
  ref?: Ref<ExtendedNestedScrollViewState>;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * A vertical scroll view of header sections over a body of lists, which one finger drives as one
 * surface: drags and flings move the header out of the way before the touched (or visible) list, and
 * back in after it; an optional pinned part of the header stays on screen.
 */
export function ExtendedNestedScrollView(props: ExtendedNestedScrollViewProps): ReactNode {
  const {
    headerSliverBuilder,
    body,
    physics = null,
    controller = null,
    pinnedHeaderSliverHeightBuilder = null,
    onScrollNotification = null,
    scheduler,
    className,
    style,
    ref,
  } = props;
  const testId = props['data-testid'];
  const rootRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const [binding] = useState(
    () =>
      new NestedScrollViewBinding(scheduler ?? animationFrameScheduler(), {
        physics,
        controller,
        pinnedHeaderSliverHeightBuilder,
        onScrollNotification,
      }),
  );
  const innerBoxIsScrolled = useListenable(binding.innerBoxIsScrolled, (flag) => flag.value);

  useLayoutEffect(() => {
    const [root, content, header, bodyElement] = [
      rootRef.current,
      contentRef.current,
      headerRef.current,
      bodyRef.current,
    ];
    if (!root || !content || !header || !bodyElement) return;
    return binding.mount({ root, content, header, body: bodyElement });
  }, [binding]);

  // After every render: new props, and the pinned height read again (it may change without a resize).
  useLayoutEffect(() => {
    binding.update({ physics, controller, pinnedHeaderSliverHeightBuilder, onScrollNotification });
  });

  useImperativeHandle(
    ref,
    () => ({
      coordinator: binding.coordinator,
      outerController: binding.coordinator.outerController,
      innerController: binding.coordinator.innerController,
    }),
    [binding],
  );

  return (
    <NestedScrollCoordinatorContext.Provider value={binding.coordinator}>
      <div
        ref={rootRef}
        className={className ? `nested-scroll ${className}` : 'nested-scroll'}
        style={style}
        data-testid={testId}
      >
        <div ref={contentRef} className="nested-scroll__content">
          <div ref={headerRef} className="nested-scroll__header">
            {headerSliverBuilder(innerBoxIsScrolled)}
          </div>
          <div ref={bodyRef} className="nested-scroll__body">
            <NestedScrollScopeContext.Provider value={binding.scope}>
              {body}
            </NestedScrollScopeContext.Provider>
          </div>
        </div>
      </div>
    </NestedScrollCoordinatorContext.Provider>
  );
}
