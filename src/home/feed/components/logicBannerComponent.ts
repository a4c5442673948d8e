import type { AttrEmptyLogicInfo } from '@/api/models';
import { AttrRadius, AutoWidgetStyle, CarouselAttr, StyleData, UIComponent } from '@/api/models';

/** The banner library's data source and its plain slide style, as the feed's banner asks for them. */
const BANNER_LIBRARY = 2;
const BANNER_STYLE = 1;
/** Where the banner stands, for its logs. */
export const BANNER_PATH = ['water-fall'] as const;

/**
 * The banner of a resource bit, as a carousel component of its own: the banner library's slides of
 * `rotaryID`, sized and padded by the logic info.
 */
export function logicBannerComponent(info: AttrEmptyLogicInfo): UIComponent {
  const attr = new CarouselAttr();
  attr.dataSource = BANNER_LIBRARY;
  attr.style = BANNER_STYLE;
  attr.resourceBit = info.resourceBitInfo?.rotaryID;
  attr.radius = info.radius;
  const style = new StyleData();
  style.padding = info.padding;
  style.width = info.resourceBitInfo?.width;
  style.height = info.resourceBitInfo?.height;
  style.left = 0;
  style.opacity = 1;
  style.radius = new AttrRadius();
  const holder = new AutoWidgetStyle();
  holder.attr = style;
  return UIComponent.of('carousel', attr, { style: holder });
}
