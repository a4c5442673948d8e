import type { DOVDiscoverModel } from '../api';

/** Sizes of the cell in design units (375 wide): they scale with the screen like every stylesheet px. */
export const CELL_SIZES = {
  longSide: 221,
  shortSide: 166,
  bannerWidth: 327,
  liveWidth: ((375 - 48) * 2) / 3,
  gridTile: (375 - 56) / 3,
} as const;

/** A tile's width and height in design units. */
export interface TileSize {
  width: number;
  height: number;
}

/** The five content types a cell shows; any other shows nothing. */
export const CELL_TYPES = ['house', 'article', 'picture', 'video', 'live'] as const;
export type CellType = (typeof CELL_TYPES)[number];

export function cellTypeOf(content: DOVDiscoverModel): CellType | undefined {
  const type = content.contentType;
  return (CELL_TYPES as readonly string[]).includes(type ?? '') ? (type as CellType) : undefined;
}

/** The picture addresses of the strip: the images of a picture post, the covers of anything else. */
export function mediaAddresses(content: DOVDiscoverModel): string[] {
  return (content.contentType === 'picture' ? content.imageUrls : content.coverUrls) ?? [];
}

/** The first entry of the size list, or undefined (the last one or the square default then holds). */
export function firstMediaSize(content: DOVDiscoverModel): { width?: number; height?: number } | undefined {
  const list = content.contentType === 'picture' ? content.imageUrlInfoList : content.coverUrlInfoList;
  const first = list[0];
  return first ? { width: first.width, height: first.height } : undefined;
}

const banner = (): TileSize => ({ width: CELL_SIZES.bannerWidth, height: (CELL_SIZES.bannerWidth * 2) / 5 });

/** The tile size of a content from the size of its first picture (absent sides count as the live width). */
export function tileSize(
  content: DOVDiscoverModel,
  size: { width?: number; height?: number } | undefined,
): TileSize {
  const width = size?.width ?? CELL_SIZES.liveWidth;
  const height = size?.height ?? CELL_SIZES.liveWidth;
  const r = width / height;
  const grid = CELL_SIZES.gridTile;
  const { longSide, shortSide } = CELL_SIZES;
  switch (content.contentType) {
    case 'house':
    case 'article':
      return (content.coverUrls?.length ?? 0) === 1 && r === 2.5
        ? banner()
        : { width: grid, height: (grid * 3) / 4 };
    case 'picture':
      if ((content.imageUrls?.length ?? 0) !== 1) return { width: grid, height: grid };
      return r < 1 ? { width: longSide * r, height: longSide } : { width: longSide, height: longSide / r };
    case 'video':
      if (r === 2.5) return banner();
      if (width < height) return { width: shortSide, height: longSide };
      if (width === height) return { width: longSide, height: longSide };
      return { width: longSide, height: shortSide };
    case 'live':
      return r === 2.5 ? banner() : { width: CELL_SIZES.liveWidth, height: (CELL_SIZES.liveWidth * 9) / 16 };
    default:
      return { width: 0, height: 0 };
  }
}

/** One tile of the strip and what it carries on top. */
export interface MediaTile {
  address: string;
  /** Shows a picture only for an address holding "http". */
  shown: boolean;
  typeMark: boolean;
  /** "+N" on the third tile when more than three pictures exist. */
  moreCount: number;
  longPicture: boolean;
}

/** The tiles of the strip; an absent cover show type is taken as (and stored as) 1. */
export function mediaTiles(content: DOVDiscoverModel): MediaTile[] {
  const addresses = mediaAddresses(content);
  content.coverShowType ??= 1;
  const longPicture = content.coverShowType === 4;
  const tile = (address: string, marks: Partial<MediaTile> = {}): MediaTile => ({
    address,
    shown: address.includes('http'),
    typeMark: false,
    moreCount: 0,
    longPicture: false,
    ...marks,
  });
  if (addresses.length === 0) return [];
  if (addresses.length === 1) return [tile(addresses[0] ?? '', { typeMark: true, longPicture })];
  if (addresses.length === 2) return [tile(addresses[0] ?? ''), tile(addresses[1] ?? '', { typeMark: true })];
  return [
    tile(addresses[0] ?? ''),
    tile(addresses[1] ?? ''),
    tile(addresses[2] ?? '', { typeMark: true, moreCount: addresses.length - 3 }),
  ];
}

/** A number as a double's shortest text, always with a decimal ("1.0", "12.3456"). */
function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** A like or comment count: the word for none, digits below 10000, tens of thousands with "W" above. */
export function countText(count: number | undefined, word: string): string {
  const n = count === undefined || count < 0 ? 0 : count;
  if (n === 0) return word;
  if (n < 10000) return String(n);
  const text = doubleText(n / 10000);
  return n < 100000 ? `${text.slice(0, 3)}W` : `${text}W`;
}

const SHORT_PLACES = ['台湾', '香港特别行政区', '澳门特别行政区'];

/** The house line: type, area with "㎡" and the place, joined by " · "; "" hides it. */
export function houseLine(content: DOVDiscoverModel): string {
  const parts: string[] = [];
  if (content.houseType) parts.push(content.houseType);
  if (content.area) parts.push(`${content.area}㎡`);
  const province = content.houseProvince ?? '';
  if (province !== '') {
    parts.push(
      SHORT_PLACES.some((place) => province.includes(place))
        ? province.replaceAll('省', '')
        : province + (content.houseCity ?? ''),
    );
  }
  return parts.join(' · ');
}

/** The live badge of a tile: its text and ARGB colour, or none. */
export function liveBadge(content: DOVDiscoverModel): { text: string; color: number } | undefined {
  const status = content.liveStatus;
  if (status !== '2' && status !== '3' && content.contentType !== 'live') return undefined;
  switch (status) {
    case '1':
      return { text: '直播中', color: 0xfffe3826 };
    case '3':
      return { text: '回放', color: 0xff333333 };
    case '4':
      return { text: '已结束', color: 0xff333333 };
    default:
      return { text: '预告', color: 0xfff5a623 };
  }
}

/** The author tag by the first label. */
export function authorTag(content: DOVDiscoverModel): 'designer' | 'store' | 'projectManager' | undefined {
  if (content.contentSources === '4') return 'store';
  switch (content.user?.userLable?.[0]) {
    case '设计师':
      return 'designer';
    case '店铺':
      return 'store';
    case '项目经理':
      return 'projectManager';
    default:
      return undefined;
  }
}

/** What the goods-or-scene chip shows (scenes win), or none. */
export function goodsChip(content: DOVDiscoverModel): { picture: string; name: string } | undefined {
  const fallback = content.user?.icon ?? '';
  if (content.scenes) {
    return { picture: content.scenes.scenePicUrl ?? fallback, name: content.scenes.sceneName ?? '' };
  }
  if (content.goods) {
    const { goodsPicUrl, goodsName, productFullName } = content.goods;
    return { picture: goodsPicUrl ?? fallback, name: productFullName ?? goodsName ?? '' };
  }
  return undefined;
}
