/*
 * Renders one tappable row for a goods order, built from `item` alone, with no state or hooks of
 * its own. The whole row is a single button, so a press on the picture, text or arrow reaches the
 * same `onOpen`.
 */
import type { ReactNode } from 'react';

import { CacheNetworkImage } from '@/ui/image';
import { buildImagePlaceholder } from '@/ui/placeholder';

import moreIcon from '../../assets/mine_more.svg';
import type { InstallationProgressListData } from '../../models';

import '../InstallationProgressListPage.css';

/** One goods order: its picture, name and latest progress note; a tap anywhere opens its link. */
export function ProgressEntry({
  item,
  onOpen,
}: {
  item: InstallationProgressListData;
  /**
   * Takes no argument, so the caller must bind the entry to open into the callback.
   */
  onOpen: () => void;
}): ReactNode {
  // Missing texts fall back to "", and the separator stays: a `describe` of "done" gives " · done
  // ", a missing node gives just the dot and its spaces.
  return (
    <button type="button" className="progress-entry" data-testid="progress-entry" onClick={onOpen}>
      <span className="progress-entry__picture">
        <CacheNetworkImage url={item.imgUrl ?? ''} fit="contain" placeholder={buildImagePlaceholder()} />
      </span>
      <span className="progress-entry__text">
        <span className="progress-entry__name">{item.goodsName ?? ''}</span>
        <span className="progress-entry__note">{` · ${item.serviceProgressNode?.describe ?? ''} `}</span>
      </span>
      <img className="progress-entry__more" src={moreIcon} alt="" />
    </button>
  );
}
