/*
 * Draws the home items' share panel and connects CategoryState to the real host bridges, the
 * loading indicator and the overlay's close function. A tap on an icon goes to the state, which
 * runs the checks and the share and calls back to close the panel on success. A tap elsewhere on
 * the panel closes it directly, unless a share is running.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useNavigation } from '@/platform/navigation';
import { shareContent } from '@/base/bridges/share';
import { showToast } from '@/base/bridges/toast';
import { checkAppInstalled } from '@/base/bridges/umeng';
import { DOVLoading, useCloseOverlay } from '@/ui/dialog';

import { homeNetwork } from '../homeNetwork';
import { CATEGORY_WAYS } from './categoryWays';
import type { CategoryDeps } from './CategoryState';
import { CategoryState } from './CategoryState';
import './CategoryWidget.css';

/** Props of `CategoryWidget`: the page to share. */
export interface CategoryWidgetProps {
  shareTitle: string;
  shareSubTitle: string;
  shareUrl: string;
  shareImg: string;
  /** Replaces parts of what the panel asks of the host (tests). */
  deps?: Partial<CategoryDeps>;
}

/** The home items' share panel: five platforms over a dimmed page, and "取消". */
export function CategoryWidget({
  shareTitle,
  shareSubTitle,
  shareUrl,
  shareImg,
  deps,
}: CategoryWidgetProps): ReactNode {
  const close = useCloseOverlay();
  const navigation = useNavigation();
  // The initializer runs once per mount, so the busy flag and the loading indicator survive
  // re-renders. Share props or `deps` that change later do not reach this state. `deps` is spread
  // last, so its entries replace the defaults.
  const [state] = useState(() => {
    const loading = new DOVLoading();
    return new CategoryState(
      { title: shareTitle, subTitle: shareSubTitle, url: shareUrl, image: shareImg },
      {
        checkNetwork: () => homeNetwork.checkNetworkForRoute(),
        isInstalled: async (app) => (await checkAppInstalled(app)).status,
        share: shareContent,
        toast: showToast,
        showLoading: () => {
          loading.show(navigation);
        },
        hideLoading: () => {
          loading.dismiss();
        },
        close: () => {
          close();
        },
        ...deps,
      },
    );
  });
  return (
    <div
      className="category-panel"
      data-testid="category-panel"
      onClick={() => {
        // The 取消 text has no handler of its own; its tap bubbles up to here. During a share the
        // tap is dropped, so the panel remains until the result is known.
        if (!state.isBusy) close();
      }}
    >
      <div className="category-panel__dim" />
      <div className="category-panel__row">
        {CATEGORY_WAYS.map((way) => (
          <div key={way.platform} className="category-panel__way">
            <img
              className="category-panel__icon"
              src={way.icon}
              alt={way.name}
              onClick={(event) => {
                // Keeps the tap from also reaching the closing handler of the root element.
                event.stopPropagation();
                void state.share(way);
              }}
            />
            <span className="category-panel__label">{way.name}</span>
          </div>
        ))}
      </div>
      <div className="category-panel__divider" />
      <div className="category-panel__cancel">
        <span className="category-panel__cancel-text">取消</span>
      </div>
    </div>
  );
}
