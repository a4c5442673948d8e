import type { ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import { useListenable } from '@/platform/reactive';
import type { RequestFrame } from '@/ui/gallery';

import { usePointerRecognizer } from '../gesture/usePointerRecognizer';
import type { PageViewRules } from './GesturePageViewState';
import { DEFAULT_PAGE_VIEW_RULES, GesturePageViewState } from './GesturePageViewState';
import { PagerController } from './PagerController';
import { PageViewContext } from './pageViewContext';

export interface ExtendedImageGesturePageViewProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly initialPage?: number | undefined;
  readonly onPageChanged?: ((page: number) => void) | undefined;
  /** Who takes a drag: the gesture rule unless given (the edit page view brings its own). */
  readonly rules?: PageViewRules | undefined;
  /** Builds the drag rule over the pager's own controller; the gesture page view's by default. */
  readonly createState?:
    | ((controller: PagerController, rules: PageViewRules, frames?: RequestFrame) => GesturePageViewState)
    | undefined;
  readonly frames?: RequestFrame | undefined;
  /** Hands out the pager's state (its controller included), for pages and tests. */
  readonly onState?: ((state: GesturePageViewState) => void) | undefined;
}

/**
 * A horizontal pager of pictures whose drags are shared with the current picture: a zoomed picture
 * pans until its edge meets the border, then the page turns. It owns its controller. A page without
 * a picture (a video) is dragged by the pager's own recogniser, which takes every touch no picture
 * took; the browser pans nothing here, so no sideways swipe becomes its history navigation.
 */
export function ExtendedImageGesturePageView(props: ExtendedImageGesturePageViewProps): ReactNode {
  const { itemCount, itemBuilder, frames } = props;
  const { onPageChanged } = props;
  const [state] = useState(() => {
    const controller = new PagerController(props.initialPage ?? 0, undefined, frames);
    const rules = props.rules ?? DEFAULT_PAGE_VIEW_RULES;
    return (
      props.createState?.(controller, rules, frames) ?? new GesturePageViewState(controller, rules, frames)
    );
  });
  const box = useRef<HTMLDivElement>(null);
  const controller = state.controller;
  // Held only once a drag starts, so a tap still reaches the buttons of a page (play, a slider).
  const handlers = usePointerRecognizer(
    {
      onPointerDown: () => {
        state.touchedWithoutPicture();
      },
      onDragDown: () => {
        state.handleDragDown();
      },
      onDragStart: () => {
        state.handleDragStart();
      },
      onDragUpdate: (delta) => {
        state.handleDragUpdate(delta);
      },
      onDragEnd: (velocity) => {
        state.handleDragEnd(velocity);
      },
      onDragCancel: () => {
        state.handleDragCancel();
      },
    },
    true,
    { capture: 'drag' },
  );
  const pixels = useListenable(controller, (c) => c.pixels);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => {
      controller.layout(element.getBoundingClientRect().width, itemCount);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [controller, itemCount]);
  useLayoutEffect(() => {
    controller.setOnPageChanged(onPageChanged);
  }, [controller, onPageChanged]);
  const { onState } = props;
  useLayoutEffect(() => {
    onState?.(state);
  }, [state, onState]);
  useLayoutEffect(
    () => () => {
      state.detach();
    },
    [state],
  );

  return (
    <PageViewContext.Provider value={state}>
      <div
        ref={box}
        className="gesture-page-view"
        data-testid="gesture-page-view"
        style={{
          overflow: 'hidden',
          width: '100%',
          height: '100%',
          position: 'relative',
          touchAction: 'none',
        }}
        {...handlers}
      >
        <div
          style={{
            display: 'flex',
            height: '100%',
            transform: `translate3d(${-pixels}px, 0, 0)`,
            willChange: 'transform',
          }}
        >
          {Array.from({ length: itemCount }, (_, index) => (
            <div
              key={index}
              data-page={index}
              style={{ flex: '0 0 100%', height: '100%', position: 'relative' }}
            >
              {itemBuilder(index)}
            </div>
          ))}
        </div>
      </div>
    </PageViewContext.Provider>
  );
}
