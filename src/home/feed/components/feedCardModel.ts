import { designPx } from '@/base/screen';
import type { ContentAttr, ResourceEntity, UIComponent } from '@/api/models';
import { ContentResourceInfo, SceneResourceInfo } from '@/api/models';
import type { TextMeasure } from '@/ui/text-measure';

import type { StreamCardData, StreamCardLayout } from '../../components';
import { layoutStreamCard, streamCardData } from '../../components';

/** One card of a feed, prepared and laid out before it is drawn. */
export interface FeedCardModel {
  readonly key: string;
  readonly resource: ResourceEntity;
  readonly index: number;
  readonly data: StreamCardData;
  readonly layout: StreamCardLayout;
  readonly ratio: number;
  readonly useCoverRatio: boolean;
  readonly attr: ContentAttr | undefined;
  /** The card with its margins: the masonry tile's height, px. */
  readonly tileHeight: number;
  /** The screen width the card was laid out for, px. */
  readonly screenWidth: number;
}

/** What every card of one feed shares. */
export interface FeedCardSetup {
  readonly attr: ContentAttr | undefined;
  readonly component: UIComponent | undefined;
  readonly isCommunity: boolean;
  /** The home page may show distances: the user's place is known. */
  readonly locationAvailable: boolean;
  readonly measure: TextMeasure;
  readonly screenWidth: number;
}

function identity(resource: ResourceEntity): string {
  if (resource instanceof SceneResourceInfo) return resource.planCode ?? '';
  if (resource instanceof ContentResourceInfo) return resource.contentId ?? '';
  return '';
}

/** Prepares the card at `index`: its display fields, its parts' heights and its tile's height. */
export function feedCardModel(resource: ResourceEntity, index: number, setup: FeedCardSetup): FeedCardModel {
  const scale = (units: number) => designPx(units, setup.screenWidth);
  let data = streamCardData(resource, {
    attr: setup.attr,
    paddingLeft: setup.component?.style?.attr?.padding?.left ?? 0,
    useCoverRatio: setup.isCommunity,
    scale,
    screenWidth: setup.screenWidth,
  });
  if (!setup.locationAvailable && data.distanceText !== '') data = { ...data, distanceText: '' };
  const ratio = setup.isCommunity ? data.coverRatio : data.imageRatio;
  const layout = layoutStreamCard(resource, data, setup.attr, ratio, setup.measure, scale, setup.screenWidth);
  return {
    key: `${index}:${identity(resource)}`,
    resource,
    index,
    data,
    layout,
    ratio,
    useCoverRatio: setup.isCommunity,
    attr: setup.attr,
    tileHeight: data.margin.top + layout.height + data.margin.bottom,
    screenWidth: setup.screenWidth,
  };
}
