import type { PageArguments } from '@/platform/navigation';
import type { RouteContext } from '@/base/navigation';
import { LocalRouter } from '@/base/navigation';
import { isOwnWebLink } from '@/base/env';
import type { AttrTrackInfo, ResourceEntity } from '@/api/models';
import { ContentResourceInfo, SceneResourceInfo } from '@/api/models';

import type { AppServerHomeData } from '../../AppServerHomeData';
import { homeJump } from '../../click';
import { homeNetwork } from '../../homeNetwork';
import { GIOUtil } from '../../tracking';
import { CURRENT_CONTENT_TYPE, homeFeedCacheKey } from '../HomeDiscoverTypeModel';

/** The tracking origin every feed card's link carries. */
export const TRACK_ORIGIN = 'mv_pb';
/** The community page that shows a content without a link of its own. */
export const CONTENT_PAGE = 'mpaas://ugczuv';
const CONTENT_ANCHORS: Readonly<Record<string, string>> = {
  house: '#housecasedetail',
  article: '#textdetail',
  picture: '#imgdetail',
  video: '#videodetail',
};

/** What a card's taps and reports need from outside; the app's by default. */
export interface CardActionDeps {
  checkNetworkForRoute: () => Promise<boolean>;
  /** The host platform access token; "" when the host has none. */
  platformToken: () => Promise<string>;
  isOwnWebLink: (link: string) => Promise<boolean>;
  homeJump: (context: RouteContext | null, link: string, params?: PageArguments | null) => Promise<void>;
  goToPage: (link: string) => Promise<void>;
  track: (values: Record<string, unknown>, trackInfo: AttrTrackInfo | undefined, isExposure: boolean) => void;
  /** The user's city name now: the chosen one, else the current one; "" without one. */
  cityName: () => string;
  /** The home page's values: the exposure keys reported since their cards were last hidden. */
  home: Pick<AppServerHomeData, 'hotSellList'>;
}

/** A scene without its detail link takes the first of the other two that is set (and keeps it). */
export function applySceneLinkFallback(scene: SceneResourceInfo): void {
  if (scene.planDetailUrl === undefined || scene.planDetailUrl === '') {
    if (scene.detailUrl) scene.planDetailUrl = scene.detailUrl;
    else if (scene.sceneDetailUrl) scene.planDetailUrl = scene.sceneDetailUrl;
  }
}

/**
 * The link a scene card opens: its detail link (or the fallbacks) with the tracking origin, and the
 * access token only on the environment's own web hosts. None without a link.
 */
export async function sceneLink(
  scene: SceneResourceInfo,
  deps: Pick<CardActionDeps, 'platformToken' | 'isOwnWebLink'>,
): Promise<string | null> {
  applySceneLinkFallback(scene);
  const link = scene.planDetailUrl ?? '';
  if (link === '') return null;
  // Appended at the end, as the pages read it (hash-routed pages take their query after the "#").
  let suffix = `${link.includes('?') ? '&' : '?'}trk_origin=${TRACK_ORIGIN}`;
  if (await deps.isOwnWebLink(link)) {
    suffix += `&access_token=${encodeURIComponent(await deps.platformToken())}`;
  }
  return link + suffix;
}

/** The community page of a content without a link; none for a type the page cannot show ("live"). */
export function contentPageLink(content: ContentResourceInfo): string | null {
  const anchor = CONTENT_ANCHORS[content.contentType ?? ''];
  if (anchor === undefined) return null;
  const query = [
    `contentId=${encodeURIComponent(content.contentId ?? '')}`,
    `currentTabId=${encodeURIComponent(content.classCode ?? '')}`,
    'comment=0',
    `trk_origin=${TRACK_ORIGIN}`,
  ].join('&');
  return `${CONTENT_PAGE}?${query}${anchor}`;
}

/** One card as its reports and taps see it. */
export interface FeedCardContext {
  readonly resource: ResourceEntity;
  /** Position in the grid, from 0. */
  readonly index: number;
  /** The user's city name when the grid was built. */
  readonly cityName: string;
  readonly trackInfo: AttrTrackInfo | undefined;
  /** The shared video plays on the card now. */
  isPlaying(): boolean;
}

const ACCOUNT_TYPES: Readonly<Record<number, string>> = {
  1: 'ugc',
  2: 'pgc',
  3: 'voz',
  4: '设计师',
  5: '店铺',
  6: '项目经理',
};

function asText(value: string | number | undefined | null): string {
  return value === undefined || value === null ? 'null' : String(value);
}

function sceneAttributes(scene: SceneResourceInfo, position: number, video: boolean): Record<string, string> {
  const type = scene.isVrRoom === 1 ? 'vr样板间' : scene.entityType === '6' ? '本地场景' : '普通场景页';
  return {
    roughly_classification_name: CURRENT_CONTENT_TYPE.name ?? 'null',
    content_type: type,
    fk_code: asText(scene.planCode),
    scene_name: asText(scene.planName),
    site_number: String(position),
    content_label: video ? '视频' : '图片',
  };
}

function contentAttributes(content: ContentResourceInfo, position: number): Record<string, string> {
  const topic = content.topics?.[0] ?? undefined;
  const store = content.contentSources === '4';
  return {
    roughly_classification_name: CURRENT_CONTENT_TYPE.name ?? 'null',
    content_id: asText(content.contentId),
    content_title: asText(content.title),
    topicId: asText(topic?.id),
    contentTopic: asText(topic?.name),
    content_type: asText(content.contentType),
    account_id: asText(store ? content.mdInfo?.mdCode : content.user?.userId),
    account_name: asText(store ? content.mdInfo?.mdName : content.user?.nickname),
    account_type: ACCOUNT_TYPES[content.user?.userType ?? -1] ?? 'null',
    site_number: String(position),
  };
}

const SCENE_ORDER = [
  'roughly_classification_name',
  'content_id',
  'content_title',
  'topicId',
  'contentTopic',
  'content_type',
  'account_id',
  'account_name',
  'account_type',
  'site_number',
  'fk_code',
  'scene_name',
  'content_label',
];
const CONTENT_ORDER = [
  'roughly_classification_name',
  'content_type',
  'fk_code',
  'scene_name',
  'site_number',
  'content_label',
  'content_id',
  'content_title',
  'topicId',
  'contentTopic',
  'account_id',
  'account_name',
  'account_type',
];

/**
 * The attributes of a card's exposure or click: every scene and content attribute, those of the other
 * kind as "null", in the order of the card's kind.
 */
export function cardAttributes(
  resource: ResourceEntity,
  position: number,
  video: boolean,
): Record<string, string> {
  const scene = resource instanceof SceneResourceInfo;
  const own = scene
    ? sceneAttributes(resource, position, video)
    : contentAttributes(
        resource instanceof ContentResourceInfo ? resource : new ContentResourceInfo(),
        position,
      );
  const order = scene ? SCENE_ORDER : CONTENT_ORDER;
  return Object.fromEntries(order.map((key) => [key, own[key] ?? 'null']));
}

/** Reports a card's exposure or click. */
export function reportCard(
  card: FeedCardContext,
  deps: Pick<CardActionDeps, 'track'>,
  isExposure: boolean,
  video: boolean,
): void {
  try {
    deps.track(cardAttributes(card.resource, card.index + 1, video), card.trackInfo, isExposure);
  } catch {
    // Reports never stop a card.
  }
}

/**
 * Reports a card's exposure once until it is hidden again; a change of city since the grid was built
 * clears the reported keys and reports nothing.
 */
export function reportExposure(
  card: FeedCardContext,
  deps: Pick<CardActionDeps, 'track' | 'cityName' | 'home'>,
  video?: boolean,
): void {
  const key = homeFeedCacheKey(card.index, video === true);
  const home = deps.home;
  if (home.hotSellList.includes(key)) return;
  home.hotSellList.push(key);
  if (deps.cityName() !== card.cityName) {
    home.hotSellList = [];
    return;
  }
  const scene = card.resource instanceof SceneResourceInfo;
  reportCard(card, deps, true, scene ? (video ?? card.isPlaying()) : false);
}

/** A card left the screen: its two exposure keys may be reported again. */
export function forgetExposure(index: number, deps: Pick<CardActionDeps, 'home'>): void {
  const keys = [homeFeedCacheKey(index), homeFeedCacheKey(index, true)];
  deps.home.hotSellList = deps.home.hotSellList.filter((key) => !keys.includes(key));
}

/** A tap on a card: after the network check, the click report and the card's link. */
export async function onCardTap(
  card: FeedCardContext,
  deps: CardActionDeps,
  context: RouteContext | null,
): Promise<void> {
  const { resource } = card;
  if (resource instanceof SceneResourceInfo) applySceneLinkFallback(resource);
  if (!(await deps.checkNetworkForRoute())) return;
  if (resource instanceof SceneResourceInfo) {
    const link = await sceneLink(resource, deps);
    reportCard(card, deps, false, card.isPlaying());
    if (link !== null) await deps.homeJump(context, link);
    return;
  }
  reportCard(card, deps, false, false);
  if (!(resource instanceof ContentResourceInfo)) return;
  if (resource.jumpUrl) {
    await deps.homeJump(context, resource.jumpUrl, { trk_origin: TRACK_ORIGIN });
    return;
  }
  const page = contentPageLink(resource);
  if (page !== null) await deps.goToPage(page);
}

/** A tap on a content card's topic: its topic page, after the network check. */
export async function onTopicTap(
  topicId: number | undefined,
  deps: Pick<CardActionDeps, 'checkNetworkForRoute' | 'goToPage'>,
): Promise<void> {
  if (!(await deps.checkNetworkForRoute()) || topicId === undefined) return;
  await deps.goToPage(`${CONTENT_PAGE}?#topic/${topicId}`);
}

/** The app's taps and reports. */
export function appCardActionDeps(
  platformToken: () => Promise<string>,
  cityName: () => string,
  home: Pick<AppServerHomeData, 'hotSellList'>,
): CardActionDeps {
  return {
    checkNetworkForRoute: () => homeNetwork.checkNetworkForRoute(),
    platformToken,
    isOwnWebLink: (link) => isOwnWebLink(link),
    homeJump: (context, link, params) => homeJump(context, link, params),
    goToPage: async (link) => {
      await LocalRouter.goToPage(link, { maskLink: true });
    },
    track: (values, trackInfo, isExposure) => {
      GIOUtil.dealTrackInfo(values, trackInfo, isExposure);
    },
    cityName,
    home,
  };
}
