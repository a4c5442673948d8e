import type { Init, JsonReader } from '@/api/json';
import { asMaps, field, fieldTable, present } from '@/api/json';
import { codeMsgFields, CodeMsgReply } from '@/api/models';

import { textForm } from './textForm';
import { UserMessage } from './UserMessage';

/** The two lists of the user's message rows; both are required. */
export class UserMessageResponseData {
  /** Customer service first, feedback second, as the request asks. */
  headerMessage: UserMessage[] = [];
  /** One row per message type. */
  listMessage: UserMessage[] = [];

  constructor(init: Init<UserMessageResponseData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): UserMessageResponseData => USER_DATA.read(r);

  toJson(): Record<string, unknown> {
    return USER_DATA.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const USER_DATA = fieldTable(UserMessageResponseData, {
  headerMessage: asMaps(present(field.list(UserMessage.read), 'list')),
  listMessage: asMaps(present(field.list(UserMessage.read), 'list')),
});

/** The reply of the user's message rows. */
export class UserMessageResponse extends CodeMsgReply<UserMessageResponseData> {
  constructor(init: Init<UserMessageResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserMessageResponse {
    return USER_RESPONSE.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return USER_RESPONSE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const USER_RESPONSE = fieldTable(
  UserMessageResponse,
  codeMsgFields(asMaps(field.obj(UserMessageResponseData.read)), {
    order: ['code', 'msg', 'statusCode', 'data'],
  }),
);

/** The unread count of one message type; both fields are required. */
export class UnreadNum {
  /** A number here, unlike the text codes elsewhere. */
  businessType?: number;
  msgNums?: number;

  constructor(init: Init<UnreadNum> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): UnreadNum => UNREAD_NUM.read(r);

  toJson(): Record<string, unknown> {
    return UNREAD_NUM.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return textForm('UnreadNum', { businessType: this.businessType, msgNums: this.msgNums });
  }
}

const UNREAD_NUM = fieldTable(UnreadNum, {
  businessType: present(field.int, 'integer'),
  msgNums: present(field.int, 'integer'),
});

/** The feedback row's key in `UnreadNumData.map`. */
export const PROBLEM_UNREAD_KEY = 'problem';

/** The unread counts: the feedback row's `count` and one entry per message type. */
export class UnreadNumData {
  /** Unread feedback answers. */
  count?: number;
  unreadNums?: UnreadNum[];

  constructor(init: Init<UnreadNumData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): UnreadNumData => UNREAD_DATA.read(r);

  /**
   * Code → unread count in insertion order, built on each use: "problem" for the feedback count when there is one, then
   * every entry's code in decimal, a later entry replacing an earlier one of the same code.
   */
  get map(): Map<string, number> {
    const out = new Map<string, number>();
    if (this.count !== undefined) out.set(PROBLEM_UNREAD_KEY, this.count);
    for (const entry of this.unreadNums ?? []) {
      if (entry.businessType === undefined || entry.msgNums === undefined) continue;
      out.set(entry.businessType.toString(10), entry.msgNums);
    }
    return out;
  }

  toJson(): Record<string, unknown> {
    return UNREAD_DATA.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return textForm('UnreadNumData', { count: this.count, unreadNums: this.unreadNums, map: this.map });
  }
}

const UNREAD_DATA = fieldTable(UnreadNumData, {
  count: field.int,
  unreadNums: asMaps(field.list(UnreadNum.read)),
});

/** The reply of the unread counts. */
export class UnreadNumResponse extends CodeMsgReply<UnreadNumData> {
  constructor(init: Init<UnreadNumResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UnreadNumResponse {
    return UNREAD_RESPONSE.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return UNREAD_RESPONSE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const UNREAD_RESPONSE = fieldTable(
  UnreadNumResponse,
  codeMsgFields(asMaps(field.obj(UnreadNumData.read)), { order: ['code', 'msg', 'statusCode', 'data'] }),
);
