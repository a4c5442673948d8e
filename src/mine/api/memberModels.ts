/*
 * Turns the JSON bodies of member requests into typed objects and back into maps. Most models hand
 * both directions to a field table that names the type of each key and, where given, the order of
 * writing. The privileges and links replies instead read the common envelope first and then their
 * `data` from the same reader. On top of the plain fields, a few getters and `links()` reduce a
 * reply to what a caller can use. The tables are constants placed after their classes, so reading
 * and writing work only once the module has finished loading.
 */
import { BaseResponse } from '@/base/response';
import type { JsonReader } from '@/api/json';
import { field, fieldTable, fieldTableWith, JsonReader as Reader } from '@/api/json';

/**
 * Keeps the data members of a class and drops its methods by mapping their keys to never.
 * Everything left is optional, so a constructor can be given any subset.
 */
type Init<T> = Partial<{ [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] }>;

/** Growth value and grade (not an envelope). */
export class UserGrowthAndVipResponse {
  result?: string;
  growthValue?: string;
  isSuccess?: boolean;
  resultMsg?: string;
  statusCode?: number;

  constructor(init: Init<UserGrowthAndVipResponse> = {}) {
    // Runs after the field declarations, so the given values are not overwritten by them.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserGrowthAndVipResponse {
    return GROWTH.fromJson(json);
  }

  /** The growth value counts only on HTTP 200 with `isSuccess`. */
  get succeeded(): boolean {
    // An absent status or flag counts as failure. The growth value itself is not checked here, so
    // a succeeded reply can still lack one and the caller has to handle that.
    return this.statusCode === 200 && this.isSuccess === true;
  }

  toJson(): Record<string, unknown> {
    return GROWTH.toJson(this);
  }
}

/**
 * The first list gives each key its type, the second the order in which `toJson` writes them. The
 * two differ, as `resultMsg` is written last. A new field belongs in both.
 */
const GROWTH = fieldTable(
  UserGrowthAndVipResponse,
  {
    result: field.text,
    growthValue: field.text,
    isSuccess: field.bool,
    resultMsg: field.text,
    statusCode: field.int,
  },
  ['result', 'growthValue', 'isSuccess', 'statusCode', 'resultMsg'],
);

/** The generic switch, configuration and count reply. */
export class AppFunctionStateResponse extends BaseResponse {
  message?: string;
  isSuccess?: boolean;
  /** Any JSON value: a count, a text, or a configuration map. */
  data?: unknown;

  static override fromJson(json: unknown): AppFunctionStateResponse {
    return APP_FUNCTION.fromJson(json);
  }

  override toJson(): Record<string, unknown> {
    return APP_FUNCTION.toJson(this);
  }
}

/**
 * The envelope's keys are listed here as well, because this table reads and writes the whole
 * reply. `data` is taken raw, so its shape is left to the caller: the archive card accepts a
 * number or a text and ignores other shapes.
 */
const APP_FUNCTION = fieldTableWith(
  () => new AppFunctionStateResponse(),
  {
    message: field.text,
    isSuccess: field.bool,
    statusCode: field.int,
    data: field.raw,
    retInfo: field.text,
    retCode: field.text,
    error: field.text,
    error_description: field.text,
    description: field.text,
  },
  [
    'error',
    'error_description',
    'description',
    'retCode',
    'retInfo',
    'data',
    'isSuccess',
    'statusCode',
    'message',
  ],
);

/** The points balance; its `statusCode` reads as 200 when the reply has none. */
export class UserScoreResponse extends BaseResponse {
  /**
   * The initialiser is the default: an empty body leaves 200 in place, while a body with 401
   * replaces it.
   */
  override statusCode?: number = 200;
  /**
   * Whole numbers only: 12.5 or the text '1260' makes the read throw instead of being rounded or
   * converted.
   */
  data?: number;
  message?: string;
  isSuccess?: boolean;

  static override fromJson(json: unknown): UserScoreResponse {
    return SCORE.fromJson(json);
  }

  override toJson(): Record<string, unknown> {
    return SCORE.toJson(this);
  }
}

/**
 * The factory creates the instance with its initialisers run, which is where the default status
 * comes from. The writing order starts with `retCode` and `retInfo`, unlike the generic reply
 * above, so the two tables are not interchangeable.
 */
const SCORE = fieldTableWith(
  () => new UserScoreResponse(),
  {
    retCode: field.text,
    retInfo: field.text,
    error: field.text,
    error_description: field.text,
    description: field.text,
    data: field.int,
    message: field.text,
    isSuccess: field.bool,
    statusCode: field.int,
  },
  [
    'retCode',
    'retInfo',
    'error',
    'error_description',
    'description',
    'data',
    'isSuccess',
    'statusCode',
    'message',
  ],
);

/** The red-packet wallet. */
export class UserRedPacketDetail {
  /**
   * The property names double as the JSON keys through the table below, so renaming one changes
   * what is read and written.
   */
  uuid?: string;
  user_id?: string;
  cash_all?: number;
  cash_available?: number;
  cash_frozen?: number;
  cash_withdraw?: number;
  status?: string;
  created_by?: string;
  updated_by?: string;
  create_at?: string;
  update_at?: string;

  constructor(init: Init<UserRedPacketDetail> = {}) {
    Object.assign(this, init);
  }

  /**
   * The arrow looks up the table only when called. This initialiser runs while the class is being
   * defined, before the table constant exists, so a direct reference to the table would throw. It
   * also uses no `this` and can be handed over as a plain callback.
   */
  static readonly read = (r: JsonReader): UserRedPacketDetail => RED_PACKET_DETAIL.read(r);

  toJson(): Record<string, unknown> {
    return RED_PACKET_DETAIL.toJson(this);
  }
}

/**
 * With no separate order list, `toJson` follows the order of these entries, so moving one changes
 * the map form.
 */
const RED_PACKET_DETAIL = fieldTable(UserRedPacketDetail, {
  uuid: field.text,
  user_id: field.text,
  cash_all: field.num,
  cash_available: field.num,
  cash_frozen: field.num,
  cash_withdraw: field.num,
  status: field.text,
  created_by: field.text,
  updated_by: field.text,
  create_at: field.text,
  update_at: field.text,
});

/** The marketing service's wallet reply. */
export class UserRedPacketResponse {
  /**
   * This reply does not extend the common envelope and has no `isSuccessful()`. Callers test this
   * flag and the presence of `result` themselves.
   */
  success?: boolean;
  code?: number;
  msg?: string;
  statusCode?: number;
  result?: UserRedPacketDetail;

  constructor(init: Init<UserRedPacketResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserRedPacketResponse {
    return RED_PACKET.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return RED_PACKET.toJson(this);
  }
}

/**
 * `UserRedPacketDetail.read` is evaluated as this constant is built, so the detail class must
 * stand above it. A `result` of the wrong shape, such as a list, fails the whole reply.
 */
const RED_PACKET = fieldTable(
  UserRedPacketResponse,
  {
    success: field.bool,
    code: field.int,
    msg: field.text,
    statusCode: field.int,
    result: field.obj(UserRedPacketDetail.read),
  },
  ['statusCode', 'success', 'code', 'msg', 'result'],
);

/** The privileges switch and its page. */
export class UserVipRightState {
  showVipRight?: boolean;
  vipRightUrl?: string;

  constructor(init: Init<UserVipRightState> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): UserVipRightState => VIP_RIGHT_STATE.read(r);

  toJson(): Record<string, unknown> {
    return VIP_RIGHT_STATE.toJson(this);
  }
}

const VIP_RIGHT_STATE = fieldTable(UserVipRightState, {
  showVipRight: field.bool,
  vipRightUrl: field.text,
});

/** The envelope's six keys, then `data` in its map form. */
function envelopeWithData(reply: BaseResponse & { data?: unknown }, data: unknown): Record<string, unknown> {
  // The base method is called through its prototype because the replies' own `toJson` comes here,
  // and calling that would recurse without end. `data` must already be in map form.
  return { ...BaseResponse.prototype.toJson.call(reply), data };
}

/** The "showVipRight" configuration entry. */
export class UserVipRightResponse extends BaseResponse {
  data?: UserVipRightState;

  static override fromJson(json: unknown): UserVipRightResponse {
    const r = Reader.of(json);
    // `readEnvelope` hands back the reply, so the object that got the envelope also takes the
    // `data` read next.
    const reply = new UserVipRightResponse().readEnvelope(r);
    reply.data = r.obj('data', UserVipRightState.read);
    return reply;
  }

  /** The privileges page, when the reply succeeded, the switch is on and the link is not empty. */
  get vipRightUrl(): string | null {
    const url = this.data?.vipRightUrl;
    // The closing test on the link turns both undefined and an empty text into null, so a caller
    // never gets ''. An absent switch counts as off.
    return this.isSuccessful() && this.data?.showVipRight === true && url ? url : null;
  }

  override toJson(): Record<string, unknown> {
    return envelopeWithData(this, this.data?.toJson() ?? null);
  }
}

/** The archive links of one configuration item. */
export class LinkItemData {
  integralUrl?: string;
  prizeUrl?: string;
  redPackageUrl?: string;
  growUpUrl?: string;

  constructor(init: Init<LinkItemData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): LinkItemData => LINK_ITEM.read(r);

  toJson(): Record<string, unknown> {
    return LINK_ITEM.toJson(this);
  }
}

const LINK_ITEM = fieldTable(LinkItemData, {
  integralUrl: field.text,
  prizeUrl: field.text,
  redPackageUrl: field.text,
  growUpUrl: field.text,
});

/** The four archive links, none where no item gave one. */
export interface ArchiveLinks {
  integralUrl: string | null;
  prizeUrl: string | null;
  redPackageUrl: string | null;
  growUpUrl: string | null;
}

/** The "integralprizechat" configuration entry. */
export class UserScoreLinkResponse extends BaseResponse {
  data?: LinkItemData[];

  static override fromJson(json: unknown): UserScoreLinkResponse {
    const r = Reader.of(json);
    const reply = new UserScoreLinkResponse().readEnvelope(r);
    // A link that is not a text, such as the number 3, throws here, so the caller gets no partial
    // list.
    reply.data = r.list('data', LinkItemData.read);
    return reply;
  }

  /** For each link, the last non-empty one over the items. */
  links(): ArchiveLinks {
    const links: ArchiveLinks = { integralUrl: null, prizeUrl: null, redPackageUrl: null, growUpUrl: null };
    for (const item of this.data ?? []) {
      for (const key of ['integralUrl', 'prizeUrl', 'redPackageUrl', 'growUpUrl'] as const) {
        const value = item[key];
        // An empty text never erases an earlier link. Over the values 'a', '' and 'b', the link
        // becomes 'a', stays 'a' and ends as 'b'.
        if (value) links[key] = value;
      }
    }
    return links;
  }

  override toJson(): Record<string, unknown> {
    // An empty list is written as an empty list, an absent one as null.
    return envelopeWithData(this, this.data?.map((item) => item.toJson()) ?? null);
  }
}
