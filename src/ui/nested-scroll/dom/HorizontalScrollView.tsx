/*
 * Shows a row of entries in a viewport and moves it with a CSS transform instead of native
 * scrolling. A layout effect builds the scroll position, joins it to the optional controller and
 * to the gestures, and redraws the row whenever the position notifies. Observers measure again
 * when sizes or entries change, which keeps the scroll range current.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import type { FrameScheduler, ScrollController } from '../scroll';
import { animationFrameScheduler, ClampingScrollPhysics, ScrollPosition } from '../scroll';
import { ScrollGestureFlags } from './scrollGesture';
import { HORIZONTAL_VIEWPORT_ATTRIBUTE } from './visibility';

import './HorizontalScrollView.css';

/** Props of `HorizontalScrollView`. */
export interface HorizontalScrollViewProps {
  /** Reads and moves the offset; the view's own position attaches to it. */
  controller?: ScrollController;
  /** The row's entries, laid out side by side at their own widths. */
  children?: ReactNode;
  scheduler?: FrameScheduler;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * The sign is turned round: an offset of 40 moves the row 40px to the left and uncovers what lies
 * to its right.
 */
function translateRow(row: HTMLElement, pixels: number): void {
  row.style.transform = `translate3d(${-pixels}px, 0px, 0px)`;
}

/**
 * A row that the finger scrolls sideways, clamped at its ends, through the app's own gestures (the
 * page around it takes every touch, so the browser's own overflow scrolling would never move).
 */
export function HorizontalScrollView(props: HorizontalScrollViewProps): ReactNode {
  const { controller, children, scheduler, className, style } = props;
  const viewportRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  // Chosen on the first render and kept, so a scheduler passed later has no effect and the effect
  // below isn't rerun for it.
  const [frameScheduler] = useState(() => scheduler ?? animationFrameScheduler());

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    const row = rowRef.current;
    if (!viewport || !row) return;
    const gesture = new ScrollGestureFlags();
    const position = new ScrollPosition({
      physics: new ClampingScrollPhysics(),
      context: gesture.context(frameScheduler),
      axisDirection: 'right',
      devicePixelRatio: viewport.ownerDocument.defaultView?.devicePixelRatio ?? 1,
    });
    controller?.attach(position);
    const unsubscribe = position.subscribe(() => {
      translateRow(row, position.pixels);
    });
    // A 300px viewport over a 500px row gives the range 0 to 200; a row that fits gives 0 to 0,
    // never a negative end.
    const measure = () => {
      const width = viewport.clientWidth;
      position.applyViewportDimension(width);
      position.applyContentDimensions(0, Math.max(0, row.scrollWidth - width));
      translateRow(row, position.pixels);
    };
    measure();
    const View = viewport.ownerDocument.defaultView;
    const observer = View && 'ResizeObserver' in View ? new View.ResizeObserver(measure) : null;
    observer?.observe(viewport);
    observer?.observe(row);
    const mutations = View && 'MutationObserver' in View ? new View.MutationObserver(measure) : null;
    // Adding or removing an entry can change the row's scroll width without resizing its box,
    // which the resize observer would miss.
    mutations?.observe(row, { childList: true });
    const detachGesture = gesture.attach(viewport, 'horizontal', () => position);
    // Gestures and observers stop before the position is disposed, so none of them can reach it
    // afterwards. A changed controller also runs this, and the next position isn't given the old
    // offset.
    return () => {
      detachGesture();
      mutations?.disconnect();
      observer?.disconnect();
      unsubscribe();
      controller?.detach(position);
      position.dispose();
    };
  }, [controller, frameScheduler]);

  // JSX accepts no computed attribute name, so the constant is spread in as an object key.
  const attributes = { [HORIZONTAL_VIEWPORT_ATTRIBUTE]: '' };
  return (
    <div
      ref={viewportRef}
      className={className ? `horizontal-scroll ${className}` : 'horizontal-scroll'}
      style={style}
      data-testid={props['data-testid']}
      {...attributes}
    >
      <div ref={rowRef} className="horizontal-scroll__row">
        {children}
      </div>
    </div>
  );
}
