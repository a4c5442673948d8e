import { BaseResponse, SUCCESS_CODE } from '@/base/response';
import { JsonReader } from '@/api/json';
import { dataResponseToJson } from '../memorial';
import type { DataResponse } from '../memorial';
import { SceneLikesListDataV4, SceneListDataV4 } from './items';
import { SceneLocationTabV5Item, SceneSchemeItem, SceneSubTab2LevelV4, SceneTabV5 } from './tabs';

/** An envelope reply made by its constructor: HTTP 200 and "00000" until read or set. */
abstract class SceneResponse extends BaseResponse {
  constructor() {
    super();
    this.statusCode = 200;
    this.retCode = SUCCESS_CODE;
  }
}

/**
 * The map form of the two replies that hold `retCode` and `retInfo` in members of their own: they
 * come after `description`, then `data` as the object or list itself.
 */
export function sceneResponseToJson(reply: DataResponse): Record<string, unknown> {
  return {
    statusCode: reply.statusCode ?? null,
    error: reply.error ?? null,
    error_description: reply.error_description ?? null,
    description: reply.description ?? null,
    retCode: reply.retCode ?? null,
    retInfo: reply.retInfo ?? null,
    data: reply.data ?? null,
  };
}

/** Reply of the scene tabs (GET "/ozuv/tab/api/v7/list"). */
export class SceneTabV5Resp extends SceneResponse {
  data?: SceneTabV5[];

  static override fromJson(json: unknown): SceneTabV5Resp {
    const r = JsonReader.of(json);
    const reply = new SceneTabV5Resp().readEnvelope(r);
    reply.data = r.list('data', SceneTabV5.read);
    return reply;
  }

  override toJson(): Record<string, unknown> {
    return dataResponseToJson(this);
  }
}

/**
 * Reply of the location (room) tabs (GET "/ozuv/tab/api/v5/locationList"). Its `retCode` and
 * `retInfo` are its own members, which the success rule reads; its map form lists them last.
 */
export class SceneLocationTabV5Resp extends SceneResponse {
  data?: SceneLocationTabV5Item[];

  static override fromJson(json: unknown): SceneLocationTabV5Resp {
    const r = JsonReader.of(json);
    const reply = new SceneLocationTabV5Resp().readEnvelope(r);
    reply.data = r.list('data', SceneLocationTabV5Item.read);
    return reply;
  }

  override toJson(): Record<string, unknown> {
    return sceneResponseToJson(this);
  }
}

/** Reply of the category tabs (POST "/ozuv/tab/api/v5/listByTab"). */
export class SceneSubTabV4Resp extends SceneResponse {
  data?: SceneSubTab2LevelV4[];

  static override fromJson(json: unknown): SceneSubTabV4Resp {
    const r = JsonReader.of(json);
    const reply = new SceneSubTabV4Resp().readEnvelope(r);
    reply.data = r.list('data', SceneSubTab2LevelV4.read);
    return reply;
  }

  /** The seven keys of `dataResponseToJson`, with `data` as a list of the tabs' maps. */
  override toJson(): Record<string, unknown> {
    return { ...dataResponseToJson(this), data: this.data?.map((tab) => tab.toJson()) ?? null };
  }
}

/**
 * Reply of the featured schemes (POST "/ozuv/purchase/api/v1/schemeList"); like the location tabs,
 * it holds `retCode` and `retInfo` itself.
 */
export class SceneSchemeListV1Resp extends SceneResponse {
  data?: SceneSchemeItem[];

  static override fromJson(json: unknown): SceneSchemeListV1Resp {
    const r = JsonReader.of(json);
    const reply = new SceneSchemeListV1Resp().readEnvelope(r);
    reply.data = r.list('data', SceneSchemeItem.read);
    return reply;
  }

  override toJson(): Record<string, unknown> {
    return sceneResponseToJson(this);
  }
}

/** Reply of one page of scene plans (POST "/ozuv/purchase/api/v8/list"). */
export class SceneListV4Resp extends SceneResponse {
  data?: SceneListDataV4;

  static override fromJson(json: unknown): SceneListV4Resp {
    const r = JsonReader.of(json);
    const reply = new SceneListV4Resp().readEnvelope(r);
    reply.data = r.obj('data', SceneListDataV4.read);
    return reply;
  }

  override toJson(): Record<string, unknown> {
    return dataResponseToJson(this);
  }
}

/** Reply of the guess-you-like plans (POST "/ozuv/purchase/api/v8/guessLike"). */
export class SceneLikesListV4Resp extends SceneResponse {
  data?: SceneLikesListDataV4;

  static override fromJson(json: unknown): SceneLikesListV4Resp {
    const r = JsonReader.of(json);
    const reply = new SceneLikesListV4Resp().readEnvelope(r);
    reply.data = r.obj('data', SceneLikesListDataV4.read);
    return reply;
  }

  override toJson(): Record<string, unknown> {
    return dataResponseToJson(this);
  }
}
