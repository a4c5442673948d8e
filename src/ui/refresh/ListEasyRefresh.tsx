import type { ReactNode, Ref } from 'react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useListenable } from '@/platform/reactive';
import { designPx, designVw } from '@/base/screen';

import type { ListEasyRefreshController } from './ListEasyRefreshController';
import type { ListRefreshSizes } from './ListRefreshBinding';
import { ListRefreshBinding } from './ListRefreshBinding';
import type { EndState, RefreshTask } from './ListRefreshEngine';
import { ListRefreshEngine } from './ListRefreshEngine';
import type { LoadMode, RefreshMode } from './modes';

import './ListEasyRefresh.css';

/** What an indicator's content is built from. */
export interface IndicatorArgs<M> {
  readonly mode: M;
  /** The room the list gives the indicator, in px. */
  readonly pulled: number;
  readonly trigger: number;
  readonly extent: number;
  readonly axisDirection: 'down';
  readonly float: false;
  /** How long a finished refresh shows (the header's; none for the footer). */
  readonly completeDuration: number | null;
  /** The footer loads by itself; the header does not refresh by itself. */
  readonly auto: boolean;
  readonly success: boolean;
  readonly noMore: boolean;
  /** The footer's: loads again after a failed load (its tap). */
  readonly retry?: () => void;
}

/** The header of a refresh list: sizes in design units, the complete duration and its content. */
export interface RefreshHeaderConfig {
  readonly extent: number;
  readonly triggerDistance: number;
  readonly completeDuration: number;
  content(args: IndicatorArgs<RefreshMode>): ReactNode;
}

/** The footer of a refresh list: extent in design units, trigger in px, and its content. */
export interface RefreshFooterConfig {
  readonly extent: number;
  readonly triggerDistance: number;
  /** The footer is always exactly its extent high. */
  readonly fixedHeight: boolean;
  content(args: IndicatorArgs<LoadMode>): ReactNode;
}

/** Props of the refresh list view. */
export interface ListEasyRefreshProps {
  /** Where the page ends its tasks. */
  controller?: ListEasyRefreshController;
  /** Called when a pull is released past the trigger; the page ends it through the controller. */
  onRefresh: RefreshTask;
  /** Called when the footer comes into view; none for lists that only refresh (no footer then). */
  onLoad?: RefreshTask | null;
  header: RefreshHeaderConfig;
  footer: RefreshFooterConfig;
  /** The content: must put `header` before everything and `footer` (when given) after it. */
  builder: (header: ReactNode, footer: ReactNode | null) => ReactNode;
  /** The scrolling element, for the page's own scrolling (to the top and the like). */
  scrollRef?: Ref<HTMLDivElement>;
  /** While true the list neither scrolls nor can be pulled (a finished refresh being shown). */
  frozen?: boolean;
  className?: string;
}

function sizesOf(header: RefreshHeaderConfig, footer: RefreshFooterConfig): ListRefreshSizes {
  return {
    headerExtent: designPx(header.extent),
    headerTrigger: designPx(header.triggerDistance),
    footerExtent: designPx(footer.extent),
    footerTrigger: footer.triggerDistance,
    fixedFooter: footer.fixedHeight,
  };
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

function indicatorArgs<M>(
  end: EndState<M>,
  completeDuration: number | null,
  auto: boolean,
): IndicatorArgs<M> {
  return {
    mode: end.mode,
    pulled: end.pulled,
    trigger: end.trigger,
    extent: end.extent,
    axisDirection: 'down',
    float: false,
    completeDuration,
    auto,
    success: end.success,
    noMore: end.noMore,
  };
}

/**
 * A scrolling list with a pull-down header that runs the refresh task and a footer that runs the load
 * task by itself once it scrolls into view. The browser scrolls and flings; pulls past either end are
 * the list's own (see `OverscrollSurface`). The page ends every task through its controller.
 */
export function ListEasyRefresh(props: ListEasyRefreshProps): ReactNode {
  const { controller, scrollRef, onRefresh, onLoad, header, footer, frozen = false } = props;
  const [engine] = useState(() => new ListRefreshEngine({ completeMs: header.completeDuration }));
  const [binding] = useState(() => new ListRefreshBinding(engine));
  const frame = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const loads = onLoad != null;

  // Before the browser paints, so the first touch already meets this render's tasks and sizes.
  useLayoutEffect(() => {
    engine.setTasks(onRefresh, onLoad ?? null);
    binding.setSizes(() => sizesOf(header, footer));
  });

  useLayoutEffect(() => {
    binding.surface.setFrozen(frozen);
  }, [binding, frozen]);

  useEffect(() => {
    if (!frame.current || !scroller.current) return;
    return binding.attach(frame.current, scroller.current);
  }, [binding]);

  useEffect(
    () =>
      controller?.bindHeader((success, noMore) => {
        engine.finishRefresh(success, noMore);
      }),
    [controller, engine],
  );

  useEffect(() => {
    if (!loads) return;
    return controller?.bindFooter(
      (success, noMore) => {
        engine.finishLoad(success, noMore);
      },
      () => {
        engine.resetLoadState();
      },
    );
  }, [controller, engine, loads]);

  const setHeaderSlot = useCallback(
    (element: HTMLDivElement | null) => {
      binding.setHeaderSlot(element);
    },
    [binding],
  );
  const setFooterSlot = useCallback(
    (element: HTMLDivElement | null) => {
      binding.setFooterSlot(element);
    },
    [binding],
  );
  const headerSlot = useMemo(
    () => <div key="dov-refresh-header" ref={setHeaderSlot} className="dov-easy-refresh__header-slot" />,
    [setHeaderSlot],
  );
  const footerExtent = footer.extent;
  const footerSlot = useMemo(
    () =>
      loads ? (
        <div
          key="dov-refresh-footer"
          ref={setFooterSlot}
          className="dov-easy-refresh__footer-slot"
          style={{ height: designVw(footerExtent) }}
        />
      ) : null,
    [setFooterSlot, loads, footerExtent],
  );
  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      assignRef(scrollRef, element);
    },
    [scrollRef],
  );

  return (
    <div
      ref={frame}
      className={['dov-easy-refresh', props.className].filter(Boolean).join(' ')}
      data-frozen={frozen ? 'true' : undefined}
    >
      <div ref={setScroller} className="dov-easy-refresh__scroller" data-testid="easy-refresh-scroller">
        <div className="dov-easy-refresh__content">{props.builder(headerSlot, footerSlot)}</div>
      </div>
      <HeaderLayer engine={engine} binding={binding} config={header} />
      {loads && <FooterLayer engine={engine} binding={binding} config={footer} />}
    </div>
  );
}

interface LayerProps<C> {
  engine: ListRefreshEngine;
  binding: ListRefreshBinding;
  config: C;
}

function HeaderLayer({ engine, binding, config }: LayerProps<RefreshHeaderConfig>): ReactNode {
  const end = useListenable(engine, (each) => each.snapshot.header);
  const box = useListenable(binding, (each) => each.geometry.header);
  return (
    <div
      className="dov-easy-refresh__layer"
      style={{ top: box.top, height: box.height }}
      data-testid="easy-refresh-header"
      data-mode={end.mode}
    >
      {!end.hidden && end.pulled >= 0 && config.content(indicatorArgs(end, config.completeDuration, false))}
    </div>
  );
}

function FooterLayer({ engine, binding, config }: LayerProps<RefreshFooterConfig>): ReactNode {
  const end = useListenable(engine, (each) => each.snapshot.footer);
  const box = useListenable(binding, (each) => each.geometry.footer);
  const retry = useCallback(() => {
    engine.retryLoad();
  }, [engine]);
  if (!end) return null;
  return (
    <div
      className="dov-easy-refresh__layer"
      style={box ? { top: box.top, height: box.height } : { display: 'none' }}
      data-testid="easy-refresh-footer"
      data-mode={end.mode}
    >
      {!end.hidden && box && config.content({ ...indicatorArgs(end, null, true), retry })}
    </div>
  );
}
