/*
 * Holds the rows of the message centre as a tree of models that are read from JSON, written back
 * and printed for logs. A `UserMessage` row carries its latest content in a push, customer-service
 * or feedback part, and the push part leads down through summary, latest message and body to the
 * texts. Each class pairs with a field table declared right after it, which both reading and
 * writing go through. A missing required field throws and fails the whole row. The tables take
 * nested `read` functions as values at load time, so inner classes must stand above the ones that
 * use them.
 */
import type { Init, JsonReader } from '@/api/json';
import { asMaps, field, fieldTable, present } from '@/api/json';

import { textForm } from './textForm';

/** The official account's fields and the texts of a message's call, all texts. */
export class MessageBodyExtDataAPIParams {
  title?: string;
  content?: string;
  /** The official account's id. */
  activityIdsUserId?: string;
  /** The official account's name, percent-encoded. */
  activityUserNickName?: string;
  /** The official account's avatar address. */
  activityUserIcon?: string;
  /**
   * A text here, while `GetPushMessage.readStatus` is an integer, so the two never compare as
   * strictly equal.
   */
  readStatus?: string;

  constructor(init: Init<MessageBodyExtDataAPIParams> = {}) {
    Object.assign(this, init);
  }

  /**
   * Deferred through an arrow function because `API_PARAMS` is created below, from this class;
   * reading the constant while the class is being set up would throw.
   */
  static readonly read = (r: JsonReader): MessageBodyExtDataAPIParams => API_PARAMS.read(r);

  toJson(): Record<string, unknown> {
    return API_PARAMS.toJson(this);
  }

  /**
   * Called by `JSON.stringify`, so a stringified model passes through its table; the tests write a
   * row and read it back this way.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * The keys are both property names and JSON names, and their order is the order `toJson` writes,
 * which the tests pin for `UserMessage` and `TypePushMessage`. Renaming or moving an entry changes
 * the output. Nothing here is required: an absent text stays undefined.
 */
const API_PARAMS = fieldTable(MessageBodyExtDataAPIParams, {
  title: field.text,
  content: field.text,
  activityIdsUserId: field.text,
  activityUserNickName: field.text,
  activityUserIcon: field.text,
  readStatus: field.text,
});

/**
 * It has no `toString` of its own, so `formValue` prints it as braces around its entries, without
 * a class name.
 */
export class MessageBodyExtDataAPI {
  params?: MessageBodyExtDataAPIParams;

  constructor(init: Init<MessageBodyExtDataAPI> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): MessageBodyExtDataAPI => EXT_API.read(r);

  toJson(): Record<string, unknown> {
    return EXT_API.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const EXT_API = fieldTable(MessageBodyExtDataAPI, {
  params: asMaps(field.obj(MessageBodyExtDataAPIParams.read)),
});

export class MessageBodyExtDataImage {
  thumbnail?: string;

  constructor(init: Init<MessageBodyExtDataImage> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): MessageBodyExtDataImage => EXT_IMAGE.read(r);

  toJson(): Record<string, unknown> {
    return EXT_IMAGE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const EXT_IMAGE = fieldTable(MessageBodyExtDataImage, { thumbnail: field.text });

export class MessageBodyExtData {
  reviewPage?: string;
  targetPage?: string;
  /** The service's own list, carried unchanged. */
  pages?: unknown[];
  image?: MessageBodyExtDataImage;
  api?: MessageBodyExtDataAPI;

  constructor(init: Init<MessageBodyExtData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): MessageBodyExtData => EXT_DATA.read(r);

  toJson(): Record<string, unknown> {
    return EXT_DATA.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const EXT_DATA = fieldTable(MessageBodyExtData, {
  reviewPage: field.text,
  targetPage: field.text,
  pages: field.anyList,
  image: asMaps(field.obj(MessageBodyExtDataImage.read)),
  api: asMaps(field.obj(MessageBodyExtDataAPI.read)),
});

export class MessageBodyExtParam {
  msgImg?: string;
  pushRuleId?: string;
  actWithNotify?: boolean;

  constructor(init: Init<MessageBodyExtParam> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): MessageBodyExtParam => EXT_PARAM.read(r);

  toJson(): Record<string, unknown> {
    return EXT_PARAM.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const EXT_PARAM = fieldTable(MessageBodyExtParam, {
  msgImg: field.text,
  pushRuleId: field.text,
  actWithNotify: field.bool,
});

export class MessageBodyView {
  /** The service's own list, carried unchanged. */
  btns?: unknown[];
  /**
   * An integer here; the single-login push carries its `showType` as text.
   */
  showType?: number;
  title?: string;
  content?: string;

  constructor(init: Init<MessageBodyView> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): MessageBodyView => VIEW.read(r);

  toJson(): Record<string, unknown> {
    return VIEW.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const VIEW = fieldTable(MessageBodyView, {
  btns: field.anyList,
  showType: field.int,
  title: field.text,
  content: field.text,
});

export class MessageBody {
  view?: MessageBodyView;
  extParam?: MessageBodyExtParam;
  extData?: MessageBodyExtData;

  constructor(init: Init<MessageBody> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): MessageBody => BODY.read(r);

  toJson(): Record<string, unknown> {
    return BODY.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /**
   * The three parts have no `toString` of their own, so they print as plain braces inside the
   * named form, not as `Name{...}`.
   */
  toString(): string {
    return textForm('MessageBody', { view: this.view, extParam: this.extParam, extData: this.extData });
  }
}

const BODY = fieldTable(MessageBody, {
  view: asMaps(field.obj(MessageBodyView.read)),
  extParam: asMaps(field.obj(MessageBodyExtParam.read)),
  extData: asMaps(field.obj(MessageBodyExtData.read)),
});

export class MessageData {
  body?: MessageBody;

  constructor(init: Init<MessageData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): MessageData => DATA.read(r);

  toJson(): Record<string, unknown> {
    return DATA.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return textForm('MessageData', { body: this.body });
  }
}

const DATA = fieldTable(MessageData, { body: asMaps(field.obj(MessageBody.read)) });

export class GetMessage {
  version?: string;
  data?: MessageData;

  constructor(init: Init<GetMessage> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): GetMessage => MESSAGE.read(r);

  toJson(): Record<string, unknown> {
    return MESSAGE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return textForm('GetMessage', { version: this.version, data: this.data });
  }
}

const MESSAGE = fieldTable(GetMessage, { version: field.text, data: asMaps(field.obj(MessageData.read)) });

/** The latest message of a message type. */
export class GetPushMessage {
  taskId?: string;
  /**
   * Optional here, unlike the same field on `TypePushMessage`, where a missing one fails the read.
   */
  businessType?: string;
  businessName?: string;
  msgStatus?: number;
  readStatus?: number;
  pushTime?: string;
  invatationStatus?: number;
  tag?: string;
  applicationStatus?: number;
  message?: GetMessage;

  constructor(init: Init<GetPushMessage> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): GetPushMessage => PUSH_MESSAGE.read(r);

  toJson(): Record<string, unknown> {
    return PUSH_MESSAGE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /**
   * Leaves out `businessName`. The fields are listed by hand, so a field added to the class is not
   * printed until it is added here too.
   */
  toString(): string {
    return textForm('GetPushMessage', {
      taskId: this.taskId,
      businessType: this.businessType,
      msgStatus: this.msgStatus,
      readStatus: this.readStatus,
      pushTime: this.pushTime,
      invatationStatus: this.invatationStatus,
      tag: this.tag,
      applicationStatus: this.applicationStatus,
      message: this.message,
    });
  }
}

const PUSH_MESSAGE = fieldTable(GetPushMessage, {
  taskId: field.text,
  businessType: field.text,
  businessName: field.text,
  msgStatus: field.int,
  readStatus: field.int,
  pushTime: field.text,
  invatationStatus: field.int,
  tag: field.text,
  applicationStatus: field.int,
  message: asMaps(field.obj(GetMessage.read)),
});

/** The summary of one message type: its name, counts and latest message. */
export class TypePushMessage {
  businessName?: string;
  /** The message-type code; required. */
  businessType?: string;
  /** The official account's id, on official-account rows. */
  belong?: string;
  belongType?: string;
  /** Required. */
  totalRecords?: number;
  /** Unread messages of this type. */
  unreadMsgNum?: number;
  latestMsg?: GetPushMessage;

  constructor(init: Init<TypePushMessage> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): TypePushMessage => TYPE_PUSH.read(r);

  toJson(): Record<string, unknown> {
    return TYPE_PUSH.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /**
   * The order differs from the table's: the counts come before `belong` and `belongType`, and a
   * test compares the whole text.
   */
  toString(): string {
    return textForm('TypePushMessage', {
      businessName: this.businessName,
      businessType: this.businessType,
      totalRecords: this.totalRecords,
      unreadMsgNum: this.unreadMsgNum,
      belong: this.belong,
      belongType: this.belongType,
      latestMsg: this.latestMsg,
    });
  }
}

/**
 * `present` makes the code and the total required on reading, so a summary without either throws
 * `JsonReadError`; the other entries may be missing. The constructor makes no such check, so a
 * summary built in code can still hold undefined in both.
 */
const TYPE_PUSH = fieldTable(TypePushMessage, {
  businessName: field.text,
  businessType: present(field.text, 'text'),
  belong: field.text,
  belongType: field.text,
  totalRecords: present(field.int, 'integer'),
  unreadMsgNum: field.int,
  latestMsg: asMaps(field.obj(GetPushMessage.read)),
});

/** The latest customer-service message. */
export class CustomerMessage {
  sessionId?: string;
  msgContent?: string;

  constructor(init: Init<CustomerMessage> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): CustomerMessage => CUSTOMER.read(r);

  toJson(): Record<string, unknown> {
    return CUSTOMER.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return textForm('CustomerMessage', { sessionId: this.sessionId, msgContent: this.msgContent });
  }
}

/**
 * Neither field is required: a message with just a `sessionId` reads, and prints `msgContent:
 * null`.
 */
const CUSTOMER = fieldTable(CustomerMessage, { sessionId: field.text, msgContent: field.text });

/** The latest feedback message; all four fields are required. */
export class ProblemMessage {
  problemId?: number;
  problem?: string;
  /** A text here, unlike the row's number. */
  createTime?: string;
  /**
   * A number, not a boolean; 0 is a valid value and differs from a missing one, which fails the
   * read.
   */
  isView?: number;

  constructor(init: Init<ProblemMessage> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): ProblemMessage => PROBLEM.read(r);

  toJson(): Record<string, unknown> {
    return PROBLEM.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return textForm('ProblemMessage', {
      problemId: this.problemId,
      problem: this.problem,
      createTime: this.createTime,
      isView: this.isView,
    });
  }
}

/**
 * A missing field here costs more than the feedback row. A problem message without `isView` throws
 * `JsonReadError` out of `UserMessageResponse.fromJson`, so the good rows of that reply are not
 * returned either.
 */
const PROBLEM = fieldTable(ProblemMessage, {
  problemId: present(field.int, 'integer'),
  problem: present(field.text, 'text'),
  createTime: present(field.text, 'text'),
  isView: present(field.int, 'integer'),
});

/**
 * One row of the message centre: a header row (customer service or feedback) or a body row, one per
 * message type.
 */
export class UserMessage {
  /**
   * Optional in the data; without it the initial 0 stays.
   */
  index = 0;
  /** Required; on body rows the message-type code. */
  messageType?: string;
  /** The row is pinned. */
  top?: boolean;
  /** The latest message's time, ms since the epoch. */
  createTime?: number;
  /**
   * This part and the two below are independent optional fields. Nothing here checks that one
   * alone is set or that it fits `messageType`, so callers have to test for the part they use.
   */
  pushMessage?: TypePushMessage;
  customerMessage?: CustomerMessage;
  problemMessage?: ProblemMessage;
  /** Selected in edit mode; kept in the cache. */
  isSelected = false;

  /**
   * The field initialisers have already run, so a key given in `init` replaces the default 0 or
   * false, and a key left out keeps it.
   */
  constructor(init: Init<UserMessage> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): UserMessage => USER_MESSAGE.read(r);

  /**
   * The entry point for plain JSON; `read` serves as the item reader inside another table, where a
   * `JsonReader` already exists.
   */
  static fromJson(json: unknown): UserMessage {
    return USER_MESSAGE.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return USER_MESSAGE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /**
   * Omits `index` and `top`. Nested parts print through their own `toString`, an absent one as
   * null.
   */
  toString(): string {
    return textForm('UserMessage', {
      messageType: this.messageType,
      createTime: this.createTime,
      pushMessage: this.pushMessage,
      customerMessage: this.customerMessage,
      problemMessage: this.problemMessage,
      isSelected: this.isSelected,
    });
  }
}

/**
 * Just `messageType` is required. `isSelected` has to stay in this table for a selection to
 * survive being written and read back. `createTime` must be a whole number when present: 1.5
 * throws, and so fails the reply that holds the row.
 */
const USER_MESSAGE = fieldTable(UserMessage, {
  index: field.int,
  messageType: present(field.text, 'text'),
  top: field.bool,
  createTime: field.int,
  pushMessage: asMaps(field.obj(TypePushMessage.read)),
  customerMessage: asMaps(field.obj(CustomerMessage.read)),
  problemMessage: asMaps(field.obj(ProblemMessage.read)),
  isSelected: field.bool,
});
