import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { Children, useLayoutEffect, useRef, useState } from 'react';

import { useListenable } from '@/platform/reactive';
import { cssColor, R } from '@/base/screen';
import type { FrameScheduler } from '@/ui/nested-scroll';
import { animationFrameScheduler, ScrollGestureFlags } from '@/ui/nested-scroll';

import type { TextDirection } from './geometry';
import { HomelineTabIndicator } from './HomelineTabIndicator';
import { TabBarState } from './TabBarState';
import type { IndicatorShape, TabIndicator } from './TabIndicator';
import type { TabController } from './TabController';
import { tabLabelColor } from './tabStrip';

import './TabBar.css';

/** Props of `TabBar`. */
export interface TabBarProps {
  /** The tab views, in order; each page styles its own tabs. */
  tabs: readonly ReactNode[];
  /** The controller the strip shows and a tap animates. */
  controller: TabController | null;
  /** What is drawn under the selected tab; a white 2 px line under the whole tab by default. */
  indicator?: TabIndicator;
  /** The selected label's colour (ARGB); the body text colour by default. */
  labelColor?: number;
  /** The other labels' colour (ARGB); the selected one at 70 % alpha by default. */
  unselectedLabelColor?: number;
  /** Called with the tab's index after a tap has started the controller's move. */
  onTap?: (index: number) => void;
  /** Reading direction of the strip; left to right by default. */
  textDirection?: TextDirection;
  /** The frame clock of the strip's scrolling; the browser's by default. */
  scheduler?: FrameScheduler;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

const DEFAULT_INDICATOR = new HomelineTabIndicator();
/** The body text colour the labels start from. */
const LABEL_COLOR = R.color.textMain;

/** Paints what moves every frame, outside React: the underline and the label colours. */
class TabStripPainter {
  private row: HTMLElement | null = null;
  private line: SVGLineElement | null = null;
  private bar: SVGRectElement | null = null;

  private labelColor = LABEL_COLOR;
  private unselectedLabelColor: number | undefined;

  constructor(
    private readonly state: TabBarState,
    private indicator: TabIndicator,
  ) {}

  /** The elements to paint on (null when the strip is gone). */
  attach(row: HTMLElement | null, line: SVGLineElement | null, bar: SVGRectElement | null = null): void {
    this.row = row;
    this.line = line;
    this.bar = bar;
  }

  setIndicator(indicator: TabIndicator): void {
    this.indicator = indicator;
  }

  setLabelColors(selected: number, unselected: number | undefined): void {
    this.labelColor = selected;
    this.unselectedLabelColor = unselected;
  }

  paint(): void {
    const { row, line } = this;
    if (!row) return;
    const looks = this.state.labelLooks();
    row.querySelectorAll<HTMLElement>(':scope > .tab-bar__tab').forEach((element, i) => {
      const look = looks[i];
      if (look)
        element.style.color = cssColor(tabLabelColor(look, this.labelColor, this.unselectedLabelColor));
    });
    if (!line) return;
    const drawn = this.state.indicatorShape(this.indicator);
    this.bar?.setAttribute('visibility', 'hidden');
    if (drawn?.kind === 'bar') {
      line.setAttribute('visibility', 'hidden');
      this.paintBar(drawn);
      return;
    }
    if (!drawn || !(drawn.x2 >= drawn.x1)) {
      line.setAttribute('visibility', 'hidden');
      return;
    }
    line.removeAttribute('visibility');
    line.setAttribute('x1', String(drawn.x1));
    line.setAttribute('x2', String(drawn.x2));
    line.setAttribute('y1', String(drawn.y));
    line.setAttribute('y2', String(drawn.y));
    line.setAttribute('stroke-width', String(drawn.strokeWidth));
    line.setAttribute('stroke', cssColor(drawn.color));
  }

  private paintBar(drawn: Extract<IndicatorShape, { kind: 'bar' }>): void {
    const bar = this.bar;
    if (!bar || !(drawn.width >= 0) || !(drawn.height >= 0)) return;
    bar.removeAttribute('visibility');
    bar.setAttribute('x', String(drawn.left));
    bar.setAttribute('y', String(drawn.top));
    bar.setAttribute('width', String(drawn.width));
    bar.setAttribute('height', String(drawn.height));
    bar.setAttribute('rx', String(drawn.radius));
    bar.setAttribute('ry', String(drawn.radius));
    bar.setAttribute('fill', cssColor(drawn.color));
  }
}

function translateRow(row: HTMLElement, pixels: number, direction: TextDirection): void {
  row.style.transform = `translate3d(${direction === 'ltr' ? -pixels : pixels}px, 0px, 0px)`;
}

/**
 * A horizontally scrolling strip of tabs with an animated underline: a tap animates the controller to
 * the tab, the selected tab is kept centred, and while the pages are swiped the underline, the label
 * colours and the strip follow the controller's position.
 */
export function TabBar(props: TabBarProps): ReactNode {
  const {
    tabs,
    controller,
    indicator = DEFAULT_INDICATOR,
    labelColor = LABEL_COLOR,
    unselectedLabelColor,
    onTap,
    textDirection = 'ltr',
    scheduler,
    className,
    style,
  } = props;
  const viewportRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<SVGLineElement>(null);
  const barRef = useRef<SVGRectElement>(null);
  const [state] = useState(() => new TabBarState(controller, tabs.length));
  const [frameScheduler] = useState(() => scheduler ?? animationFrameScheduler());
  useListenable(state, (bar) => bar.revision);
  const [painter] = useState(() => new TabStripPainter(state, indicator));
  useLayoutEffect(() => {
    state.setController(controller);
    const animation = controller?.animation;
    const unsubscribe = animation?.subscribe(() => {
      painter.paint();
    });
    return () => {
      unsubscribe?.();
      state.detach();
    };
  }, [state, painter, controller]);

  useLayoutEffect(() => {
    state.setTabCount(tabs.length);
  });

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    const row = rowRef.current;
    if (!viewport || !row) return;
    const gesture = new ScrollGestureFlags();
    const position = state.createStripPosition(gesture.context(frameScheduler), textDirection);
    position.devicePixelRatio = viewport.ownerDocument.defaultView?.devicePixelRatio ?? 1;
    const unsubscribe = position.subscribe(() => {
      translateRow(row, position.pixels, textDirection);
    });
    painter.attach(row, lineRef.current, barRef.current);
    const measure = () => {
      const tabElements = Array.from(row.querySelectorAll<HTMLElement>(':scope > .tab-bar__tab'));
      const width = row.offsetWidth;
      state.saveTabOffsets({
        leadingEdges: tabElements.map((element) => element.offsetLeft),
        width,
        height: row.offsetHeight,
        direction: textDirection,
      });
      const viewportWidth = viewport.clientWidth;
      position.applyViewportDimension(viewportWidth);
      position.applyContentDimensions(0, Math.max(0, width - viewportWidth));
      translateRow(row, position.pixels, textDirection);
      painter.paint();
    };
    measure();
    const View = viewport.ownerDocument.defaultView;
    const observer = View && 'ResizeObserver' in View ? new View.ResizeObserver(measure) : null;
    observer?.observe(viewport);
    observer?.observe(row);
    for (const tab of Array.from(row.children)) observer?.observe(tab);
    const detachGesture = gesture.attach(viewport, 'horizontal', () => state.stripPosition);
    return () => {
      detachGesture();
      observer?.disconnect();
      unsubscribe();
      state.releaseStripPosition();
      painter.attach(null, null);
    };
    // The tab count is in the dependencies so that new tabs are observed and measured.
  }, [state, painter, frameScheduler, textDirection, tabs.length]);

  useLayoutEffect(() => {
    painter.setIndicator(indicator);
    painter.setLabelColors(labelColor, unselectedLabelColor);
    painter.paint();
  });

  if (tabs.length === 0) {
    return <div className={className ? `tab-bar--empty ${className}` : 'tab-bar--empty'} style={style} />;
  }

  const selected = state.currentIndex;
  const tap = (index: number) => {
    state.handleTap(index, onTap);
  };
  const onKeyDown = (event: KeyboardEvent, index: number) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    tap(index);
  };
  return (
    <div
      ref={viewportRef}
      className={className ? `tab-bar ${className}` : 'tab-bar'}
      style={style}
      role="tablist"
      data-testid={props['data-testid']}
    >
      <div ref={rowRef} className="tab-bar__row" dir={textDirection}>
        <svg className="tab-bar__indicator" aria-hidden="true">
          <line ref={lineRef} strokeLinecap="round" visibility="hidden" />
          <rect ref={barRef} visibility="hidden" />
        </svg>
        {Children.map(tabs, (tab, i) => (
          <div
            className="tab-bar__tab"
            role="tab"
            tabIndex={0}
            aria-selected={i === selected}
            aria-posinset={i + 1}
            aria-setsize={tabs.length}
            data-index={i}
            onClick={() => {
              tap(i);
            }}
            onKeyDown={(event) => {
              onKeyDown(event, i);
            }}
          >
            {tab}
          </div>
        ))}
      </div>
    </div>
  );
}
