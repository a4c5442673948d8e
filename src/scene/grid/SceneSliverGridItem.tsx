/*
 * Draws one grid card and hands its taps and visibility changes to a SceneCardState, which decides
 * on links, tracking, picture release and the video. Nothing flows back from that state into the
 * drawing: sizes and texts are worked out on each render from the item and the screen width. The
 * card's total height is given by the caller, so a row added or resized here needs the same change
 * in computeCardHeight, or content and height drift apart.
 */
import type { ReactNode } from 'react';

import { designPx, readScreenMetrics } from '@/base/screen';
import type { SceneListItemV4 } from '@/api/models';
import { usePageState } from '@/ui/page-state';
import { VisibilityDetector } from '@/ui/visibility';
import { HolderImage } from '@/ui/scene-views';

import loadingIcon from '../common/images/icon_loading_new.svg';
import { BlurCardWidget } from '../common';

import { MarketingLabelChips } from './MarketingLabelChips';
import type { ScenePictureBox } from './ScenePictureLayers';
import { SCENE_DECODE_WIDTH, ScenePictureLayer, ScenePictureOverlays } from './ScenePictureLayers';
import type { SceneCardDeps } from './SceneCardState';
import { cardPicture, SceneCardState } from './SceneCardState';
import { APP_CARD_DEPS } from './sceneCardDeps';
import { columnWidth, computePictureHeight } from './sceneCardHeight';
import { cardTitle, distanceText, hasPriceLine, isSceneType, priceParts } from './sceneCardRules';

import './sceneCards.css';

/** Props of `SceneSliverGridItem`. */
export interface SceneSliverGridItemProps {
  item: SceneListItemV4;
  /** From `computeCardHeight`, CSS px. */
  itemHeight: number;
  /**
   * Counts from zero. It goes into the tracking context and decides whether the card gives its
   * pictures back off screen.
   */
  index: number;
  /** The tab's name, for the events. */
  contentType?: string | undefined;
  /**
   * Names of the chosen filters joined with ";", empty when none is chosen.
   */
  filterKeys: string;
  /**
   * The chosen values, in the same order as filterKeys.
   */
  filterValues: string;
  /**
   * CSS px. The column width and the scaled design lengths are derived from it.
   */
  screenWidth: number;
  /**
   * APP_CARD_DEPS is used when this is left out.
   */
  deps?: SceneCardDeps;
}

/** One card of the scene grid: picture with its overlays, goods, title, price, labels and store. */
export function SceneSliverGridItem(props: SceneSliverGridItemProps): ReactNode {
  const { item, itemHeight, index, screenWidth } = props;
  // The state takes item, index and filters as they are when this factory runs; its own copies are
  // readonly, and later props reach only the drawing.
  const state = usePageState(
    () =>
      new SceneCardState(
        item,
        {
          index,
          contentType: props.contentType,
          filterKeys: props.filterKeys,
          filterValues: props.filterValues,
        },
        props.deps ?? APP_CARD_DEPS,
      ),
  );
  const px = (length: number) => designPx(length, screenWidth);
  // On a 375 px screen this is (375 − 32) / 2 = 171.5.
  const column = columnWidth({ screenWidth });
  const pictureHeight = computePictureHeight(item, column);
  const scene = isSceneType(item.type);
  const picture = cardPicture(item);
  // Keeps the decoded picture in the proportions of its box. For a 171.5 px column and a 3840 ×
  // 2880 picture the box is 128.625 high, so 450 × 128.625 / 171.5 = 337.5, cut to 337.
  const decodeHeight = Math.trunc((SCENE_DECODE_WIDTH * pictureHeight) / column);
  // Shared by the card's picture and the promotion, so the two cover exactly the same area.
  const box: ScenePictureBox = { fit: 'fill', width: column, height: pictureHeight, decodeHeight };
  const ratio = readScreenMetrics().devicePixelRatio;
  // At most three goods pictures are drawn; further ones are ignored.
  const goods = (item.goodUrls ?? []).slice(0, 3);
  const labels = item.marketingLabelInfos ?? [];
  // Null leaves the price row out, either because the item has no price line or because its price
  // is empty.
  const price = hasPriceLine(item) ? priceParts(item.price) : null;
  // Design length to whole device pixels, the size small pictures are decoded at: 36 on a 375 px
  // screen with a pixel ratio of 3 gives 108.
  const small = (length: number) => Math.trunc(px(length) * ratio);
  return (
    <BlurCardWidget
      className="scene-card"
      background={0xe6ffffff}
      radius={px(8)}
      width={column}
      height={itemHeight}
      onClick={() => {
        // The click handler doesn't wait for the tap, which continues through the network check
        // and the link on its own.
        void state.tap();
      }}
      data-testid={`scene-card-${index}`}
    >
      <VisibilityDetector
        className="scene-card__picture"
        style={{ width: column, height: pictureHeight }}
        onVisibilityChanged={(fraction) => {
          // A fraction above 0 may send the exposure; 0 pauses the video and queues the release of
          // the main picture.
          state.onPictureVisibility(fraction);
        }}
      >
        <div className="scene-card__placeholder">
          <img src={loadingIcon} alt="" draggable={false} />
        </div>
        <ScenePictureLayer url={picture} box={box} needAutoClean={!item.thumbnailUrl} />
        <ScenePictureOverlays
          box={box}
          promotionUrl={scene && !item.encodeVideoUrl ? item.promotionInfoUrl : undefined}
          promotionTestId="scene-card-promotion"
          isVrRoom={item.isVrRoom}
          visitCount={item.visitCount}
          showCount={scene}
        />
      </VisibilityDetector>
      <div className="scene-card__gap" />
      {goods.length > 0 ? (
        <div className="scene-card__goods">
          {goods.map((url, i) => (
            <VisibilityDetector
              key={`${url}-${i}`}
              className="scene-card__good"
              onVisibilityChanged={(fraction) => {
                // Has an effect at fraction 0 alone, when the thumbnail may be released.
                state.onSmallPictureVisibility('thumbnail', url, fraction);
              }}
            >
              <HolderImage
                url={url}
                fit="contain"
                width={px(36)}
                height={px(36)}
                realWidth={small(36)}
                realHeight={small(36)}
              />
            </VisibilityDetector>
          ))}
        </div>
      ) : null}
      <div className="scene-card__title" data-testid="scene-card-title">
        {cardTitle(item, scene)}
      </div>
      <div className="scene-card__gap" />
      {price ? (
        <div className="scene-card__price" data-testid="scene-card-price">
          <span className="scene-card__price-small">￥ </span>
          <span className="scene-card__price-large">{price.integer}</span>
          <span className="scene-card__price-small">{price.decimals}</span>
        </div>
      ) : null}
      {labels.length > 0 ? (
        <div className="scene-card__labels">
          <MarketingLabelChips labels={labels} />
        </div>
      ) : null}
      {item.mdUrl && item.mdName ? (
        <div className="scene-card__store">
          <VisibilityDetector
            className="scene-card__logo"
            onVisibilityChanged={(fraction) => {
              // The row is drawn only with a non-empty mdUrl, but TypeScript doesn't carry that
              // check into a callback, hence the fallback.
              state.onSmallPictureVisibility('store', item.mdUrl ?? '', fraction);
            }}
          >
            <HolderImage
              url={item.mdUrl}
              fit="cover"
              width={px(16)}
              height={px(16)}
              realWidth={small(16)}
              realHeight={small(16)}
            />
          </VisibilityDetector>
          <span className="scene-card__store-name">{item.mdName}</span>
          {item.distance ? <span className="scene-card__distance">{distanceText(item.distance)}</span> : null}
        </div>
      ) : null}
    </BlurCardWidget>
  );
}
