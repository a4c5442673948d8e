/*
 * Turns typed calls on the community service into single HTTP requests and reads the replies into
 * models. A method picks the verb, the path and the reply reader, and the shared base class sends
 * them through the client with its own base address. Three subclasses split the endpoints by the
 * server they live on, so a method placed on the wrong one would ask the wrong host. The objects
 * hold nothing but the client and the address, so calls need no order among themselves.
 */
import type { HttpClient, RequestOptions } from '@/base/http';
import { JsonReader } from '@/api/json';
import type { LocalFile } from '@/api/server';
import { uploadFileName } from '@/api/server';

import type {
  DiscoverResponse,
  DovDiscoverActionModel,
  DovDiscoverFollowData,
  DovDiscoverFollowedUserData,
  DovDiscoverRecommendCategoryBean,
  DovDiscoverRecommendData,
  DovDiscoverRecommendSecondaryTabData,
  DOVDiscoverCellDataModel,
  DOVDiscoverFollowerRecommendModel,
} from './models';
import {
  DovDiscoverCellDataResponse,
  DovDiscoverFocusResponse,
  DovDiscoverFollowDataResponse,
  DovDiscoverFollowedUserDataResponse,
  DovDiscoverLikeResponse,
  DovDiscoverPublishResponse,
  DovDiscoverRecommendCategoryResponse,
  DovDiscoverRecommendDataResponse,
  DovDiscoverRecommendFollowerDataResponse,
  DovDiscoverRecommendRefreshDataResponse,
  DovDiscoverRecommendSecondaryTabDataResponse,
  DovDiscoverSearchWordsResponse,
  DovVerifyUserIdentityResponse,
  UploadFileResponse,
} from './models';

/** The paths of the community service, relative to their interface's base address. */
export const DISCOVER_PATHS = {
  recommendFollowers: '/api-gw/zuvscs/users/v2/focus/recommended',
  followContents: '/api-gw/zuvscs/contents/v2/followSearch',
  followedUsers: '/api-gw/zuvscs/users/v1/follower/inOrder',
  recommendContents: '/api-gw/zuvscs/contents/v1/recommend/contents',
  recommendClasses: '/api-gw/zuvscs/commons/v1/recommend/classes',
  searchWords: '/api-gw/zuvscs/contents/v3/search/words',
  king: '/ozuv/king/api/v1/getKing',
  video: '/api-gw/zuvscs/contents/v3/video',
  microPost: '/api-gw/zuvscs/contents/v3/microPost',
  uploadBatch: '/api-gw/zuvscs/commons/v2/file/uploadBatch',
  like: '/api-gw/zuvscs/contents/v1/like',
  refreshContents: '/api-gw/zuvscs/contents/v3/contents',
  relatedInfo: '/api-gw/zuvscs/contents/v1/getRelatedInfo',
  verifyUserIdentity: '/appApi/verifyUserIdentity',
  follow: '/api-gw/zuvscs/users/v2/follow',
} as const;

/**
 * A body stays a plain map because the header step signs only maps with at least one key; an empty
 * one goes out without "sign".
 */
type Body = Record<string, unknown>;

/** One interface of the community: the shared client and the base address it read when it was made. */
class DiscoverApi {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  /** One request: no cache asked (empty extras), the reply body read strictly as a JSON map. */
  protected async send<T>(
    method: string,
    path: string,
    read: (r: JsonReader) => T,
    data?: unknown,
    options: RequestOptions = {},
  ): Promise<T> {
    // The options are spread first, so the base address and the empty extras win over anything a
    // caller passes under those names.
    const response = await this.client.request(method, path, data, {
      ...options,
      baseUrl: this.baseUrl,
      extra: {},
    });
    // Runs only after the server has answered, so a reply that the reader refuses rejects the
    // promise although a POST or PUT may already have taken effect.
    return read(JsonReader.of(response.data));
  }
}

/** The API gateway ("BASE_URL"). */
export class DiscoverApiGwOZUVApi extends DiscoverApi {
  /**
   * The reader is handed over as a bare function, here and in the methods below, so it has to work
   * without its class as "this".
   */
  getRecommendFollowers(body: Body): Promise<DiscoverResponse<DOVDiscoverFollowerRecommendModel[]>> {
    return this.send(
      'POST',
      DISCOVER_PATHS.recommendFollowers,
      DovDiscoverRecommendFollowerDataResponse.read,
      body,
    );
  }

  getFollowContents(body: Body): Promise<DiscoverResponse<DovDiscoverFollowData>> {
    return this.send('POST', DISCOVER_PATHS.followContents, DovDiscoverFollowDataResponse.read, body);
  }

  /**
   * The types travel in the query, which the signature never covers; with no body there is no
   * "sign" at all. The explicit undefined holds the body's place so that the options land in the
   * fifth argument.
   */
  getFollowedUsers(followerTypes: string): Promise<DiscoverResponse<DovDiscoverFollowedUserData>> {
    return this.send(
      'GET',
      DISCOVER_PATHS.followedUsers,
      DovDiscoverFollowedUserDataResponse.read,
      undefined,
      {
        query: { followerTypes },
      },
    );
  }

  getRecommendContents(body: Body): Promise<DiscoverResponse<DovDiscoverRecommendData>> {
    return this.send('POST', DISCOVER_PATHS.recommendContents, DovDiscoverRecommendDataResponse.read, body);
  }

  getRecommendClasses(): Promise<DiscoverResponse<DovDiscoverRecommendSecondaryTabData>> {
    return this.send(
      'GET',
      DISCOVER_PATHS.recommendClasses,
      DovDiscoverRecommendSecondaryTabDataResponse.read,
    );
  }

  /**
   * A count of 20 is sent as the query value count=20, with no body and therefore unsigned.
   */
  getSearchWords(count: number): Promise<DiscoverResponse<string[]>> {
    return this.send('GET', DISCOVER_PATHS.searchWords, DovDiscoverSearchWordsResponse.read, undefined, {
      query: { count },
    });
  }

  /**
   * Shares its path with updateVideo: POST creates and PUT changes. The body matches
   * videoPublishBody with update false, which leaves "contentId" out.
   */
  publishVideo(body: Body): Promise<DovDiscoverPublishResponse> {
    return this.send('POST', DISCOVER_PATHS.video, DovDiscoverPublishResponse.read, body);
  }

  /**
   * Needs the body built with update true, since "contentId" is the one field that names the
   * content to change; the path does not carry it.
   */
  updateVideo(body: Body): Promise<DovDiscoverPublishResponse> {
    return this.send('PUT', DISCOVER_PATHS.video, DovDiscoverPublishResponse.read, body);
  }

  /**
   * Takes the shape of imagePublishBody, which has "imageUrls" and "coverType" where the video
   * body has "videoUrl", so the two bodies are not interchangeable.
   */
  publishMicroPost(body: Body): Promise<DovDiscoverPublishResponse> {
    return this.send('POST', DISCOVER_PATHS.microPost, DovDiscoverPublishResponse.read, body);
  }

  updateMicroPost(body: Body): Promise<DovDiscoverPublishResponse> {
    return this.send('PUT', DISCOVER_PATHS.microPost, DovDiscoverPublishResponse.read, body);
  }

  /** "type", "sizeLimit", then one "file" part per file named after its path's last part. */
  uploadBatch(
    type: string,
    sizeLimit: string,
    files: readonly LocalFile[],
    onSendProgress?: (sent: number, total: number) => void,
  ): Promise<DiscoverResponse<string[]>> {
    // A form is never signed, and the header step leaves its content type alone: the multipart
    // boundary has to be written by whoever encodes the form, and a fixed "application/json" would
    // make it unreadable.
    const form = new FormData();
    form.append('type', type);
    form.append('sizeLimit', sizeLimit);
    // Append keeps the earlier parts of the same name, where set would leave only the last file.
    // Two files give two "file" parts in list order; an empty list sends just the two text fields.
    for (const file of files) form.append('file', file.content, uploadFileName(file.path));
    return this.send('POST', DISCOVER_PATHS.uploadBatch, UploadFileResponse.read, form, {
      ...(onSendProgress ? { onSendProgress } : {}),
    });
  }

  /**
   * The map is signed in its compact form, so { contentId: 'c1' } is covered as
   * {"contentId":"c1"}; its key order is part of what is signed.
   */
  likeContent(body: Body): Promise<DiscoverResponse<DovDiscoverActionModel>> {
    return this.send('POST', DISCOVER_PATHS.like, DovDiscoverLikeResponse.read, body);
  }

  /**
   * Yields the same data type as getRecommendContents but through a reader of its own, so a change
   * to that type has to hold for both.
   */
  refreshContents(body: Body): Promise<DiscoverResponse<DovDiscoverRecommendData>> {
    return this.send(
      'POST',
      DISCOVER_PATHS.refreshContents,
      DovDiscoverRecommendRefreshDataResponse.read,
      body,
    );
  }

  getRelatedInfo(contentId: string): Promise<DiscoverResponse<DOVDiscoverCellDataModel>> {
    return this.send('GET', DISCOVER_PATHS.relatedInfo, DovDiscoverCellDataResponse.read, undefined, {
      query: { contentId },
    });
  }

  followUser(body: Body): Promise<DiscoverResponse<DovDiscoverActionModel>> {
    return this.send('POST', DISCOVER_PATHS.follow, DovDiscoverFocusResponse.read, body);
  }
}

/** The own server's category endpoint ("BASE_URL_OZUV"). */
export class DiscoverPureOZUVApi extends DiscoverApi {
  getKing(body: Body): Promise<DiscoverResponse<DovDiscoverRecommendCategoryBean>> {
    return this.send('POST', DISCOVER_PATHS.king, DovDiscoverRecommendCategoryResponse.read, body);
  }
}

/** The maker's platform service ("zera_base_url"). */
export class DiscoverZERAApi extends DiscoverApi {
  /** The bare user-centre token as "Authorization"; an empty one is dropped with the other empty headers. */
  verifyUserIdentity(phone: string, authorization: string): Promise<DovVerifyUserIdentityResponse> {
    // The phone goes in the query and so stays out of the path that the reply step logs.
    // "Authorization" is not one of the nine common headers, so the header step does not overwrite
    // it.
    return this.send(
      'GET',
      DISCOVER_PATHS.verifyUserIdentity,
      DovVerifyUserIdentityResponse.read,
      undefined,
      {
        query: { phone },
        headers: { Authorization: authorization },
      },
    );
  }
}
