/*
 * Shows the advert carousel from the slides held by the tab's SwiperViewModel. On mount the widget
 * gives the model a loader and asks for the list; when the slides arrive, the listener redraws and
 * Slides builds the carousel. A CarouselController shared by the carousel and the page bars keeps
 * both on the same page. Taps go to onSlideTap with the slide and its page.
 */
import type { ReactNode } from 'react';
import { useEffect, useMemo } from 'react';

import { useListenable } from '@/platform/reactive';
import type { Slide } from '@/api/models';
import { CarouselController, Carousel } from '@/ui/activity-popup';
import { CacheNetworkImage } from '@/ui/image';

import { MineCardFrame } from '../cells';
import { useMineModels } from '../view-models';
import { SwiperViewModel } from '../view-models';
import type { SwiperDeps } from './swiperDeps';
import { swiperDeps } from './swiperDeps';
import { SwiperInitIndicator } from './SwiperInitIndicator';
import { loadSwiperSlides } from './swiperSlides';
import { onSlideTap } from './swiperTap';

import './SwiperWidget.css';

/** Time a page stays before the next one. */
export const SWIPER_DELAY_MS = 4000;

function Slides({ slides, deps }: { slides: readonly Slide[]; deps: SwiperDeps }): ReactNode {
  // Paging and looping only from two slides on.
  const moving = slides.length >= 2;
  // Built for one list of slides: a new list gets a new controller with the right length, while
  // other renders keep the current one and its page.
  const controller = useMemo(() => new CarouselController(slides.length, moving), [slides, moving]);
  const index = useListenable(controller, (each) => each.value);
  return (
    <Carousel
      itemCount={slides.length}
      autoplay={moving}
      autoplayDelayMs={SWIPER_DELAY_MS}
      controller={controller}
      renderItem={(page) => (
        <button
          type="button"
          className="mine-swiper__page"
          data-testid="mine-swiper-page"
          onClick={() => {
            // A page number without a slide does nothing on a tap, just as its image falls back to
            // an empty address.
            const slide = slides[page];
            if (slide) void onSlideTap(slide, page, deps.tap);
          }}
        >
          <CacheNetworkImage type="autoRefresh" url={slides[page]?.pictureUrl ?? ''} fit="fill" height={74} />
        </button>
      )}
      overlay={<SwiperInitIndicator activeIndex={index} itemCount={slides.length} />}
    />
  );
}

/** Props of the banner; the tab's models come from its context. */
export interface SwiperWidgetProps {
  /**
   * Should keep its identity between renders: a new function is called again, and if it returns a
   * new object, the effect below sets the loader and loads the list once more.
   */
  createDeps?: () => SwiperDeps;
}

/** The advert banner of the logged-in mine tab; no room at all without slides. */
export function SwiperWidget({ createDeps = swiperDeps }: SwiperWidgetProps): ReactNode {
  const models = useMineModels();
  // Outside a MineContext the widget uses a model of its own. The memo keeps that model across
  // renders; a fresh one each time would restart the loading effect.
  const model = useMemo(() => models?.swiper ?? new SwiperViewModel(), [models]);
  const deps = useMemo(() => createDeps(), [createDeps]);
  const slides = useListenable(model, (each) => each.slides);
  // The loader must be set before getSwiperList is called. On a change of model or deps React runs
  // the old cleanup before the new effect, so clearing the loader does not remove the new one.
  useEffect(() => {
    let alive = true;
    model.setLoader(() => loadSwiperSlides(deps.slides));
    queueMicrotask(() => {
      // An effect that is cleaned up before the microtask runs, as in a mount followed at once by
      // an unmount, starts no load.
      if (alive) void model.getSwiperList();
    });
    return () => {
      alive = false;
      model.setLoader(null);
    };
  }, [model, deps]);
  // Placed after all the hooks, since their order must be the same in each render. It covers both
  // a list not yet loaded and an empty one.
  if (!slides || slides.length === 0) return null;
  return (
    <div className="mine-swiper" data-testid="mine-swiper">
      <MineCardFrame>
        <div className="mine-swiper__box">
          <Slides slides={slides} deps={deps} />
        </div>
      </MineCardFrame>
    </div>
  );
}
