import { logError, logInfoToHost } from '@/base/log';
import type {
  CommonSearchStoreWrapper,
  ContentDataWrapper,
  SearchDataWrapper,
  SearchStoreWrapper,
  SingleProductSearchWrapper,
} from '@/api/models';
import { ContentUserEntity } from '@/api/models';

import { CoverUrlInfoItem, ProductItem, SearchBean, SearchResult } from './SearchBean';

export const SEARCH_TAG = 'SearchHelper';
/** The size of a scene picture the server gives none (or an unreadable one) for, and of the video card. */
export const DEFAULT_SCENE_SIZE = { width: 750, height: 422 } as const;

const text = (value: string | number | undefined): string => (value === undefined ? '' : String(value));

/** A size text as a number; undefined when it is no number. */
function sizeOf(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const trimmed = value.trim();
  const n = trimmed === '' ? NaN : Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The picture size of a scene row. A side that is no number would otherwise end the whole search, so
 * the row takes the default size and the search goes on.
 */
export function sceneSize(
  headWidth: string | undefined,
  headHeight: string | undefined,
): { width: number; height: number } {
  const width = headWidth === undefined ? DEFAULT_SCENE_SIZE.width : sizeOf(headWidth);
  const height = headHeight === undefined ? DEFAULT_SCENE_SIZE.height : sizeOf(headHeight);
  if (width === undefined || height === undefined) {
    logInfoToHost(SEARCH_TAG, `unreadable scene size ${headWidth ?? 'null'} x ${headHeight ?? 'null'}`);
    return { ...DEFAULT_SCENE_SIZE };
  }
  return { width, height };
}

/** Scene rows; the first item at or after `max(videoCardPosition, 2)` with a video is the page's video card. */
export function sceneRows(page: SearchDataWrapper | undefined, videoCardPosition: number): SearchResult {
  const result = new SearchResult({ total: page?.totalCount ?? 0 });
  let videoCardTaken = false;
  (page?.items ?? []).forEach((item, index) => {
    const bean = new SearchBean({
      planCode: item.planCode,
      productId: item.productId,
      type: item.type,
      thumbnailUrl: item.thumbnailUrl,
      videoUrl: item.videoUrl,
      sceneDetailUrl: item.sceneDetailUrl,
      name: item.planName,
      detailUrl: item.goodDetailUrl,
      storeName: item.mdName,
      storeLogo: item.mdLogo,
      visitCount: item.visitCount ?? 0,
      isVrRoom: item.isVrRoom ?? 0,
      labels: item.marketingLabelInfos ?? [],
      distance: item.distance ?? '',
      videoCardUrl: '',
      ...sceneSize(item.headWidth, item.headHeight),
    });
    const video = item.encodeVideoUrl ?? '';
    if (!videoCardTaken && index >= videoCardPosition && index >= 2 && video !== '') {
      videoCardTaken = true;
      bean.videoCardUrl = video;
      bean.width = DEFAULT_SCENE_SIZE.width;
      bean.height = DEFAULT_SCENE_SIZE.height;
    }
    logInfoToHost(
      SEARCH_TAG,
      `----create searchbean ${item.headHeight ?? 'null'} ${item.headWidth ?? 'null'} ${item.planName ?? 'null'}`,
    );
    result.data.push(bean);
  });
  return result;
}

/** Product rows, made only when the total is above 0. */
export function productRows(page: SingleProductSearchWrapper | undefined): SearchResult {
  const result = new SearchResult({ total: page?.totalCount ?? 0 });
  if (result.total <= 0) return result;
  for (const item of page?.items ?? []) {
    result.data.push(
      new SearchBean({
        productId: item.productId,
        title: item.productFullName ?? '',
        subTitle: item.productTitle ?? '',
        imageUrl: item.image ?? '',
        price: text(item.finalPrice),
        commentCount: text(item.comments),
        goodCommentCount: text(item.goodComments),
        detailUrl: text(item.detailUrl),
        storeName: item.mdName ?? '',
        storeUrl: item.mdUrl ?? '',
      }),
    );
  }
  return result;
}

interface StoreLike {
  logoUrl?: string;
  mdName?: string;
  mdCode?: string;
  openStatus?: boolean;
  evaluationScore?: number;
  products?: { id?: number; name?: string; imgUrl?: string; price?: number; url?: string }[];
}

function storeRow(store: StoreLike, storeUrl: string | undefined): SearchBean {
  const storeCode = store.mdCode;
  return new SearchBean({
    imageUrl: store.logoUrl,
    storeName: store.mdName,
    storeUrl,
    storeCode,
    openStatus: store.openStatus ?? false,
    score: text(store.evaluationScore),
    products: (store.products ?? []).map(
      (product) =>
        new ProductItem({
          id: text(product.id),
          name: product.name,
          storeCode,
          imageUrl: product.imgUrl,
          price: text(product.price),
          url: product.url,
        }),
    ),
  });
}

function storeTotal(items: readonly unknown[] | undefined, total: number | undefined): number {
  return items !== undefined && total !== undefined && total >= 0 ? total : 0;
}

/** Store rows (kinds 2 and 4): never more rows than the total. */
export function storeRows(page: SearchStoreWrapper | undefined): SearchResult {
  logInfoToHost(
    SEARCH_TAG,
    `result rrr ${JSON.stringify(page?.items ?? null)} ${page?.totalCount ?? 'null'}`,
  );
  const result = new SearchResult({ total: storeTotal(page?.items, page?.totalCount) });
  for (const store of page?.items ?? []) {
    if (result.data.length >= result.total) break;
    result.data.push(storeRow(store, store.mdUrl));
  }
  return result;
}

/** Stores guessed for the keyword (kind 5): every store of the reply, whatever its total. */
export function guessStoreRows(page: CommonSearchStoreWrapper | undefined): SearchResult {
  logInfoToHost(SEARCH_TAG, `result rrr ${JSON.stringify(page?.stores ?? null)} ${page?.total ?? 'null'}`);
  const result = new SearchResult({ total: storeTotal(page?.stores, page?.total) });
  for (const store of page?.stores ?? []) result.data.push(storeRow(store, store.url));
  return result;
}

/** A cover text that is not a list of cover maps. */
class CoverTextError extends Error {
  override readonly name = 'CoverTextError';
}

function intOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new CoverTextError('cover size is no integer');
  return value;
}

/**
 * The cover of a content: the first entry of its cover list; 4 × 3 when a side is 0 or there is no
 * entry, 400 × 300 without a picture when the text is not such a list.
 */
export function contentCover(coverText: string | undefined): CoverUrlInfoItem {
  const cover = new CoverUrlInfoItem();
  if (coverText !== undefined) {
    try {
      const list: unknown = JSON.parse(coverText);
      if (!Array.isArray(list)) throw new CoverTextError('cover text is not a list');
      const first: unknown = list[0];
      if (list.length > 0) {
        if (typeof first !== 'object' || first === null || Array.isArray(first)) {
          throw new CoverTextError('cover entry is not a map');
        }
        const entry = first as Record<string, unknown>;
        const imageUrl = entry.imageUrl;
        if (imageUrl !== undefined && imageUrl !== null && typeof imageUrl !== 'string') {
          throw new CoverTextError('cover picture is no text');
        }
        cover.width = intOf(entry.width);
        cover.height = intOf(entry.height);
        cover.imageUrl = imageUrl ?? undefined;
      }
    } catch (error) {
      logError(SEARCH_TAG, `${String(error)} ---  `, error instanceof Error ? error.stack : undefined);
      logInfoToHost(SEARCH_TAG, 'coverUrlInfo content is not a json list!');
      return new CoverUrlInfoItem({ width: 400, height: 300, imageUrl: '' });
    }
  }
  if (cover.width === 0 || cover.height === 0) {
    cover.width = 4;
    cover.height = 3;
  }
  return cover;
}

/** Content rows; a store's content (`contentSources` "4") shows the store as its author. */
export function contentRows(page: ContentDataWrapper | undefined): SearchResult {
  const result = new SearchResult({ total: page?.totalCount ?? 0 });
  for (const item of page?.items ?? []) {
    let author = item.user;
    if (item.contentSources === '4') {
      author = new ContentUserEntity({
        userId: author?.userId,
        userType: author?.userType,
        nickname: item.mdInfo?.mdName,
        icon: item.mdInfo?.mdIcon,
      });
    }
    result.data.push(
      new SearchBean({
        title: item.title,
        contentId: item.contentId,
        contentType: item.contentType,
        videoUrl: item.videoUrl,
        author,
        appDetailUrl: item.appDetailUrl,
        topics: item.topics,
        style: item.style,
        houseType: item.houseType,
        houseCity: item.houseCity,
        readCount: item.readCount ?? 0,
        cover: contentCover(item.contentType === 'picture' ? item.imageUrlInfo : item.coverUrlInfo),
      }),
    );
    logInfoToHost(SEARCH_TAG, '----create SearchContentEntity');
  }
  return result;
}
