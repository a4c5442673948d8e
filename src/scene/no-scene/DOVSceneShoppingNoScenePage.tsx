/*
 * Lays out a row of chips, a horizontal swiper of solution cards and a booking button. The page
 * creates one `NoSceneState` and hands it to both the chips and the swiper, which meet only there.
 * A chip tap goes to the state, which lights the chip and scrolls through the pager the swiper
 * attached; scrolling reports the nearest card back, and the state moves the highlight. Chips and
 * cards both come from `SOLUTION_ENTRIES`, so one index means the same solution in both.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { useListenable } from '@/platform/reactive';
import { cssColor, designPx, useSafeAreaInsets } from '@/base/screen';

import { APP_BOOKING_DEPS } from './bookingDeps';
import information from './images/scene_shopping_information.svg';
import title from './images/scene_shopping_title.svg';
import { cardShift, NoSceneState } from './NoSceneState';
import type { BookingDeps } from './openBookingPage';
import { openBookingPage } from './openBookingPage';
import type { SolutionEntry } from './solutionEntries';
import { SOLUTION_ENTRIES } from './solutionEntries';

import './DOVSceneShoppingNoScenePage.css';

/** Props of `DOVSceneShoppingNoScenePage`. */
export interface DOVSceneShoppingNoScenePageProps {
  booking?: BookingDeps;
}

/** The card width: the screen less 47 design units, so the next card peeks in. */
const cardWidth = () => designPx(375) - designPx(47);

/**
 * The showcase the scene tab shows when the user's area has no scene: five whole-home solutions in
 * chips and a swiper kept in step, and the booking bar.
 */
export function DOVSceneShoppingNoScenePage({
  booking = APP_BOOKING_DEPS,
}: DOVSceneShoppingNoScenePageProps): ReactNode {
  // The lazy initialiser keeps one state across re-renders; a new object each time would reset the
  // highlight and rerun the swiper's effect.
  const [state] = useState(() => new NoSceneState());
  const insets = useSafeAreaInsets();
  return (
    <div className="no-scene-page" data-testid="no-scene-page">
      <img className="no-scene-page__information" src={information} alt="" draggable={false} />
      <img className="no-scene-page__title" src={title} alt="整屋方案" draggable={false} />
      <CategoryChips state={state} />
      <ShowcaseSwiper state={state} />
      <div className="no-scene-page__booking" style={{ marginBottom: designPx(50) + insets.bottom }}>
        <span className="no-scene-page__booking-text">点击预约定制你的专属场景方案</span>
        <button
          type="button"
          className="no-scene-page__booking-button"
          onClick={() => void openBookingPage(booking)}
        >
          立即预约
        </button>
      </div>
    </div>
  );
}

function CategoryChips({ state }: { state: NoSceneState }): ReactNode {
  const selected = useListenable(state, (s) => s.selectedIndex);
  return (
    <div className="no-scene-page__chips" role="tablist">
      {SOLUTION_ENTRIES.map((entry, i) => (
        <button
          key={entry.category}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={i === selected ? 'no-scene-chip no-scene-chip--selected' : 'no-scene-chip'}
          onClick={() => {
            // The state ignores the cards passed on the way until the swiper reports index `i`.
            state.onChipTap(i);
          }}
        >
          {entry.category}
        </button>
      ))}
    </div>
  );
}

function ShowcaseSwiper({ state }: { state: NoSceneState }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The card last reported, so repeated scroll events within one card tell the state nothing; 0
    // matches its initial selection.
    let shown = 0;
    state.attach({
      animateToCard: (index) => {
        element.scrollTo({ left: index * cardWidth(), behavior: 'smooth' });
      },
    });
    const onScroll = () => {
      // Rounds to the nearest card: with cards 328 pixels wide, a `scrollLeft` of 160 gives 0 and
      // 170 gives 1, so the report comes around halfway, before the scroll settles.
      const index = Math.round(element.scrollLeft / cardWidth());
      if (index === shown) return;
      shown = index;
      state.onIndexChanged(index);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      // Once detached, a chip tap no longer reaches this element and only moves the highlight.
      state.attach(null);
    };
  }, [state]);
  return (
    <div ref={ref} className="no-scene-page__swiper" data-testid="no-scene-swiper">
      {SOLUTION_ENTRIES.map((entry, i) => (
        <SolutionCard key={entry.category} entry={entry} index={i} />
      ))}
    </div>
  );
}

/**
 * The shift grows by 8.2 design units per card, from −10 at index 0 to 22.8 at index 4. As a
 * transform it leaves the layout width alone, so the swiper's scroll sums can use the plain
 * `cardWidth()`.
 */
function SolutionCard({ entry, index }: { entry: SolutionEntry; index: number }): ReactNode {
  return (
    <div
      className="no-scene-card"
      data-testid="no-scene-card"
      data-index={index}
      style={{ width: cardWidth(), transform: `translateX(${designPx(cardShift(index))}px)` }}
    >
      <div className="no-scene-card__box" style={{ background: cssColor(entry.bgColor) }}>
        <p className="no-scene-card__title">{entry.title}</p>
        <img className="no-scene-card__picture" src={entry.mainImage} alt="" draggable={false} />
        <p className="no-scene-card__information">{entry.information}</p>
        <div className="no-scene-card__products">
          {entry.products.map((product, k) => (
            <div key={k} className="no-scene-card__product">
              <img src={product.img} alt="" draggable={false} />
              <span>{product.name}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
