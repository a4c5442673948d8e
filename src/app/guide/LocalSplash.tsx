/*
 * Draws the first-start guide as a horizontal pager with an indicator laid over it. Scrolling is
 * turned into a fractional page position and handed to `LocalSplashState`, which counts pages,
 * moves the indicator and decides when to leave. The skip and try-it buttons go to the same state
 * object, so whichever way out comes first wins and later ones do nothing.
 */
import type { ReactNode, UIEvent } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { designPx, ScreenUtil } from '@/base/screen';
import { usePageState } from '@/ui/page-state';

import { GuidePageIndicator } from './components/GuidePageIndicator';
import banner0 from './images/default_banner_0.svg';
import banner1 from './images/default_banner_1.svg';
import logo from './images/default_banner_logo.svg';
import { defaultLocalSplashDeps } from './localSplashDeps';
import { LOCAL_ARRAY, LocalSplashState } from './LocalSplashState';

import './LocalSplash.css';

/** The guide's entries as shipped pictures of the app. */
const PICTURES: Readonly<Record<string, string>> = {
  'images/default_banner_0.webp': banner0,
  'images/default_banner_1.webp': banner1,
};

/** A design width in logical px; before the screen is known, the window's width stands in. */
function scaled(length: number): number {
  // Both branches take the same design length; the check comes first so that the guide can draw
  // before `ScreenUtil` is set up.
  if (ScreenUtil.isInitialized) return ScreenUtil.getInstance().setWidth(length);
  return designPx(length);
}

/**
 * One page of the pager. The last entry is the empty text, so it gets no picture or logo, though
 * the skip button stays. An index past the list falls back to the same empty page.
 */
function GuidePage({ index, state }: { index: number; state: LocalSplashState }): ReactNode {
  const entry = LOCAL_ARRAY[index] ?? '';
  const picture = PICTURES[entry];
  return (
    <div className="local-splash__page" data-testid={`guide-page-${index}`}>
      {entry !== '' && picture !== undefined && (
        <>
          <img className="local-splash__picture" src={picture} alt="" />
          <div className="local-splash__logo-box">
            <img className="local-splash__logo" src={logo} alt="" />
          </div>
        </>
      )}
      <button
        type="button"
        className="local-splash__skip"
        onClick={() => {
          // The index goes along because the skip event reports the page it came from, counted
          // from 1.
          void state.skip(index);
        }}
      >
        跳过
      </button>
      {LocalSplashState.hasTryIt(index) && (
        <div className="local-splash__try-layer">
          <button
            type="button"
            className="local-splash__try"
            style={{ minWidth: 88, minHeight: 36 }}
            onClick={() => {
              // Only index 1 draws this button, as `hasTryIt` holds where index + 2 equals the
              // three entries.
              void state.tryIt(index);
            }}
          >
            立即体验
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The guide of a first start, "flutter://vozadadir/local/splash": two pictures to swipe through and a
 * dark last page; skipping, trying it or reaching the last page opens the main page in its place.
 */
export function LocalSplash(): ReactNode {
  // The container and this page's `uniqueId` go into the deps, where `openMain` uses them to
  // replace this page with the main one.
  const container = useNavigation();
  const { uniqueId } = usePageRoute();
  const state = usePageState(
    (services) => new LocalSplashState(defaultLocalSplashDeps(services, container, uniqueId)),
  );
  // Pages are as wide as the pager, so the quotient is the page position: 540 px scrolled in a
  // pager 360 px wide gives 1.5.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const pager = event.currentTarget;
    // A pager without layout has width 0, and 0 / 0 would put NaN into the position and the page
    // counting.
    if (pager.clientWidth > 0) state.onScroll(pager.scrollLeft / pager.clientWidth);
  };
  // The indicator has two dots for three pages, since the last page only ends the guide. It
  // subscribes to `position` itself. `pillShift` counts only while the scaled dot is narrower than
  // 8 px; `pillOffset` ignores it for wider dots.
  return (
    <div className="local-splash" data-testid="local-splash">
      <div className="local-splash__pager" onScroll={onScroll} data-testid="guide-pager">
        {LOCAL_ARRAY.map((_, index) => (
          <GuidePage key={index} index={index} state={state} />
        ))}
      </div>
      <div className="local-splash__indicator">
        <GuidePageIndicator
          position={state.position}
          count={2}
          dotWidth={scaled(6)}
          dotHeight={scaled(6)}
          pillWidth={16}
          pillShift={scaled(10) / 2}
          dotColor="rgba(255, 255, 255, 0.6)"
        />
      </div>
    </div>
  );
}

export default LocalSplash;
