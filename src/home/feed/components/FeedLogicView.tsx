import type { ReactNode } from 'react';
import { useState } from 'react';

import { designPx, readScreenMetrics } from '@/base/screen';
import type { AttrEmptyLogicInfo } from '@/api/models';
import { CacheNetworkImage } from '@/ui/image';

import type { HomeComponentHost } from '../../components';
import { paddingCss, radiusCss, UnknownComponentLog } from '../../components';
import { HomeSwiperBannarWidget } from '../../components';
import { BANNER_PATH, logicBannerComponent } from './logicBannerComponent';

/** Props of `FeedLogicView`. */
export interface FeedLogicViewProps {
  /** The content component's `emptyLogicInfo` or `noMoreLogicInfo`. */
  info: AttrEmptyLogicInfo | undefined;
  /** What shows without a usable choice: the shared empty view, or nothing. */
  fallback: ReactNode;
  /** Opens the default picture's link. */
  onOpen: (link: string) => void;
  screenWidth: number;
}

function LogicBanner({ info }: { info: AttrEmptyLogicInfo }): ReactNode {
  // Made once: the banner keeps its slides and timer while the feed redraws.
  const [component] = useState(() => logicBannerComponent(info));
  const [home] = useState<HomeComponentHost>(() => ({ unknownComponents: new UnknownComponentLog() }));
  return (
    <div className="water-fall__logic-banner" data-testid="water-fall-logic-banner">
      <HomeSwiperBannarWidget component={component} type="carousel" home={home} path={BANNER_PATH} />
    </div>
  );
}

/**
 * The empty or no-more view a content component asks for: nothing (1), its default picture, whose
 * tap opens its link (2), or a banner of its resource bit (3); the fallback otherwise.
 */
export function FeedLogicView({ info, fallback, onOpen, screenWidth }: FeedLogicViewProps): ReactNode {
  if (info?.value === 1) return null;
  if (info?.value === 3 && info.resourceBitInfo?.rotaryID) return <LogicBanner info={info} />;
  const picture = info?.defaultImgInfo;
  if (info?.value !== 2 || !picture?.value) return fallback;
  const width = picture.width === undefined ? undefined : designPx(picture.width);
  const height = picture.height === undefined ? undefined : designPx(picture.height);
  const ratio = readScreenMetrics().devicePixelRatio;
  const link = picture.link;
  return (
    <div
      className="water-fall__default-picture"
      role={link ? 'button' : undefined}
      tabIndex={link ? 0 : undefined}
      onClick={
        link
          ? () => {
              onOpen(link);
            }
          : undefined
      }
      style={{
        width: width === undefined ? undefined : `${width}px`,
        height: height === undefined ? undefined : `${height}px`,
        margin: paddingCss(info.padding),
        borderRadius: radiusCss(info.radius),
      }}
      data-testid="water-fall-default-picture"
    >
      <CacheNetworkImage
        type="autoRefresh"
        url={picture.value}
        fit="cover"
        cacheWidth={Math.round((width ?? screenWidth) * ratio)}
      />
    </div>
  );
}
