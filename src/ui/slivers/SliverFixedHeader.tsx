import type { ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import type { SectionConstraints } from './FixedHeaderLayout';
import { FixedHeaderLayout, headerTranslation, sectionConstraintsAt } from './FixedHeaderLayout';
import type { SliverScrollSource } from './SliverScrollSource';
import { clippingAncestor } from './SliverScrollSource';

import './slivers.css';

/** Props of `SliverFixedHeader`. */
export interface SliverFixedHeaderProps {
  /** Builds the content from the flags of the last layout: fixed, scrolled away, and the extent above it. */
  builder: (fixed: boolean, hidden: boolean, precedingScrollExtent: number) => ReactNode;
  /** Distance (px) from the top of the list's viewport at which the header stays. */
  threshold: number;
  /** The list the header sits in; without one the header scrolls as any section does. */
  scroll: SliverScrollSource | null;
  /** The list's viewport element; the nearest clipping ancestor by default. */
  viewport?: HTMLElement | null;
  className?: string;
  'data-testid'?: string;
}

interface Flags {
  readonly fixed: boolean;
  readonly hidden: boolean;
  readonly preceding: number;
}

const START: Flags = { fixed: false, hidden: false, preceding: 0 };

/**
 * A quick-return header inside a list: it scrolls away when the list moves up, comes back at once when
 * the list moves down, and stays `threshold` px below the top of the list's viewport. It is moved as a
 * layer over the list's flow, which keeps its place.
 */
export function SliverFixedHeader(props: SliverFixedHeaderProps): ReactNode {
  const { builder, threshold, scroll, viewport = null, className } = props;
  const markerRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const [layout] = useState(() => new FixedHeaderLayout(threshold));
  const [flags, setFlags] = useState<Flags>(START);
  const relayout = useRef<() => void>(() => undefined);

  useLayoutEffect(() => {
    const marker = markerRef.current;
    const header = headerRef.current;
    if (!marker || !header || !scroll) {
      if (header) header.style.transform = '';
      return;
    }
    const list = viewport ?? clippingAncestor(marker);
    let timer: ReturnType<typeof setTimeout> | null = null;
    let disposed = false;
    const constraintsNow = (): SectionConstraints => {
      const top = list ? list.getBoundingClientRect().top : 0;
      // The marker stays in the list's flow, so it tells where the header's start lies in the list.
      const start = marker.getBoundingClientRect().top - top + scroll.pixels;
      return sectionConstraintsAt(scroll.pixels, scroll.viewportDimension, start);
    };
    const run = () => {
      if (disposed) return;
      const constraints = constraintsNow();
      // The content is built with what the constraints carry: the flags of the previous layout.
      const carried = {
        fixed: layout.fixed,
        hidden: layout.hidden,
        preceding: constraints.precedingScrollExtent,
      };
      setFlags((shown) =>
        shown.fixed === carried.fixed &&
        shown.hidden === carried.hidden &&
        shown.preceding === carried.preceding
          ? shown
          : carried,
      );
      const { geometry, fixedChanged } = layout.layout(constraints, header.offsetHeight);
      const shift = headerTranslation(constraints, geometry, scroll.pixels);
      header.style.transform = shift === 0 ? '' : `translate3d(0px, ${shift}px, 0px)`;
      if (fixedChanged && timer === null) {
        timer = setTimeout(() => {
          timer = null;
          run();
        }, 0);
      }
    };
    relayout.current = run;
    run();
    const unsubscribe = scroll.subscribe(run);
    const View = header.ownerDocument.defaultView;
    const observer = View && 'ResizeObserver' in View ? new View.ResizeObserver(run) : null;
    observer?.observe(header);
    if (list) observer?.observe(list);
    return () => {
      disposed = true;
      if (timer !== null) clearTimeout(timer);
      observer?.disconnect();
      unsubscribe();
      relayout.current = () => undefined;
    };
  }, [layout, scroll, viewport]);

  useLayoutEffect(() => {
    if (layout.setThreshold(threshold)) relayout.current();
  }, [layout, threshold]);

  return (
    <>
      <div ref={markerRef} className="sliver-fixed-header__marker" aria-hidden="true" />
      <div
        ref={headerRef}
        className={className ? `sliver-fixed-header ${className}` : 'sliver-fixed-header'}
        data-testid={props['data-testid']}
        data-fixed={flags.fixed ? '' : undefined}
        data-hidden={flags.hidden ? '' : undefined}
      >
        {builder(flags.fixed, flags.hidden, flags.preceding)}
      </div>
    </>
  );
}
