/*
 * Turns a carousel description into a running slide show, or into an empty box when there is
 * nothing to page through. `BannerData` supplies the slides and handles taps, while
 * `OperationState` holds the rules for paging, timer and exposure. The view joins the two: it
 * draws the slides and passes pager, pointer and visibility events on to the state. The timer and
 * the current slide live in a holder on the home page's data, keyed by the component's
 * `aliasUnit`.
 */
import type { ReactNode } from 'react';
import { useContext, useEffect, useState } from 'react';

import { NavigationContext } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import type { CarouselAttr, StyleData, UIComponent } from '@/api/models';
import { NeverScrollableScrollPhysics } from '@/ui/nested-scroll';
import { usePageState } from '@/ui/page-state';
import { PageController, PageViewBuilder } from '@/ui/tab-bar';
import { VisibilityDetector } from '@/ui/visibility';

import { useAppServerHomeData } from '../../AppServerHomeDataContext';
import { BannerData, carouselAttrOf, defaultCarouselDeps } from '../../data';
import type { ComponentViewProps } from '../componentViews';
import { buildDecoration } from '../style/buildDecoration';
import { bannerOperationDeps } from './bannerOperationDeps';
import { BannerDots } from './BannerDots';
import { BannerSlide } from './BannerSlide';
import { bannerKeyOf } from './HomeOperation';
import { OperationState, slideOfPage } from './OperationState';

import './HomeSwiperBannarWidget.css';

/** Pages of an endless banner: far more than anyone swipes or the timer reaches. */
const ENDLESS_PAGES = 1_000_000_000;

const neverScrollable = new NeverScrollableScrollPhysics();

/**
 * The home banner of a "carousel" component: an endless, auto-advancing slide show. Without a banner
 * id or configured slides it is an empty decorated box.
 */
export function HomeSwiperBannarWidget({ component }: ComponentViewProps): ReactNode {
  const attr = carouselAttrOf(component);
  // Decided at the first render and then kept, so these two fields don't switch a mounted view
  // between empty box and slide show. A missing `attr` is still checked on each render.
  const [usable] = useState(
    () => attr !== undefined && ((attr.resourceBit ?? '') !== '' || (attr.content?.length ?? 0) > 0),
  );
  if (!usable || !attr) return <EmptyBanner style={component.style?.attr} />;
  return <OperationBanner component={component} attr={attr} />;
}

function EmptyBanner({ style }: { style: StyleData | undefined }): ReactNode {
  const empty = <div className="home-banner__empty" />;
  return style ? buildDecoration(style, empty) : empty;
}

function OperationBanner({ component, attr }: { component: UIComponent; attr: CarouselAttr }): ReactNode {
  const navigation = useContext(NavigationContext);
  const home = useAppServerHomeData();
  const data = usePageState((services) => new BannerData(component, defaultCarouselDeps(services, home)));
  const items = useListenable(data, (d) => d.getSnapshot());
  // Built after `data`, because the slide count and the exposure step are read from it. They are
  // functions, so the rules see the slides of the moment and not those of the first render.
  const state = usePageState(
    () =>
      new OperationState(
        bannerKeyOf(component.aliasUnit),
        new PageController({ keepPage: true }),
        bannerOperationDeps(data, component, home),
      ),
  );
  const controller = state.pager;

  // Hands a newer description to the existing `data`, which was constructed with an earlier one.
  useEffect(() => {
    data.setComponent(component);
  }, [data, component]);

  // Every build: the timer follows the slide count and the page's visibility.
  useEffect(() => {
    // Has no dependency list on purpose of running after each render. That doesn't restart the 4 s
    // period: `startTimer` returns early while the holder has a timer.
    state.build();
  });

  // The function returned by `subscribe` becomes the effect's cleanup, so a replaced controller or
  // state gets no further calls.
  useEffect(
    () =>
      controller.subscribe(() => {
        state.onScroll();
      }),
    [controller, state],
  );

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  const count = items.length;
  const style = component.style?.attr;
  if (count === 0 || !style) return <div className="home-banner__empty" />;
  // One release may arrive as several events, such as pointer up and then lost capture; clearing
  // the flag again changes nothing.
  const released = () => {
    state.pointerReleased();
  };
  const content = (
    <div className="home-banner" data-testid="home-banner">
      <VisibilityDetector
        className="home-banner__visibility"
        onVisibilityChanged={(fraction) => {
          // The fraction runs from 0 to 1 and the state turns it into percent: 0.99 becomes 99 and
          // stops the timer, only 1 lets it run.
          state.onVisibilityChanged(fraction);
        }}
      >
        <div
          className="home-banner__touch"
          onPointerDown={() => {
            state.pointerDown();
          }}
          onPointerUp={released}
          onPointerCancel={released}
          onLostPointerCapture={released}
        >
          <PageViewBuilder
            controller={controller}
            itemCount={ENDLESS_PAGES}
            physics={count === 1 ? neverScrollable : null}
            pageSnapping={attr.singleNorms?.sliderType !== 1}
            itemBuilder={(page) => {
              // With 3 slides, page 1500 shows slide 0 and page 1501 slide 1. A tap passes on
              // `index + 1`, the same 1-based site number that exposures use.
              const index = slideOfPage(page, count);
              const item = items[index];
              if (!item) return null;
              return (
                <BannerSlide
                  item={item}
                  attr={attr}
                  style={style}
                  onTap={() => void data.onTap(navigation, index + 1, item)}
                />
              );
            }}
          />
        </div>
      </VisibilityDetector>
      {count > 1 && <BannerDots state={state} count={count} />}
    </div>
  );
  // The padding is left out here because `BannerSlide` puts it around the picture inside each
  // slide.
  return buildDecoration(style, content, { noPadding: true });
}
