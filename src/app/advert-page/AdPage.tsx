import type { ReactNode } from 'react';

import type { PageArguments } from '@/platform/navigation';
import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { logDebug, toLogText } from '@/base/log';
import { DESIGN_WIDTH, designPx, readScreenMetrics } from '@/base/screen';
import { CacheNetworkImage } from '@/ui/image';

import type { AdvertiseBeanFields } from '@/ui/advert-cache';
import { AdvertiseBean } from '@/ui/advert-cache';
import { usePageState } from '@/ui/page-state';

import { defaultAdPageDeps } from './adPageDeps';
import { AdState } from './AdState';

import './AdPage.css';

/** Props of the advert page: the route's map (the advert's map form) and the advert read from it. */
export interface AdPageProps {
  map?: PageArguments;
  advert?: AdvertiseBeanFields;
}

function beanOf({ advert, map }: AdPageProps): AdvertiseBean | undefined {
  try {
    if (advert) return new AdvertiseBean(advert);
    return map ? AdvertiseBean.fromJson(map) : undefined;
  } catch (error) {
    logDebug(`advert page bean ${toLogText(error)}`);
    return undefined;
  }
}

/** The screen's height in design units (the width is `DESIGN_WIDTH` of them). */
function screenDesignHeight(): number {
  const { width, height } = readScreenMetrics();
  return height / designPx(1, width);
}

function CountdownLabel({ state }: { state: AdState }): ReactNode {
  const { ticks } = useListenable(state, (s) => s.snapshot);
  return (
    <button
      type="button"
      className="ad-page__label"
      data-testid="ad-countdown"
      onClick={(event) => {
        event.stopPropagation();
        state.tapLabel();
      }}
    >
      {AdState.labelText(state.total, ticks, state.bean?.jumpFlag)}
    </button>
  );
}

/**
 * The advert page "flutter://vozadadir/ad/page": the start advert chosen by the splash, full screen,
 * with its countdown; then the main page in its place.
 */
export function AdPage(props: AdPageProps): ReactNode {
  const container = useNavigation();
  const { uniqueId } = usePageRoute();
  const state = usePageState(
    (services) => new AdState(beanOf(props), defaultAdPageDeps(services, container, uniqueId)),
  );
  return (
    <div
      className="ad-page"
      data-testid="ad-page"
      onClick={() => {
        void state.tapAdvert();
      }}
    >
      <CacheNetworkImage
        type="autoRefresh"
        url={state.bean?.imageUrl ?? ''}
        width={DESIGN_WIDTH}
        height={screenDesignHeight()}
        fit="cover"
      />
      <CountdownLabel state={state} />
    </div>
  );
}

export default AdPage;
