/*
 * Shows up to two recommended items as tappable cards, each either a scene with store details or
 * goods with a price. The section cuts the list and passes the screen width and link opener down;
 * each card derives its picture size from them and shares one box between the picture and its
 * overlays. A tap runs the network check first, then works out the item's link and hands it to the
 * opener. Nothing is kept in state, so what is drawn follows from the props.
 */
import type { ReactNode } from 'react';

import { checkNetworkForRoute } from '@/base/connectivity';
import { logDebug } from '@/base/log';
import { designPx } from '@/base/screen';
import { openOutsideLink } from '@/base/outside-link';
import type { SceneLikeItemV4 } from '@/api/models';
import { HolderImage } from '@/ui/scene-views';

import loadingIcon from '../common/images/icon_loading_new.svg';

import { MarketingLabelChips } from './MarketingLabelChips';
import type { ScenePictureBox } from './ScenePictureLayers';
import { SCENE_DECODE_WIDTH, ScenePictureLayer, ScenePictureOverlays } from './ScenePictureLayers';
import { columnWidth, computePictureHeight } from './sceneCardHeight';
import { cardTitle, distanceText, guessLikeLink, priceParts } from './sceneCardRules';

import './sceneCards.css';

/** Props of `DOVSceneGuessLikeWidget`. */
export interface DOVSceneGuessLikeWidgetProps {
  /**
   * May hold more than two items, but only the first two are drawn, so the order decides what the
   * user sees.
   */
  likes: readonly SceneLikeItemV4[];
  screenWidth: number;
  /** Opens a card's link; the guarded entry for server links by default. */
  openLink?: (link: string) => Promise<unknown>;
}

/**
 * Runs on each tap and resolves without opening anything when the network check fails or the item
 * yields no link.
 */
async function openLike(item: SceneLikeItemV4, open: (link: string) => Promise<unknown>): Promise<void> {
  if (!(await checkNetworkForRoute())) return;
  const link = guessLikeLink(item);
  // An empty string is how the link rule reports that an item has nothing to open; the card stays
  // tappable but the tap ends here.
  if (link !== '') await open(link);
}

function LikeCard({
  item,
  screenWidth,
  open,
}: {
  item: SceneLikeItemV4;
  screenWidth: number;
  open: (link: string) => Promise<unknown>;
}): ReactNode {
  const width = columnWidth({ screenWidth });
  const height = computePictureHeight(item, width);
  // Scales the fixed decode width by the card's own proportions, so the decoded picture keeps the
  // shape of its box. A box 150 wide and 200 high gives a decode height of 4/3 of the decode
  // width, rounded to a whole number.
  const decodeHeight = Math.round((SCENE_DECODE_WIDTH * height) / width);
  logDebug(`${SCENE_DECODE_WIDTH} - ${decodeHeight}`, false, 'like item image cache info -> ');
  // The picture layer and the overlays get this same box, which keeps badges and count aligned
  // with the picture. The picture itself is the thumbnail, or the head picture when the thumbnail
  // is missing or empty.
  const box: ScenePictureBox = { fit: 'fitWidth', width, height, decodeHeight };
  // Type "1" selects the scene form: promotion picture, visit count and store row. Any other type,
  // a missing one included, is drawn as goods, with neither promotion nor count and with a price
  // row instead of the store.
  const scene = item.type === '1';
  const labels = item.marketingLabelInfos ?? [];
  // Worked out for scenes as well but drawn only for goods; when the parts come back empty-handed
  // the whole price row is left out.
  const price = priceParts(item.price);
  return (
    <div
      className="scene-like-card"
      style={{ width, borderRadius: 8 }}
      role="button"
      tabIndex={0}
      onClick={() => {
        void openLike(item, open);
      }}
      data-testid="scene-like-card"
    >
      <div className="scene-card__picture" style={{ width, height }}>
        <div className="scene-card__placeholder scene-like-card__placeholder">
          <img src={loadingIcon} alt="" draggable={false} />
        </div>
        <ScenePictureLayer url={item.thumbnailUrl ? item.thumbnailUrl : (item.headUrl ?? '')} box={box} />
        <ScenePictureOverlays
          box={box}
          promotionUrl={scene ? item.promotionInfoUrl : undefined}
          isVrRoom={item.isVrRoom}
          visitCount={item.visitCount}
          showCount={scene}
        />
      </div>
      <div className="scene-card__gap" />
      <div className="scene-card__title">{cardTitle(item, scene)}</div>
      <div className="scene-card__gap" />
      {labels.length > 0 ? (
        <div className="scene-card__labels">
          <MarketingLabelChips labels={labels} />
        </div>
      ) : null}
      {scene ? (
        <div className="scene-card__store">
          <div className="scene-card__logo">
            <HolderImage
              url={item.mdUrl ?? ''}
              fit="contain"
              width={designPx(16, screenWidth)}
              height={designPx(16, screenWidth)}
            />
          </div>
          <span className="scene-card__store-name">{item.mdName ?? ''}</span>
          {item.distance ? <span className="scene-card__distance">{distanceText(item.distance)}</span> : null}
        </div>
      ) : price ? (
        <div className="scene-card__price">
          <span className="scene-card__price-small">￥ </span>
          <span className="scene-card__price-large">{price.integer}</span>
          <span className="scene-card__price-small">{price.decimals}</span>
        </div>
      ) : null}
      <div className="scene-card__gap" />
    </div>
  );
}

/** "猜你喜欢": the first two guessed items as cards side by side. */
export function DOVSceneGuessLikeWidget({
  likes,
  screenWidth,
  openLink = (link) => openOutsideLink(link, 'scene_guess_like'),
}: DOVSceneGuessLikeWidgetProps): ReactNode {
  // A single item gives one card, and an empty list still draws the heading, so a caller that
  // wants no section must not render it. The card key takes the plan code, else the sku, and adds
  // the position: two items without either code still get "-0" and "-1", and duplicates stay
  // distinct.
  return (
    <section className="scene-like" data-testid="scene-guess-like">
      <h3 className="scene-like__title">猜你喜欢</h3>
      <div className="scene-like__row">
        {likes.slice(0, 2).map((item, i) => (
          <LikeCard
            key={`${item.planCode ?? item.sku ?? ''}-${i}`}
            item={item}
            screenWidth={screenWidth}
            open={openLink}
          />
        ))}
      </div>
    </section>
  );
}
