import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { logInfoToHost } from '@/base/log';
import { getHomeUIWithCache } from '@/api/home';

import { DovHomeEntityViewModel } from '@/home/entity/DovHomeEntityViewModel';
import { DOVEntityUtil } from '@/home/entity/DOVEntityUtil';
import { GuideReadiness } from '@/home/entity/GuideReadiness';
import { BackgroundImageWidget } from '@/home/gift/BackgroundImageWidget';
import { GiftOverlayWidget } from '@/home/gift/GiftOverlayWidget';
import { GuideOverlayWidget } from '@/home/guide/GuideOverlayWidget';
import { LocationPermissionWidget } from '@/home/location-banner/LocationPermissionWidget';
import { HomeSkeleton } from '@/home/skeleton/HomeSkeleton';
import './HomeViewsDemoPage.css';

/** The published home description the demo draws from. */
const DEMO_DESCRIPTION = '/file/home/page.json';

/**
 * The home tab's overlay views stacked as the home page stacks them, over the published description,
 * for browser tests and benchmarks: background, skeleton, banner, gift and guide. Moving a finger
 * pushes the gift half out, as on the home page; the guide starts as the pop-up queue would start it.
 */
export function HomeViewsDemoPage(): ReactNode {
  const [model] = useState(() => new DovHomeEntityViewModel());
  const [reloads, setReloads] = useState(0);
  const [bannerShown, setBannerShown] = useState(false);
  useEffect(() => {
    let gone = false;
    const url = new URL(DEMO_DESCRIPTION, window.location.origin).toString();
    getHomeUIWithCache(url, 'homeViewsDemo', false, true)
      .then(async (entity) => {
        if (gone) return;
        DOVEntityUtil.handleHomeEntity(model, entity, { showGuideDetail: true });
        await new GuideReadiness(model).onShowDialog();
      })
      .catch((error: unknown) => {
        logInfoToHost('HomeViewsDemoPage', `description not loaded ${String(error)}`);
      });
    return () => {
      gone = true;
    };
  }, [model]);
  const pushGiftOut = () => {
    DOVEntityUtil.setCopyWithShowHalfGiftOverlay(model, true);
  };
  return (
    <div className="home-views-demo" data-testid="home-views-demo" data-reloads={reloads}>
      <BackgroundImageWidget model={model} />
      <div className="home-views-demo__content" onPointerMove={pushGiftOut} onPointerUp={pushGiftOut}>
        <HomeSkeleton
          reload={() => {
            setReloads((count) => count + 1);
          }}
        />
      </div>
      <div className="home-views-demo__banner">
        <LocationPermissionWidget onShownChange={setBannerShown} />
      </div>
      <GiftOverlayWidget model={model} aboveBanner={bannerShown} />
      <GuideOverlayWidget model={model} />
    </div>
  );
}
