import { DOVTokenService } from '@/base/bridges/user';
import { DioCacheManager, defaultCacheConfig } from '@/base/cache';
import type { EnvTableKey } from '@/base/config';
import { loadEnvUrlTable } from '@/base/env';
import type { HttpClientOptions } from '@/base/http';
import { applyHttpProxy, DioLogInterceptor, DOVRequestDataWrapperInterceptor, HttpClient } from '@/base/http';
import { logInfoToHost, toLogText } from '@/base/log';
import { DOVSharePreferenceService } from '@/base/prefs';
import type { LocalFile } from '@/api/server';
import { ReplyRefusedError } from '@/ui/load-state';

import type { DiscoverPublishRecord } from './DiscoverPublishRecord';
import { imagePublishBody, videoPublishBody } from './DiscoverPublishRecord';
import { DISCOVER_PATHS, DiscoverApiGwOZUVApi, DiscoverPureOZUVApi, DiscoverZERAApi } from './endpoints';
import { DioRequestAddCommonHeaderInterceptor, DioResponseConvertInterceptor } from './interceptors';
import type {
  DiscoverResponse,
  DovDiscoverPublishResponse,
  DovDiscoverRecommendCategoryModel,
  DovDiscoverRecommendData,
  DOVDiscoverFollowerRecommendModel,
  DOVDiscoverModel,
  DOVDiscoverTypeModel,
  DOVDiscoverUserModel,
} from './models';
import { DOVDiscoverCellDataModel, SUCCESS_CODE } from './models';
import { RequestHeadersModel } from './RequestHeadersModel';

/** The recommended contents of a classification, on the gateway ("BASE_URL"). */
export const RECOMMEND_CONTENTS_PATH = DISCOVER_PATHS.recommendContents;
/** The content types and sources every content request asks for. */
export const CONTENT_TYPES = ['article', 'picture', 'video', 'live', 'house'] as const;
export const CONTENT_SOURCES = ['1', '2', '3', '4'] as const;
/** The community client's time-outs. */
export const COMMUNITY_TIMEOUTS = { connectTimeoutMs: 20_000, receiveTimeoutMs: 15_000 } as const;
/** The code of a content that was deleted. */
export const CONTENT_DELETED_CODE = '40045';
/** The follow code of an account that cannot be followed (oneself). */
export const FOLLOW_REFUSED_CODE = '50002';

const TAG = 'DiscoverApiService';

type ApiKind = 'gateway' | 'pure' | 'zera';
const BASE_KEYS: Record<ApiKind, EnvTableKey> = {
  gateway: 'BASE_URL',
  pure: 'BASE_URL_OZUV',
  zera: 'zera_base_url',
};

/** A follow list reply that the server did not accept: the feed keeps what it shows. */
export class DiscoverReplyRefused extends Error {
  override readonly name = 'DiscoverReplyRefused';
  constructor(readonly retCode: string | undefined) {
    super('the community service refused the request');
  }
}

/** The contents of a recommend reply, stamped with its total and the class code only on success. */
function stampedContents(
  reply: DiscoverResponse<DovDiscoverRecommendData>,
  classCode: string,
): DOVDiscoverModel[] {
  const contents = reply.data?.contents ?? [];
  if (reply.retCode !== SUCCESS_CODE) {
    // An unsuccessful reply with nothing in it (an error page's body, a refusal) is a failed page,
    // never the end of the list; one that still carries contents gives them, unstamped.
    if (contents.length === 0) {
      throw new ReplyRefusedError('community contents refused', reply.retCode ?? undefined);
    }
    return contents;
  }
  for (const item of contents) {
    item.total = reply.data?.total;
    item.classCode = classCode;
  }
  return contents;
}

/**
 * The community's door to its back end: one client (made once, never replaced) shared by three
 * interfaces, each bound to the base address it read when first used, and the operations the feeds
 * call. Nothing here catches: transport, reading and address failures reach the caller.
 */
export class DiscoverApiService {
  private static client: HttpClient | undefined;
  private static apis: {
    gateway?: DiscoverApiGwOZUVApi;
    pure?: DiscoverPureOZUVApi;
    zera?: DiscoverZERAApi;
  } = {};
  /** Test seam: options of the client (a fake wire). */
  static clientOptions: HttpClientOptions = {};

  /** Makes the shared client once and starts its debug-proxy check in the background. */
  static setUpClient(): HttpClient {
    if (!DiscoverApiService.client) {
      const client = new HttpClient({ ...COMMUNITY_TIMEOUTS, ...DiscoverApiService.clientOptions })
        .addInterceptor(
          new DioCacheManager(
            defaultCacheConfig({ fallbackMaxAgeMs: 5000, fallbackMethod: 'POST', storeName: 'DioCache' }),
          ).interceptor(),
        )
        .addInterceptor(new DioRequestAddCommonHeaderInterceptor())
        .addInterceptor(new DioResponseConvertInterceptor())
        .addInterceptor(new DOVRequestDataWrapperInterceptor())
        .addInterceptor(new DioLogInterceptor());
      DiscoverApiService.client = client;
      applyHttpProxy(client, TAG).catch((error: unknown) => {
        logInfoToHost(TAG, `http proxySet Failed ${toLogText(error)}`);
      });
    }
    return DiscoverApiService.client;
  }

  private static async base(kind: ApiKind): Promise<string> {
    const base = (await loadEnvUrlTable()).get(BASE_KEYS[kind]);
    if (base === undefined) throw new Error(`the environment table has no "${BASE_KEYS[kind]}"`);
    return base;
  }

  private static async gateway(): Promise<DiscoverApiGwOZUVApi> {
    const { apis } = DiscoverApiService;
    if (!apis.gateway) {
      const client = DiscoverApiService.setUpClient();
      apis.gateway = new DiscoverApiGwOZUVApi(client, await DiscoverApiService.base('gateway'));
    }
    return apis.gateway;
  }

  private static async pure(): Promise<DiscoverPureOZUVApi> {
    const { apis } = DiscoverApiService;
    if (!apis.pure) {
      const client = DiscoverApiService.setUpClient();
      apis.pure = new DiscoverPureOZUVApi(client, await DiscoverApiService.base('pure'));
    }
    return apis.pure;
  }

  private static async zera(): Promise<DiscoverZERAApi> {
    const { apis } = DiscoverApiService;
    if (!apis.zera) {
      const client = DiscoverApiService.setUpClient();
      apis.zera = new DiscoverZERAApi(client, await DiscoverApiService.base('zera'));
    }
    return apis.zera;
  }

  /** Forgets the client and the interfaces (tests). */
  static reset(): void {
    DiscoverApiService.client = undefined;
    DiscoverApiService.apis = {};
  }

  /** Recommended users to follow, whatever the reply code. */
  /**
   * Recommended users from `index`, whatever the reply's code; an unsuccessful reply without users
   * fails the page, so it never reads as the end of the list.
   */
  static async fetchRecommendFollowers(index: number): Promise<DOVDiscoverFollowerRecommendModel[]> {
    const reply = await (await DiscoverApiService.gateway()).getRecommendFollowers({ count: 6, index });
    const users = reply.data ?? [];
    if (reply.retCode !== SUCCESS_CODE && users.length === 0) {
      throw new ReplyRefusedError('recommended users refused', reply.retCode ?? undefined);
    }
    return users;
  }

  /**
   * A page of the followed accounts' contents. A reply that is not a success is reported as
   * `DiscoverReplyRefused`, so a feed never takes a refusal for an empty list.
   */
  static async fetchFollowContents(index: number): Promise<DOVDiscoverModel[]> {
    const reply = await (
      await DiscoverApiService.gateway()
    ).getFollowContents({
      count: 12,
      index,
      contentTypes: [...CONTENT_TYPES],
      contentSources: [...CONTENT_SOURCES],
    });
    if (reply.retCode !== SUCCESS_CODE) throw new DiscoverReplyRefused(reply.retCode);
    return reply.data?.contents ?? [];
  }

  /**
   * The followed users and stores. A refusal throws `DiscoverReplyRefused`: the list is kept, so a
   * refused reload never reads as "follows nobody" (which swaps the feed for recommended users).
   */
  static async fetchFollowedUsers(): Promise<DOVDiscoverUserModel[]> {
    const reply = await (await DiscoverApiService.gateway()).getFollowedUsers('1,2');
    if (reply.retCode !== SUCCESS_CODE) {
      // Signed out, nobody is followed; a signed-in user's refusal is a failed load, not "follows nobody".
      if (!(await DOVTokenService.instance().refreshLoginFlag())) return [];
      throw new DiscoverReplyRefused(reply.retCode);
    }
    return reply.data?.followers ?? [];
  }

  /**
   * The recommended contents of `classCode` from `index` on (the home feed's community tabs too):
   * "recommendStatus" 0 only while the preference "isOpen" is "1". The reply's list whatever its
   * code; only on success is every item stamped with the reply's total and the class code.
   */
  static async fetchRecommendContents(
    classCode: string,
    index: number,
    requestCount = 12,
  ): Promise<DOVDiscoverModel[]> {
    const api = await DiscoverApiService.gateway();
    const isOpen = await DOVSharePreferenceService.getInstance().getValue('text', 'isOpen');
    const reply = await api.getRecommendContents({
      count: requestCount,
      classCode,
      index,
      contentTypes: [...CONTENT_TYPES],
      recommendStatus: isOpen === '1' ? 0 : 1,
      contentSources: [...CONTENT_SOURCES],
      useWay: 1,
    });
    return stampedContents(reply, classCode);
  }

  /** The newer contents after the `sort` cursor (null: none yet), stamped like the recommend list. */
  static async refreshRecommendContents(
    classCode: string,
    section: string,
    sort: readonly unknown[] | null,
  ): Promise<DOVDiscoverModel[]> {
    const reply = await (
      await DiscoverApiService.gateway()
    ).refreshContents({
      count: 12,
      classCode,
      refresh: true,
      sort: sort === null ? null : [...sort],
      section,
      contentSources: [...CONTENT_SOURCES],
    });
    return stampedContents(reply, classCode);
  }

  /** The secondary tabs, none selected; no reply-code check. */
  static async fetchSecondaryTabs(): Promise<DOVDiscoverTypeModel[]> {
    const reply = await (await DiscoverApiService.gateway()).getRecommendClasses();
    const tabs = reply.data?.classes ?? [];
    for (const tab of tabs) tab.isCurrentSelect = false;
    return tabs;
  }

  /** Twenty suggested search words; empty unless the reply is a success with a list. */
  static async fetchSearchWords(): Promise<string[]> {
    const reply = await (await DiscoverApiService.gateway()).getSearchWords(20);
    return reply.retCode === SUCCESS_CODE ? (reply.data ?? []) : [];
  }

  /** The category cards of a page; empty unless the reply is a success. */
  static async fetchRecommendCategories(
    identify: string,
    releaseType: number,
  ): Promise<DovDiscoverRecommendCategoryModel[]> {
    const reply = await (await DiscoverApiService.pure()).getKing({ identify, releaseType });
    return reply.retCode === SUCCESS_CODE ? (reply.data?.content ?? []) : [];
  }

  /** Publishes a video, or updates the published one the record names. */
  static async publishVideoContent(record: DiscoverPublishRecord): Promise<DovDiscoverPublishResponse> {
    const api = await DiscoverApiService.gateway();
    const update = record.publishType === 'videoupdate' && (record.contentId ?? '') !== '';
    return update
      ? api.updateVideo(videoPublishBody(record, true))
      : api.publishVideo(videoPublishBody(record, false));
  }

  /** Publishes a picture post, or updates the published one the record names. */
  static async publishImageContent(record: DiscoverPublishRecord): Promise<DovDiscoverPublishResponse> {
    const api = await DiscoverApiService.gateway();
    const update = record.publishType === 'imgupdate' && (record.contentId ?? '') !== '';
    return update
      ? api.updateMicroPost(imagePublishBody(record, true))
      : api.publishMicroPost(imagePublishBody(record, false));
  }

  /** Uploads files in one multipart request; the reply unchanged. */
  static async uploadFiles(
    type: string,
    sizeLimit: string,
    files: readonly LocalFile[],
    onSendProgress?: (sent: number, total: number) => void,
  ): Promise<DiscoverResponse<string[]>> {
    return (await DiscoverApiService.gateway()).uploadBatch(type, sizeLimit, files, onSendProgress);
  }

  /** The like action of the reply (0 when absent); 0 unless the reply is a success. */
  static async like(contentId: string): Promise<number> {
    const reply = await (await DiscoverApiService.gateway()).likeContent({ contentId });
    return reply.retCode === SUCCESS_CODE ? (reply.data?.action ?? 0) : 0;
  }

  /**
   * What a cell shows after its detail page: the reply's record on success (may be absent), a record
   * marked deleted for "40045", else nothing.
   */
  static async fetchCellData(contentId: string): Promise<DOVDiscoverCellDataModel | undefined> {
    const reply = await (await DiscoverApiService.gateway()).getRelatedInfo(contentId);
    if (reply.retCode === SUCCESS_CODE) return reply.data;
    if (reply.retCode === CONTENT_DELETED_CODE) return new DOVDiscoverCellDataModel({ hasDeleted: true });
    return undefined;
  }

  /** Whether the phone's owner is a designer; false when the reply says nothing (its status is not read). */
  static async fetchIsDesigner(phone: string): Promise<boolean> {
    const api = await DiscoverApiService.zera();
    const headers = await RequestHeadersModel.build(DISCOVER_PATHS.verifyUserIdentity, undefined);
    const reply = await api.verifyUserIdentity(phone, headers.accessToken);
    return reply.data?.isDesigner ?? false;
  }

  /** The follow action on success (may be absent), -1 for "50002", else 0. */
  static async follow(idsUserId: string): Promise<number | undefined> {
    const reply = await (await DiscoverApiService.gateway()).followUser({ idsUserId });
    if (reply.retCode === SUCCESS_CODE) return reply.data?.action;
    return reply.retCode === FOLLOW_REFUSED_CODE ? -1 : 0;
  }
}
