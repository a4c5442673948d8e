import { logInfoToHost } from '@/base/log';
import { LocalRouter } from '@/base/navigation';
import { traceEventId } from '@/base/trace';

import type { DovHomeEntityViewModel } from '../entity';
import { DOVEntityUtil } from '../entity';
import { homeNetwork } from '../homeNetwork';

export const GIFT_CLICK_EVENT = 'BD30070';

/** What a gift tap uses; the defaults are the app's own. */
export interface GiftTapDeps {
  checkNetwork(): Promise<boolean>;
  trace(id: string): Promise<void>;
  open(link: string): Promise<void>;
}

const DEFAULT_DEPS: GiftTapDeps = {
  checkNetwork: () => homeNetwork.checkNetworkForRoute(),
  trace: traceEventId,
  open: (link) => LocalRouter.goToPage(link),
};

/** A tap on the gift: a half-shown one only comes back; a whole one sends the event and opens its link. */
export async function tapGift(model: DovHomeEntityViewModel, deps: Partial<GiftTapDeps> = {}): Promise<void> {
  const { checkNetwork, trace, open } = { ...DEFAULT_DEPS, ...deps };
  if (!(await checkNetwork())) return;
  try {
    if (model.giftOverlay?.showHalf) {
      DOVEntityUtil.setCopyWithShowHalfGiftOverlay(model, false);
      return;
    }
  } catch (error) {
    logInfoToHost('GiftOverlayWidget', `tap-----error--- ${String(error)}`);
  }
  void trace(GIFT_CLICK_EVENT);
  const link = model.giftOverlay?.suspensionDetailUrl;
  if (link) await open(link);
}
