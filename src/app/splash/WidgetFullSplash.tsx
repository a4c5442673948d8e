import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { usePageLifetime } from '@/platform/page-lifecycle';
import { logDebug } from '@/base/log';
import { DESIGN_SIZE, readWebViewMedia, ScreenUtil } from '@/base/screen';
import { RefreshAllWidget } from '@/ui/pull-to-refresh';

import type { ScreenUtilModel } from '@/main-frame/boot';
import { useScreenUtilModel } from '@/main-frame/boot';
import { LateSplashState } from './LateSplashState';
import type { SplashWorkModule } from './loadSplashWork';
import { loadedSplashWork, loadSplashWork } from './loadSplashWork';
import { pushReplacement } from './pushReplacement';
import './WidgetFullSplash.css';

/** Props of the splash page. */
export interface WidgetFullSplashProps {
  /** Set when the splash stands in for a page name no registration has. */
  fallbackFor?: string;
}

/** The screen's scaling from the window, and the app-wide factors from it. */
function initScreen(model: ScreenUtilModel): void {
  ScreenUtil.init(readWebViewMedia(window), DESIGN_SIZE, true);
  const util = ScreenUtil.getInstance();
  logDebug(`_pixelRatio ${util.setWidth(200)} ${util.setHeight(200)} ${util.setSp(10)}`);
  model.update(util.scaleWidth, util.scaleHeight, util.setSp(100) / 100);
}

/**
 * The start page "flutter://index.html": a loading animation while the start-up work runs (once per
 * process), then the guide, the advert page or the main page in its place. The animation is on
 * screen before the work's code is in.
 */
export function WidgetFullSplash({ fallbackFor }: WidgetFullSplashProps): ReactNode {
  const container = useNavigation();
  const { uniqueId } = usePageRoute();
  const screenModel = useScreenUtilModel();
  usePageLifetime(() => {
    initScreen(screenModel);
    if (fallbackFor !== undefined) logDebug(`splash for ${fallbackFor}`);
    const create = ({ createFullSplashState }: SplashWorkModule) =>
      createFullSplashState(
        (route, args) => {
          pushReplacement(container, uniqueId, route, args);
        },
        (route) => container.prepare(route),
      );
    const work = loadedSplashWork();
    return work ? create(work) : new LateSplashState(() => loadSplashWork().then(create));
  });
  return (
    <div className="full-splash" data-testid="full-splash">
      <div className="full-splash__loading">
        <RefreshAllWidget
          width={ScreenUtil.getInstance().setWidth(80)}
          height={ScreenUtil.getInstance().setWidth(80)}
        />
      </div>
    </div>
  );
}

export default WidgetFullSplash;
