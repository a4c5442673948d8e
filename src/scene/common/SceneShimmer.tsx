/*
 * Draws the placeholders shown while scene content loads. Both single-picture skeletons go through
 * one shared component and differ in picture and test id, while the full-tab version stacks a
 * frosted fake header above the appliance skeleton. The header's selected-tab bar takes its
 * geometry from the indicator class's own `shape`, computed once per render in design units and
 * converted to pixels when the styles are written. Nothing here holds state or starts a load; the
 * caller decides when a skeleton appears and goes.
 */
import type { ReactNode } from 'react';

import { cssColor, designPx, useSafeAreaInsets } from '@/base/screen';

import { BlurWidgetWrapper } from './BlurCardWidget';
import { CustomTabIndicator } from './CustomTabIndicator';
import { sceneStatusBar } from './sceneStatusBar';
import searchBarBackground from './images/search_bar_background.svg';
import sceneTabCar from './images/scene_tab_car.svg';
import sceneTabCustomer from './images/scene_tab_customer.svg';
import sceneTabFind from './images/scene_tab_find.svg';
import shimmerAppliance from './images/shimmer_appliance.svg';
import shimmerSceneList from './images/shimmer_scene_list.svg';

import './SceneShimmer.css';

/** The skeleton picture under the 3 s sweep, full width, as high as the screen, from the top. */
function ShimmerPicture({ src, testId }: { src: string; testId: string }): ReactNode {
  return (
    <div className="scene-shimmer" data-testid={testId}>
      <img className="scene-shimmer__picture" src={src} alt="" draggable={false} />
    </div>
  );
}

/** The appliance page while it is not loaded. */
export function ShimmerAppliance(): ReactNode {
  return <ShimmerPicture src={shimmerAppliance} testId="shimmer-appliance" />;
}

/** A scene list area while its list loads. */
export function ShimmerSceneList(): ReactNode {
  return <ShimmerPicture src={shimmerSceneList} testId="shimmer-scene-list" />;
}

/**
 * In design units, like the 44 height passed with it below; scaling before `shape` would mix
 * units, since the bar's own 20 × 4 size is unscaled.
 */
const FAKE_TAB_WIDTH = 66;
/**
 * The side's width is 0, so nothing is taken off the bar and it keeps the default 20 × 4 size and
 * radius 4. The visible colour comes from `color`; `shape` does not read the side's.
 */
const FAKE_TAB_INDICATOR = new CustomTabIndicator({
  borderSide: { color: 0xffbe965a, width: 0 },
  insets: {},
  color: 0xffbe965a,
});

/** The whole scene tab while its tabs load: a fake top bar and tab bar over the appliance skeleton. */
export function ShimmerSceneFull(): ReactNode {
  // Already in pixels, so it is added to the header height outside `designPx`. The same value is
  // the top padding, which keeps the fake bars below the status bar; the two must stay equal.
  const statusBar = sceneStatusBar(useSafeAreaInsets().top);
  // The rectangle starts at 0, so the bar belongs to the first fake tab: left is (66 - 20) / 2 =
  // 23 and top is 44 - 4 = 40.
  const bar = FAKE_TAB_INDICATOR.shape({ left: 0, top: 0, width: FAKE_TAB_WIDTH, height: 44 }, 'ltr');
  return (
    <div className="scene-shimmer-full" data-testid="shimmer-scene-full">
      <BlurWidgetWrapper enabled>
        <div
          className="scene-shimmer-full__header"
          style={{ height: Math.floor(designPx(88) + statusBar), paddingTop: statusBar }}
        >
          <div className="scene-shimmer-full__top-bar">
            <div
              className="scene-shimmer-full__search"
              style={{ backgroundImage: `url(${searchBarBackground})` }}
            >
              <img src={sceneTabFind} alt="" draggable={false} />
            </div>
            <img className="scene-shimmer-full__icon" src={sceneTabCar} alt="" draggable={false} />
            <img className="scene-shimmer-full__icon" src={sceneTabCustomer} alt="" draggable={false} />
          </div>
          <div className="scene-shimmer-full__tabs">
            {[0, 1].map((tab) => (
              <div key={tab} className="scene-shimmer-full__tab">
                <span />
              </div>
            ))}
            <span
              className="scene-shimmer-full__indicator"
              style={{
                left: designPx(bar.left),
                top: designPx(bar.top),
                width: designPx(bar.width),
                height: designPx(bar.height),
                borderRadius: designPx(bar.radius),
                background: cssColor(bar.color),
              }}
            />
          </div>
        </div>
      </BlurWidgetWrapper>
      <ShimmerAppliance />
    </div>
  );
}
