import type { CSSProperties, ReactNode } from 'react';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { FrameScheduler } from '@/ui/nested-scroll';
import { animationFrameScheduler } from '@/ui/nested-scroll';

import { DEFAULT_FOOTER, DEFAULT_HEADER } from './ClassicIndicators';
import type { HomeEasyRefreshController } from './HomeEasyRefreshController';
import { EasyRefreshEngine } from './EasyRefreshEngine';
import type { EasyRefreshData, SafeAreaInsets } from './EasyRefreshScope';
import { EasyRefreshContext, NO_SAFE_AREA } from './EasyRefreshScope';
import type { ERScrollPhysics } from './ERScrollPhysics';
import type { Footer, Header } from './Indicator';
import type { IndicatorTimers } from './IndicatorNotifier';
import { IndicatorView } from './IndicatorView';
import './HomeEasyRefresh.css';

/** Props of the home refresh view. */
export interface HomeEasyRefreshProps {
  /** With one, the page ends each task through it (when its finish flags are on). */
  controller?: HomeEasyRefreshController | null;
  /** The bouncing classic header above the content when absent. */
  header?: Header;
  footer?: Footer;
  /** Builds the scrolling content; the physics must be given to the scroll view it builds. */
  childBuilder: (physics: ERScrollPhysics) => ReactNode;
  onRefresh?: (() => unknown) | null;
  onLoad?: (() => unknown) | null;
  /** Screen padding (px) the indicators leave free on their sides. */
  safeArea?: SafeAreaInsets;
  scheduler?: FrameScheduler;
  timers?: IndicatorTimers;
  /** Where the error of a failed awaited task goes. */
  onTaskError?: (error: unknown) => void;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * The home refresh view: a pull-down header that runs the refresh task and a footer that runs the
 * load task, both driven by the refresh physics of the scroll view inside.
 */
export function HomeEasyRefresh(props: HomeEasyRefreshProps): ReactNode {
  const {
    controller = null,
    header = DEFAULT_HEADER,
    footer = DEFAULT_FOOTER,
    childBuilder,
    onRefresh = null,
    onLoad = null,
    safeArea = NO_SAFE_AREA,
    scheduler,
    timers,
    onTaskError,
    className,
    style,
  } = props;
  const testId = props['data-testid'];
  const rootRef = useRef<HTMLDivElement>(null);
  const [engine] = useState(
    () =>
      new EasyRefreshEngine(
        { header, footer, onRefresh, onLoad, controller },
        { scheduler: scheduler ?? animationFrameScheduler(), timers, onTaskError },
      ),
  );

  useLayoutEffect(() => {
    engine.update({ header, footer, onRefresh, onLoad, controller });
  });

  // Unmounting stops the timers and runs; a remount (strict mode) picks the same engine up again.
  useLayoutEffect(() => {
    const element = rootRef.current;
    if (!element) return;
    return engine.mount(element);
  }, [engine]);

  const data = useMemo<EasyRefreshData>(
    () => ({
      headerNotifier: engine.headerNotifier,
      footerNotifier: engine.footerNotifier,
      userOffsetNotifier: engine.userOffsetNotifier,
      safeArea,
    }),
    [engine, safeArea],
  );

  const layer = (end: 'header' | 'footer', wanted: 'above' | 'behind') => {
    const indicator = end === 'header' ? header : footer;
    if (indicator.position !== wanted) return null;
    const notifier = end === 'header' ? engine.headerNotifier : engine.footerNotifier;
    return <IndicatorView notifier={notifier} end={end} safeArea={safeArea} layer />;
  };

  return (
    <EasyRefreshContext.Provider value={data}>
      <div
        ref={rootRef}
        className={className ? `easy-refresh ${className}` : 'easy-refresh'}
        style={style}
        data-testid={testId}
      >
        {layer('header', 'behind')}
        {layer('footer', 'behind')}
        {childBuilder(engine.physics)}
        {layer('header', 'above')}
        {layer('footer', 'above')}
      </div>
    </EasyRefreshContext.Provider>
  );
}
