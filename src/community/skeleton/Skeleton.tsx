import type { CSSProperties, ReactNode } from 'react';

import { designVw } from '@/base/screen';
import { BlurCardWidget } from '@/ui/blur-card';

import { DISCOVER_IMAGES, LIST_ITEM_BG } from '../views';
import { SkeletonData } from './SkeletonData';

import './Skeleton.css';

const v = designVw;

/** A gray block under the sweeping highlight; sizes in wide units. */
export function GrayBlock({
  width,
  height,
  radius = '4',
  children,
}: {
  /**
   * A number is scaled from design units; a string such as "100%" goes into the style as it
   * stands.
   */
  width: number | string;
  height: number;
  /** CSS corner radii in wide units ("4", "4 0 0 4"). */
  radius?: string;
  children?: ReactNode;
}): ReactNode {
  // The radius is split at single spaces and each part is scaled by itself: "4 0 0 4" becomes four
  // lengths in CSS corner order, which rounds the two left corners. Each part must therefore be a
  // plain number without a unit.
  const style: CSSProperties = {
    width: typeof width === 'number' ? v(width) : width,
    height: v(height),
    borderRadius: radius
      .split(' ')
      .map((each) => v(Number(each)))
      .join(' '),
  };
  return (
    <div className="gray-block" style={style} data-testid="gray-block">
      {children}
    </div>
  );
}

/**
 * One element serves every picture block; React elements are immutable descriptions, so the same
 * one can be placed many times.
 */
const logo = <img className="gray-block__logo" src={DISCOVER_IMAGES.loadingPlaceholder} alt="" />;

function SkeletonContentItem({ isFirst }: { isFirst: boolean }): ReactNode {
  // The three picture blocks read as one strip: the first rounds only its left corners, the middle
  // none and the last only its right ones. Their widths are design units and scale with the
  // screen, while the text line above them fills the card.
  return (
    <BlurCardWidget
      background={LIST_ITEM_BG}
      sigma={21}
      className="discover-skeleton__card"
      style={{ marginTop: isFirst ? 8 : v(4), borderRadius: v(8) }}
    >
      <div className="discover-skeleton__row">
        <GrayBlock width={36} height={36} radius="18" />
        <span className="discover-skeleton__gap8" />
        <GrayBlock width={68} height={20} />
      </div>
      <span className="discover-skeleton__space" style={{ height: v(9) }} />
      <GrayBlock width="100%" height={20} />
      <span className="discover-skeleton__space" style={{ height: v(11) }} />
      <div className="discover-skeleton__row discover-skeleton__row--spread">
        <GrayBlock width={106} height={80} radius="4 0 0 4">
          {logo}
        </GrayBlock>
        <GrayBlock width={106} height={80} radius="0">
          {logo}
        </GrayBlock>
        <GrayBlock width={106} height={80} radius="0 4 4 0">
          {logo}
        </GrayBlock>
      </div>
      <span className="discover-skeleton__space" style={{ height: v(9) }} />
      <GrayBlock width={158} height={20} />
      <span className="discover-skeleton__space" style={{ height: v(12) }} />
      <div className="discover-skeleton__row">
        <GrayBlock width={41} height={20} />
        <span className="discover-skeleton__gap16" />
        <GrayBlock width={41} height={20} />
      </div>
    </BlurCardWidget>
  );
}

/**
 * What the page shows while it has no content: a still imitation of the 推荐 tab. The whole of it is
 * one tap target that checks the network again.
 */
export function Skeleton({ header, onTap }: { header: ReactNode; onTap: () => void }): ReactNode {
  // The tap handler sits on the root, so clicks on the cards, the tabs and the header bubble up to
  // it; a control in the header that shouldn't trigger it has to stop its own click. The tabs are
  // plain spans for that reason, but they carry the class and the selected attribute of the real
  // tab bar, so a change to that style shows here too.
  return (
    <div className="discover-skeleton" data-testid="discover-skeleton" onClick={onTap}>
      {header}
      <div className="discover-skeleton__strip">
        {SkeletonData.categories.map((title) => (
          <BlurCardWidget
            key={title}
            background={LIST_ITEM_BG}
            sigma={15}
            className="discover-skeleton__category"
            style={{ borderRadius: v(8) }}
          >
            <GrayBlock width={144} height={86} radius="8 8 0 0">
              {logo}
            </GrayBlock>
            <span className="discover-skeleton__category-title">{title}</span>
          </BlurCardWidget>
        ))}
      </div>
      <div className="discover-skeleton__tabs">
        {SkeletonData.tabs.map((tab) => (
          <span
            key={tab.viewKey}
            className="secondary-tab-bar__tab"
            data-selected={tab.isCurrentSelect === true}
          >
            {tab.name}
          </span>
        ))}
      </div>
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <SkeletonContentItem key={i} isFirst={i === 0} />
      ))}
    </div>
  );
}
