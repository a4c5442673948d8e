import type { Init, JsonReader } from '@/api/json';
import { asMaps, field, fieldTable } from '@/api/json';
import { CodeMsgBody, codeMsgFields } from '@/api/models';

/** One live room. Every key is optional; `is_follow` is the list's own and never read from a reply. */
export class LiveListItem {
  roomId?: number;
  industryName?: string;
  title?: string;
  introduction?: string;
  coverPicture?: string;
  /** Screen type, handed to the live player. */
  type?: number;
  welcomeMessage?: string;
  notice?: string;
  /** Decimal text: 1 live, 2 upcoming, 3 replay, 4 ended. */
  status?: string;
  broadcastTime?: string;
  realBeginTime?: string;
  realEndTime?: string;
  pv?: number;
  uv?: number;
  address?: string[];
  tags?: string[];
  rtmpPublishAddr?: string;
  hlsPlayAddr?: string;
  rtmpPlayAddr?: string;
  likeNum?: number;
  avatar?: string;
  advancePicture?: string;
  channelId?: number;
  activityId?: string;
  /** The anchor's user id: key of the follow state and of the reminder toggle. */
  industryId?: number;
  resolutionRatio?: number;
  backgroundPicture?: string;
  /** 1 followed, else not. */
  is_follow = 0;

  constructor(init: Init<LiveListItem> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): LiveListItem => LIVE_LIST_ITEM.read(r);
  static readonly fromJson = (json: unknown): LiveListItem => LIVE_LIST_ITEM.fromJson(json);

  toJson(): Record<string, unknown> {
    return LIVE_LIST_ITEM.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const LIVE_LIST_ITEM = fieldTable(LiveListItem, {
  roomId: field.int,
  industryName: field.text,
  title: field.text,
  introduction: field.text,
  coverPicture: field.text,
  type: field.int,
  welcomeMessage: field.text,
  notice: field.text,
  status: field.text,
  broadcastTime: field.text,
  realBeginTime: field.text,
  realEndTime: field.text,
  pv: field.int,
  uv: field.int,
  address: field.textList,
  tags: field.textList,
  rtmpPublishAddr: field.text,
  hlsPlayAddr: field.text,
  rtmpPlayAddr: field.text,
  likeNum: field.int,
  avatar: field.text,
  advancePicture: field.text,
  channelId: field.int,
  activityId: field.text,
  industryId: field.int,
  resolutionRatio: field.int,
  backgroundPicture: field.text,
  // Written back, never read: a reply's value stays out of the list's own state.
  is_follow: field.custom<number>(() => undefined),
});

/** One page of rooms. */
export class LiveListData {
  pageNow?: number;
  pageSize?: number;
  totalRecord?: number;
  totalPage?: number;
  list?: LiveListItem[];

  constructor(init: Init<LiveListData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): LiveListData => LIVE_LIST_DATA.read(r);

  toJson(): Record<string, unknown> {
    return LIVE_LIST_DATA.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const LIVE_LIST_DATA = fieldTable(LiveListData, {
  pageNow: field.int,
  pageSize: field.int,
  totalRecord: field.int,
  totalPage: field.int,
  list: asMaps(field.list(LiveListItem.read)),
});

/** The room list's reply: code 200 is success, else `msg` is for the user. */
export class LiveList extends CodeMsgBody<LiveListData> {
  constructor(init: Init<LiveList> = {}) {
    super();
    Object.assign(this, init);
  }

  static readonly fromJson = (json: unknown): LiveList => LIVE_LIST.fromJson(json);

  toJson(): Record<string, unknown> {
    return LIVE_LIST.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const LIVE_LIST = fieldTable(
  LiveList,
  codeMsgFields(asMaps(field.obj(LiveListData.read)), { status: 'none' }),
);
