import { inTenThousands } from '@/base/text';
import type { ContentAttr, Topic } from '@/api/models';
import { ContentResourceInfo, coverInfo, SceneResourceInfo } from '@/api/models';
import type { ResourceEntity } from '@/api/models';
import { logHomePage } from '@/api/server';

import type { Insets } from './cardMargin';
import { cardMargin } from './cardMargin';

/** A picture taller than wide is drawn 4:3 upright and decoded 640 high; any other 3:4 at 360. */
const TALL = { ratio: 4 / 3, cacheHeight: 640 } as const;
const WIDE = { ratio: 0.75, cacheHeight: 360 } as const;
const COVER_RATIO_RANGE = [0.75, 5 / 3] as const;
/** Author names past this many characters are cut to five and "...". */
const AUTHOR_LIMIT = 6;

/** What a feed card shows of its resource: the fields its layout reads. */
export interface StreamCardData {
  readonly isContent: boolean;
  readonly title: string;
  readonly imageUrl: string;
  readonly avatarUrl: string;
  readonly authorName: string;
  readonly authorId: string;
  readonly count: number;
  /** The formatted count; "0" unless the visitors entry is shown. */
  readonly countText: string;
  readonly isVr: boolean;
  readonly distanceText: string;
  /** The scene's video, "" without one; none on a content card. */
  readonly videoUrl: string | undefined;
  readonly topic: Topic | undefined;
  /** Picture height ÷ width: 4/3 or 0.75. */
  readonly imageRatio: number;
  readonly imageCacheHeight: number;
  /** A community card's cover height ÷ width, within [0.75, 5/3]; 0.75 by default. */
  readonly coverRatio: number;
  /** The card's width, px. */
  readonly cardWidth: number;
  /** The card's margin, px. */
  readonly margin: Insets;
}

/** How a card is set up: the tab's content component and the screen it is drawn on. */
export interface StreamCardSetup {
  readonly attr: ContentAttr | undefined;
  /** The content component's left style padding, design units. */
  readonly paddingLeft: number;
  /** The card belongs to a community feed: its picture follows the cover's own ratio. */
  readonly useCoverRatio: boolean;
  /** Design units → px. */
  readonly scale: (designUnits: number) => number;
  readonly screenWidth: number;
}

/** The count as the cards write it: "10w+", one decimal and "w" from 10000, "0" below 0. */
export function formatCount(count: number): string {
  if (count > 99999) return '10w+';
  if (count > 9999) return `${inTenThousands(count, 1)}w`;
  if (count < 0) return '0';
  return String(Math.trunc(count));
}

/** An author name of more than six characters (code points) keeps five and "...". */
export function shortAuthorName(name: string): string {
  const characters = Array.from(name);
  return characters.length > AUTHOR_LIMIT ? `${characters.slice(0, AUTHOR_LIMIT - 1).join('')}...` : name;
}

function sizeNumber(value: string | number | undefined): number {
  if (value === undefined) return 0;
  const number = typeof value === 'number' ? value : Number(value.trim() === '' ? 'x' : value);
  if (!Number.isFinite(number)) throw new TypeError('picture size is not a number');
  return number;
}

function pictureShape(height: string | number | undefined, width: string | number | undefined) {
  try {
    return sizeNumber(height) > sizeNumber(width) ? TALL : WIDE;
  } catch {
    logHomePage('home_crash:exception in calculateImageType');
    return WIDE;
  }
}

const checked = (entry: { checked?: boolean } | undefined) => entry?.checked === true;

/** The fields a card shows of `resource`, a pure function of the resource and the set-up. */
export function streamCardData(resource: ResourceEntity, setup: StreamCardSetup): StreamCardData {
  const { attr, scale } = setup;
  const margin = cardMargin(attr, scale);
  const cardWidth = setup.screenWidth / 2 - margin.left - margin.right - scale(setup.paddingLeft);
  const detail = attr?.content;
  const base = {
    cardWidth,
    margin,
    coverRatio: WIDE.ratio,
    countText: '0',
    topic: undefined as Topic | undefined,
  };
  if (resource instanceof SceneResourceInfo) {
    const shape = pictureShape(resource.headHigh ?? '0', resource.headWidth ?? '0');
    const count = resource.visitCount ?? 0;
    const distance = resource.distance ?? '';
    return {
      ...base,
      isContent: false,
      title: resource.planName ?? '',
      imageUrl: resource.thumbnailUrl || resource.headUrl || '',
      avatarUrl: resource.mdUrl ?? '',
      authorName: resource.mdName ?? '',
      authorId: '',
      count,
      countText: checked(detail?.visitorsInfo) ? formatCount(count) : '0',
      isVr: resource.isVrRoom === 1,
      distanceText: distance !== '' && checked(detail?.distanceInfo) ? `${distance}km` : '',
      videoUrl: resource.encodeVideoUrl ?? '',
      imageRatio: shape.ratio,
      imageCacheHeight: shape.cacheHeight,
    };
  }
  const content = resource instanceof ContentResourceInfo ? resource : new ContentResourceInfo();
  const cover = coverInfo(content);
  const shape = pictureShape(cover.height, cover.width);
  const store = content.contentSources === '4';
  const count = content.readCount ?? 0;
  let coverRatio: number = base.coverRatio;
  if (setup.useCoverRatio && cover.width !== 0) {
    coverRatio = Math.min(COVER_RATIO_RANGE[1], Math.max(COVER_RATIO_RANGE[0], cover.height / cover.width));
  }
  return {
    ...base,
    isContent: true,
    title: content.title ?? '',
    imageUrl: cover.imageUrl,
    avatarUrl: (store ? content.mdInfo?.mdIcon : content.user?.icon) ?? '',
    authorName: shortAuthorName((store ? content.mdInfo?.mdName : content.user?.nickname) ?? ''),
    authorId: (store ? content.mdInfo?.mdCode : content.user?.userId) ?? '',
    count,
    countText: checked(detail?.visitorsInfo) ? formatCount(count) : '0',
    isVr: false,
    distanceText: '',
    videoUrl: undefined,
    topic: content.topics?.[0] ?? undefined,
    imageRatio: shape.ratio,
    imageCacheHeight: shape.cacheHeight,
    coverRatio,
  };
}
