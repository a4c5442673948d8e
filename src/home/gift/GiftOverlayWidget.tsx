import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';
import { DESIGN_WIDTH, designVw, useSafeAreaInsets } from '@/base/screen';
import { CacheNetworkImage } from '@/ui/image';

import type { DovHomeEntityViewModel } from '../entity';
import { LOCATION_BANNER_HEIGHT } from '../location-banner';
import { GIFT_SIZE, giftLeft, giftPicture } from './giftLayout';
import type { GiftTapDeps } from './giftTap';
import { tapGift } from './giftTap';
import { useEntityModel } from './useEntityModel';
import './GiftOverlayWidget.css';

/** Props of the gift picture and the background picture. */
export interface HomeEntityViewProps {
  /** The home entity view model; the app root's by default. */
  model?: DovHomeEntityViewModel;
}

/** The floating gift picture at the right edge; it slides half out while the page is worked. */
export function GiftOverlayWidget({
  model,
  tap,
  aboveBanner = false,
}: HomeEntityViewProps & {
  tap?: Partial<GiftTapDeps>;
  /**
   * The location banner shows: the picture stands above it, else it would lie over the banner's 去开启
   * and close controls (both sit at the right edge above the bottom bar).
   */
  aboveBanner?: boolean;
}): ReactNode {
  const source = useEntityModel(model, 'GiftOverlayWidget');
  const gift = useListenable(source, (m) => m.giftOverlay);
  const insets = useSafeAreaInsets();
  const url = giftPicture(gift);
  // The strip's bottom: the inset in logical pixels, the rest in design units.
  const bottom = `calc(${insets.bottom}px + ${designVw(58 + (aboveBanner ? LOCATION_BANNER_HEIGHT : 0) + 15)})`;
  return (
    <div className="gift-overlay" style={{ bottom }} data-above-banner={aboveBanner}>
      {url && (
        <div
          className="gift-overlay__picture"
          data-testid="gift-picture"
          data-half={gift?.showHalf ? 'true' : 'false'}
          style={{ transform: `translateX(${designVw(giftLeft(DESIGN_WIDTH, gift?.showHalf ?? false))})` }}
          onClick={() => void tapGift(source, tap)}
        >
          <CacheNetworkImage type="autoRefresh" url={url} fit="fill" width={GIFT_SIZE} height={GIFT_SIZE} />
        </div>
      )}
    </div>
  );
}
