/*
 * Models a nested push payload and reads, writes and prints it. Reading starts at
 * `PushMessageLogoutEntity.fromJson`; its field table calls the static `read` of the class one
 * level down, and so on through body, extData and api to params. The `clientId` getter walks the
 * same path in one step. Writing goes back through the same tables, and `toString` nests the same
 * way through `show`. The tables take their class and the nested class's `read` as values when the
 * module loads, so inner classes must stand above outer ones.
 */
import type { Init, JsonReader } from '@/api/json';
import { field, fieldTable } from '@/api/json';

/**
 * Prints an absent value as the word null. The test is against undefined, not truthiness, so 0
 * prints as 0 and an empty text as nothing.
 */
const show = (value: { toString(): string } | undefined): string =>
  value === undefined ? 'null' : value.toString();

/** What the single-login push asks the app to show. */
export class PushMessageParams {
  /** The device the account logged in on. */
  clientId?: string;
  showType?: string;
  title?: string;
  content?: string;

  constructor(init: Init<PushMessageParams> = {}) {
    Object.assign(this, init);
  }

  /**
   * An arrow function, so `PARAMS` is looked up when a push is read; while the class is being
   * created that constant is not yet initialised.
   */
  static readonly read = (r: JsonReader): PushMessageParams => PARAMS.read(r);

  toJson(): Record<string, unknown> {
    return PARAMS.toJson(this);
  }

  /**
   * `JSON.stringify` calls this name, so a stringified push goes through the field table and not
   * over the raw properties.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
  toString(): string {
    return `PushMessageParams{clientId:${show(this.clientId)}showType:${show(this.showType)}title:${show(this.title)}content:${show(this.content)}}`;
  }
}

const PARAMS = fieldTable(PushMessageParams, {
  clientId: field.text,
  showType: field.text,
  title: field.text,
  content: field.text,
});

export class PushMessageApi {
  params?: PushMessageParams;
  apiType?: string;

  constructor(init: Init<PushMessageApi> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): PushMessageApi => API.read(r);

  toJson(): Record<string, unknown> {
    return API.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
  /**
   * The space in `params :` is part of the expected text, which the tests compare character by
   * character.
   */
  toString(): string {
    return `PushMessageApi:{apiType:${show(this.apiType)},params :${show(this.params)}}`;
  }
}

const API = fieldTable(PushMessageApi, {
  params: field.obj(PushMessageParams.read),
  apiType: field.text,
});

export class PushMessageExtData {
  api?: PushMessageApi;

  constructor(init: Init<PushMessageExtData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): PushMessageExtData => EXT_DATA.read(r);

  toJson(): Record<string, unknown> {
    return EXT_DATA.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
  /**
   * The api's form stands in the braces without a field name; with no api the result is
   * `PushMessageExtData:{null}`.
   */
  toString(): string {
    return `PushMessageExtData:{${show(this.api)}}`;
  }
}

const EXT_DATA = fieldTable(PushMessageExtData, { api: field.obj(PushMessageApi.read) });

export class PushMessageBody {
  extData?: PushMessageExtData;

  constructor(init: Init<PushMessageBody> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): PushMessageBody => BODY.read(r);

  toJson(): Record<string, unknown> {
    return BODY.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
  toString(): string {
    return `PushMessageBody:{${show(this.extData)}}`;
  }
}

const BODY = fieldTable(PushMessageBody, { extData: field.obj(PushMessageExtData.read) });

/** The single-login push: the account logged in on the device `clientId` names. */
export class PushMessageLogoutEntity {
  body?: PushMessageBody;
  /**
   * A number here, while `TypePushMessage` holds its `businessType` as text.
   */
  businessType?: number;
  msgType?: number;
  timestamp?: number;
  msgName?: string;
  msgId?: string;
  priority?: number;

  constructor(init: Init<PushMessageLogoutEntity> = {}) {
    Object.assign(this, init);
  }

  /** Reads a push map; a present value of the wrong kind throws `JsonReadError`. */
  static fromJson(json: unknown): PushMessageLogoutEntity {
    return ENTITY.fromJson(json);
  }

  /** The device the push names; undefined when any link of the path is missing. */
  get clientId(): string | undefined {
    return this.body?.extData?.api?.params?.clientId;
  }

  toJson(): Record<string, unknown> {
    return ENTITY.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /** Logged only: the fields run together without separators, as the server's own logs print them. */
  toString(): string {
    return (
      `PushMessageLogoutEntity{businessType:${show(this.businessType)}msgType:${show(this.msgType)}` +
      `timestamp:${show(this.timestamp)}msgName:${show(this.msgName)}msgId:${show(this.msgId)}` +
      `priority:${show(this.priority)}body:${show(this.body)}}`
    );
  }
}

/**
 * No entry is wrapped in `present`, so an empty map reads without an error and leaves the fields
 * undefined.
 */
const ENTITY = fieldTable(PushMessageLogoutEntity, {
  body: field.obj(PushMessageBody.read),
  businessType: field.int,
  msgType: field.int,
  timestamp: field.int,
  msgName: field.text,
  msgId: field.text,
  priority: field.int,
});
