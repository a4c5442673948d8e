import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import type { NavigationContainer, PageFailedView } from '@/platform/navigation';
import { NavigationView } from '@/platform/navigation';
import type { CancelScheduled } from '@/platform/scheduling';
import { afterDocumentLoad } from '@/platform/scheduling';
import { logDebug } from '@/base/log';
import { ScreenMetricsContext, ScreenMetricsModel } from '@/base/screen';
import { LoadStateView } from '@/ui/load-state';
import {
  AppServerHomeData,
  AppServerHomeDataContext,
  DovHomeEntityContext,
  DovHomeEntityViewModel,
  GuideReadiness,
} from '@/home/boot';

import type { AppModels } from '@/main-frame/boot';
import { AppModelsContext } from '@/main-frame/boot';
import { ScreenSizeWatch, ScreenUtilModel } from '@/main-frame/boot';
import { runMemorialQuery } from './startup/memorialQuery';
import './AppRoot.css';

/** Props of the app root. */
export interface AppRootProps {
  /** The page stack the entry point created. */
  container: NavigationContainer;
  /** Views laid over every page, bottom to top (the customer-service button, the gray-release label). */
  overlays?: ReactNode;
  /** Called on every pointer-down anywhere on the screen, before the page handles it. */
  onAnyPointerDown?: () => void;
}

/** Tells the screen model's listeners when the screen's size changes; the first size tells nobody. */
function useScreenSizeWatch(model: ScreenUtilModel, screen: ScreenMetricsModel): void {
  useEffect(() => {
    const watch = new ScreenSizeWatch();
    const check = () => {
      const media = screen.getSnapshot();
      if (media && watch.changed(media.width, media.height)) model.notifyNow();
    };
    check();
    const stop = screen.subscribe(check);
    return () => {
      stop();
      model.cancelPending();
    };
  }, [model, screen]);
}

/**
 * The app-wide screen metrics, read once before the first page is built (so `ScreenUtil` and the CSS
 * inset properties are set when the splash lays out), then followed with the window and the host's
 * phone info while the root is mounted.
 */
function useScreenMetricsModel(): ScreenMetricsModel {
  const [model] = useState(() => {
    const created = new ScreenMetricsModel(window);
    created.read();
    return created;
  });
  useEffect(() => model.start(), [model]);
  return model;
}

/**
 * The home page's values (the description on screen, tabs, feeds, banners): one owner for the app, so
 * they outlive the home page's state; the page takes the kept description the splash prepared itself.
 */
function useHomeData(): AppServerHomeData {
  const [home] = useState(() => new AppServerHomeData());
  useEffect(
    () => () => {
      home.dispose();
    },
    [home],
  );
  return home;
}

/**
 * Runs the memorial-mode query once, after the first frame of the app root and the document's load
 * (its module's fetch would hold the load, and the host's first push, back).
 */
function useMemorialQueryAfterFirstFrame(): void {
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return undefined;
    let cancelLoad: CancelScheduled | undefined;
    const frame = requestAnimationFrame(() => {
      cancelLoad = afterDocumentLoad(() => {
        asked.current = true;
        void runMemorialQuery();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelLoad?.();
    };
  }, []);
}

// The stack has no view of its own for a page that throws while drawing: it shows the app's failure
// view, whose tap draws the page again.
const pageFailed: PageFailedView = (retry) => (
  <LoadStateView status="failed" testId="page-failed" className="voz-app__page-failed" onRetry={retry} />
);

/**
 * The root of the page layer: the app-wide models, the theme, the page stack, and what lies over
 * every page. The system text size has no effect on any page (text scale 1.0).
 */
export function AppRoot({ container, overlays, onAnyPointerDown }: AppRootProps): ReactNode {
  const [models] = useState<AppModels>(() => {
    logDebug('AppWrapper/build');
    return { screenUtil: new ScreenUtilModel(), homeEntity: new DovHomeEntityViewModel() };
  });
  const home = useHomeData();
  useEffect(() => new GuideReadiness(models.homeEntity).start(), [models.homeEntity]);
  const screenMetrics = useScreenMetricsModel();
  useScreenSizeWatch(models.screenUtil, screenMetrics);
  useMemorialQueryAfterFirstFrame();
  return (
    <ScreenMetricsContext.Provider value={screenMetrics}>
      <AppModelsContext.Provider value={models}>
        <DovHomeEntityContext.Provider value={models.homeEntity}>
          <AppServerHomeDataContext.Provider value={home}>
            <div className="voz-app" data-app-root="" onPointerDownCapture={onAnyPointerDown}>
              <NavigationView container={container} failed={pageFailed} />
              {overlays}
            </div>
          </AppServerHomeDataContext.Provider>
        </DovHomeEntityContext.Provider>
      </AppModelsContext.Provider>
    </ScreenMetricsContext.Provider>
  );
}
