import { inTenThousands } from '@/base/text';
import type { SceneLikeItemV4, SceneListItemV4 } from '@/api/models';

/** The value of a filter that stands for "any". */
export const ALL_FILTER_VALUE = '全部';
/** Suffix of the links the scene grid opens. */
export const GRID_TRACK_ORIGIN = 'trk_origin=cjg_lb';
/** Suffix of the links the guess-you-like cards open. */
export const GUESS_LIKE_TRACK_ORIGIN = 'trk_origin=cjg_cnxh';

/** Types "1", "3" and "5" are scene cards; any other is a product card. */
export function isSceneType(type: string | undefined): boolean {
  return type === '1' || type === '3' || type === '5';
}

/** The card's title: the plan's name for scenes, the goods name otherwise; the first "_" breaks the line. */
export function cardTitle(
  item: Pick<SceneListItemV4, 'type' | 'planName' | 'goodName'>,
  scene = isSceneType(item.type),
): string {
  return ((scene ? item.planName : item.goodName) ?? '').replace('_', '\n');
}

/** The visit counter: empty for none or ≤ 0, the digits to 9999, "1.2W" (rounded) to 100000, then "10W+". */
export function formatCount(count: number | null | undefined): string {
  if (count === undefined || count === null || !(count > 0)) return '';
  if (count < 10000) return String(count);
  if (count > 100000) return '10W+';
  return `${inTenThousands(count, 1)}W`;
}

/** The distance with "km" after it, or the empty text. */
export function distanceText(distance: string | null | undefined): string {
  return distance ? `${distance}km` : '';
}

/** Decimals of a price: one "0" added to a single digit; none gives "00". */
export function padDecimals(decimals: string): string {
  if (decimals === '') return '00';
  return decimals.length < 2 ? `${decimals}0` : decimals;
}

/** A price split for its line: the integer part and "." with the decimals; none for no price. */
export function priceParts(price: string | null | undefined): { integer: string; decimals: string } | null {
  if (!price) return null;
  const [integer = '', decimals = ''] = price.split('.');
  return { integer, decimals: `.${padDecimals(decimals)}` };
}

/** Whether a card shows a price line: products with a price (also the kinds other than "2"). */
export function hasPriceLine(item: Pick<SceneListItemV4, 'type' | 'price'>): boolean {
  return !isSceneType(item.type) && priceParts(item.price) !== null;
}

/** `link` with `param` ("key=value") after "?" or "&", as the link needs; the empty link stays empty. */
export function withQuery(link: string, param: string): string {
  if (link === '') return '';
  return `${link}${link.includes('?') ? '&' : '?'}${param}`;
}

/** The link a grid card opens; the empty text opens nothing. */
export function cardLink(item: SceneListItemV4): string {
  let link: string;
  if (item.type === '1') link = withQuery(item.sceneDetailUrl ?? '', GRID_TRACK_ORIGIN);
  else if (item.type === '2') link = withQuery(item.goodDetailUrl ?? '', GRID_TRACK_ORIGIN);
  else link = item.detailUrl ?? '';
  const mdCode = item.mdCode ?? '';
  if (link !== '' && mdCode !== '' && !link.includes('&mdCode=') && !link.includes('?mdCode=')) {
    link = withQuery(link, `mdCode=${encodeURIComponent(mdCode)}`);
  }
  if (item.type === '3') link = withQuery(link, 'entrance=scenePage');
  return link;
}

/** The link a guess-you-like card opens: scenes and goods only; the empty text opens nothing. */
export function guessLikeLink(item: SceneLikeItemV4): string {
  if (item.type === '1') return withQuery(item.sceneDetailUrl ?? '', GUESS_LIKE_TRACK_ORIGIN);
  if (item.type === '2') return withQuery(item.goodDetailUrl ?? '', GUESS_LIKE_TRACK_ORIGIN);
  return '';
}

/** The chosen filters without those at "全部": names and values joined by ";" (empty when none). */
export function filterKeysAndValues(filterInfo: Readonly<Record<string, unknown>>): {
  keys: string;
  values: string;
} {
  const chosen = Object.entries(filterInfo).filter(([, value]) => value !== ALL_FILTER_VALUE);
  return {
    keys: chosen.map(([key]) => key).join(';'),
    values: chosen.map(([, value]) => String(value)).join(';'),
  };
}

const orNull = (value: string | null | undefined): string =>
  value === undefined || value === null || value === '' ? 'null' : value;

/** What a card's events carry of the grid it sits in. */
export interface GridTrackContext {
  index: number;
  /** The tab's name, `trackInfo["content_type"]`. */
  contentType?: string | undefined;
  filterKeys: string;
  filterValues: string;
}

interface CommonAttributes {
  roughly_classification_name: string;
  tag_type: string;
  button_name: string;
}

function commonAttributes(context: GridTrackContext): CommonAttributes {
  return {
    roughly_classification_name: orNull(context.contentType),
    tag_type: orNull(context.filterKeys),
    button_name: orNull(context.filterValues),
  };
}

const contentLabel = (item: SceneListItemV4) => (item.encodeVideoUrl ? '视频' : '图片');

/** The tap event of a card: BD20455 for scenes, BD20456 for products. */
export function clickEvent(
  item: SceneListItemV4,
  context: GridTrackContext,
): { id: string; attributes: Record<string, string> } {
  const common = commonAttributes(context);
  if (isSceneType(item.type)) {
    return {
      id: 'BD20455',
      attributes: {
        fk_code: orNull(item.planCode),
        site_number: String(context.index + 1),
        roughly_classification_name: common.roughly_classification_name,
        tag_type: common.tag_type,
        button_name: common.button_name,
        scene_name: orNull(item.planName),
        md_code: orNull(item.mdCode),
        content_label: contentLabel(item),
      },
    };
  }
  return {
    id: 'BD20456',
    attributes: {
      ...common,
      product_name: orNull(item.goodName),
      product_id: orNull(item.sku),
      md_code: orNull(item.mdCode),
      site_number: String(context.index + 1),
      store_code: orNull(item.storeCode),
    },
  };
}

/** The exposure event of a card: BD20463 for scenes, BD20464 for products. */
export function exposureEvent(
  item: SceneListItemV4,
  context: GridTrackContext,
): { id: string; attributes: Record<string, string> } {
  const attributes: Record<string, string> = {
    ...commonAttributes(context),
    site_number: String(context.index + 1),
    store_code: orNull(item.storeCode),
    md_code: orNull(item.mdCode),
  };
  if (isSceneType(item.type)) {
    return {
      id: 'BD20463',
      attributes: {
        ...attributes,
        scene_name: orNull(item.planName),
        fk_code: orNull(item.planCode),
        content_label: contentLabel(item),
      },
    };
  }
  return {
    id: 'BD20464',
    attributes: { ...attributes, product_name: orNull(item.goodName), product_id: orNull(item.sku) },
  };
}

/** Cards from this index on give their pictures back when they leave the screen. */
export const FIRST_EVICTED_INDEX = 4;

/** The label code whose chip is blue; every other label is gold. */
export const BLUE_LABEL_CODE = 'OB000220002';

/** The chip's gradient, left to right. */
export function labelGradient(code: string | undefined): string {
  return code === BLUE_LABEL_CODE
    ? 'linear-gradient(90deg, #005AAA, #46A7F1)'
    : 'linear-gradient(90deg, #BE965A, #D4BB86)';
}
