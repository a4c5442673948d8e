/*
 * Shows the series cards as a pager that turns by itself. SceneSwiperSliver deals with the empty
 * list and keys SceneSwiper by the card count; SceneSwiper then creates one PageController and one
 * SceneSwiperState, starts the timer in an effect and reports when a finger goes down or is
 * released. Page numbers run far beyond the list, so slideOfPage folds them back to an index
 * before a SceneSwiperCard is drawn. The card takes its shapes, tag and small pictures from
 * swiperRules.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { logInfoToHost } from '@/base/log';
import { designPx } from '@/base/screen';
import type { SceneSchemeItem } from '@/api/models';
import { CacheNetworkImage, PICTURE_BACKDROP } from '@/ui/image';
import { buildImagePlaceholder } from '@/ui/placeholder';
import { PageController, PageViewBuilder } from '@/ui/tab-bar';

import { APP_HEADER_DEPS } from '../headerDeps';
import danning from '../images/danning.svg';
import iconGo from '../images/icon_go.svg';
import langyu from '../images/langyu.svg';
import xuanxiu from '../images/xuanxiu.svg';
import { SceneSwiperState } from '../swiper/SceneSwiperState';
import type { SeriesPicture, SwiperTapDeps } from '../swiper/swiperRules';
import {
  backgroundClipPath,
  seriesPicture,
  slideOfPage,
  subPictureCells,
  tagClipPath,
  tapSwiperCard,
} from '../swiper/swiperRules';

import './SceneSwiperSliver.css';

/**
 * Typed over SeriesPicture, so a name added to that union without a picture here fails to compile.
 */
const SERIES: Record<SeriesPicture, string> = { xuanxiu, danning, langyu };
/** Pages of the endless pager. */
const ENDLESS_PAGES = 1_000_000_000;
const TAG = 'SceneSwiperSliver';

/** Props of `SceneSwiperSliver`. */
export interface SceneSwiperSliverProps {
  schemeList: readonly SceneSchemeItem[];
  deps?: SwiperTapDeps;
}

/** The series cards, turning by themselves every 3 s; nothing for an empty list. */
export function SceneSwiperSliver({ schemeList, deps = APP_HEADER_DEPS }: SceneSwiperSliverProps): ReactNode {
  const count = schemeList.length;
  // Returning here keeps a count of zero away from SceneSwiper, its timer and its page arithmetic.
  if (count === 0) return <div className="scene-swiper--empty" data-testid="scene-swiper-empty" />;
  // A new count starts a new pager at the first card.
  return <SceneSwiper key={count} schemeList={schemeList} deps={deps} />;
}

/**
 * The count is the key, so it stays fixed for as long as this component is mounted. A new list of
 * the same length replaces the cards in place and keeps the current page and the running timer.
 */
function SceneSwiper({ schemeList, deps }: Required<SceneSwiperSliverProps>): ReactNode {
  const count = schemeList.length;
  // The initialiser runs once, so re-rendering keeps the same controller. Three cards start on
  // page 3 × 10,000 = 30,000, which shows card 0; a single card starts on page 0, the one page it
  // has.
  const [controller] = useState(
    () => new PageController({ initialPage: SceneSwiperState.initialPage(count), keepPage: false }),
  );
  // Shares the controller with the PageViewBuilder below, so a timer tick moves the pager on
  // screen.
  const [state] = useState(
    () =>
      new SceneSwiperState(controller, (message) => {
        logInfoToHost(TAG, message);
      }),
  );
  // start clears an earlier timer before setting a new one, so running the effect again never
  // leaves two intervals turning the pager.
  useEffect(() => {
    state.start(count);
    const cancel = controller.subscribe(() => {
      state.onPageChanged();
    });
    // dispose only stops the timer, so the same state can be started again when React repeats the
    // effect, as StrictMode does in development.
    return () => {
      cancel();
      state.dispose();
    };
  }, [state, controller, count]);
  // Serves pointer up, cancel and lost capture, since a touch may end in more than one way. A
  // missed ending would leave the state held and auto-play waiting; a repeated call changes
  // nothing.
  const released = () => {
    state.pointerUp();
  };
  return (
    <div
      className="scene-swiper"
      data-testid="scene-swiper"
      onPointerDown={() => {
        // Ticks keep coming while the cards are held but turn nothing. After release the next turn
        // comes with the next tick, which may be less than 3 s away.
        state.pointerDown();
      }}
      onPointerUp={released}
      onPointerCancel={released}
      onLostPointerCapture={released}
    >
      <PageViewBuilder
        controller={controller}
        itemCount={count > 1 ? ENDLESS_PAGES : 1}
        itemBuilder={(page) => {
          // With three cards page 30,002 gives index 2 and page 30,003 gives index 0 again.
          const index = slideOfPage(page, count);
          const item = schemeList[index];
          return item ? <SceneSwiperCard item={item} index={index} count={count} deps={deps} /> : null;
        }}
      />
    </div>
  );
}

/** Props of `SceneSwiperCard`. */
export interface SceneSwiperCardProps {
  item: SceneSchemeItem;
  /** The card's position, lit in its own indicator. */
  index: number;
  count: number;
  deps?: SwiperTapDeps;
}

/** One series card: picture and name, the frosted series tag, its indicator and four small pictures. */
export function SceneSwiperCard({
  item,
  index,
  count,
  deps = APP_HEADER_DEPS,
}: SceneSwiperCardProps): ReactNode {
  // The clip paths are built from absolute numbers, so the size is worked out here, 375 − 24 = 351
  // design units wide. The element's real size has to agree, or the cut falls in the wrong place.
  const width = designPx(375 - 24);
  const height = designPx(240);
  // The tag is square, so this one side serves as both width and height; the path also takes the
  // size of one design unit as its scale.
  const tag = designPx(52);
  // Small pictures are keyed by position because the same URL may occur twice. A blank URL marks
  // an unfilled cell, which keeps its place in the strip with data-empty set and no image.
  return (
    <div
      className="scene-swiper-card"
      role="button"
      tabIndex={0}
      data-testid="scene-swiper-card"
      data-index={index}
      onClick={() => {
        void tapSwiperCard(item, deps);
      }}
    >
      <div className="scene-swiper-card__background" style={{ clipPath: backgroundClipPath(width, height) }}>
        <CacheNetworkImage
          url={item.headUrl ?? ''}
          fit="cover"
          width={Infinity}
          height={175}
          placeholder={<div className="scene-swiper-card__loading">{buildImagePlaceholder()}</div>}
          backdrop={PICTURE_BACKDROP}
          needAutoClean={false}
        />
        <div className="scene-swiper-card__title-bar">
          <span className="scene-swiper-card__title">{item.planName ?? ''}</span>
          <img className="scene-swiper-card__go" src={iconGo} alt="" draggable={false} />
        </div>
      </div>
      <div
        className="scene-swiper-card__tag"
        style={{ clipPath: tagClipPath(tag, tag, designPx(1)) }}
        data-series={seriesPicture(item.locationId)}
      >
        <img src={SERIES[seriesPicture(item.locationId)]} alt="" draggable={false} />
      </div>
      <div className="scene-swiper-card__indicator" data-testid="scene-swiper-indicator">
        {Array.from({ length: count }, (_, k) => (
          <span
            key={k}
            className={
              k === index
                ? 'scene-swiper-card__segment scene-swiper-card__segment--lit'
                : 'scene-swiper-card__segment'
            }
          />
        ))}
      </div>
      <div className="scene-swiper-card__strip">
        {subPictureCells(item.subUrls).map((url, k) => (
          <div key={k} className="scene-swiper-card__cell" data-empty={url === '' ? '' : undefined}>
            {url === '' ? null : (
              <CacheNetworkImage
                url={url}
                fit="cover"
                width={Infinity}
                height={Infinity}
                placeholder={buildImagePlaceholder()}
                backdrop={PICTURE_BACKDROP}
                needAutoClean={false}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
