/*
 * Models what the cancel page loads before a request is filed: the project, the contact and the
 * selectable reasons, inside a code and message reply. Parsing starts at fromJson and runs down
 * through the field tables, one per class, which also produce the JSON and text forms. The HTTP
 * status has to be on the reply before isSuccess means anything.
 */
import type { Init } from '@/api/json';
import { field, fieldTable, JsonReader } from '@/api/json';
import { codeMsgFields, CodeMsgReply } from '@/api/models';

import { modelText } from './modelText';

/** One reason the server offers: the key sent with the request and the wording shown. */
export class CancelReason {
  code?: string;
  value?: string;

  constructor(init: Init<CancelReason> = {}) {
    Object.assign(this, init);
  }

  /**
   * Looks up CANCEL_REASON only when called, since the constant is initialised after the class.
   */
  static readonly read = (r: JsonReader): CancelReason => CANCEL_REASON.read(r);

  toJson(): Record<string, unknown> {
    return CANCEL_REASON.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return modelText('CancelReason', CANCEL_REASON, this);
  }
}

const CANCEL_REASON = fieldTable(CancelReason, { code: field.text, value: field.text });

/** What the cancel page loads: the project, the contact on record and the reasons. */
export class CancelInfoData {
  /**
   * May be undefined or empty even on a successful reply, because isSuccess looks no deeper than
   * data.
   */
  reasons?: CancelReason[];
  projectName?: string;
  thumbnail?: string;
  customerName?: string;
  customerTel?: string;

  constructor(init: Init<CancelInfoData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): CancelInfoData => CANCEL_INFO.read(r);

  toJson(): Record<string, unknown> {
    return CANCEL_INFO.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  toString(): string {
    return modelText('CancelInfoData', CANCEL_INFO, this);
  }
}

/**
 * Takes CancelReason.read while being built, so it has to follow that class.
 */
const CANCEL_INFO = fieldTable(CancelInfoData, {
  reasons: field.list(CancelReason.read),
  projectName: field.text,
  thumbnail: field.text,
  customerName: field.text,
  customerTel: field.text,
});

/** The cancel-info reply; `statusCode` is the HTTP status, copied after parsing. */
export class GetCancelInfoResponse extends CodeMsgReply<CancelInfoData> {
  constructor(init: Init<GetCancelInfoResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetCancelInfoResponse {
    return CANCEL_INFO_REPLY.read(JsonReader.of(json));
  }

  /** HTTP 200, code 1 and data present. */
  get isSuccess(): boolean {
    // All three must hold: status 200 with code 0 is false, and so is code 1 without data.
    return this.statusCode === 200 && this.code === 1 && this.data !== undefined;
  }

  toJson(): Record<string, unknown> {
    return CANCEL_INFO_REPLY.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  override toString(): string {
    return modelText('GetCancelInfoResponse', CANCEL_INFO_REPLY, this);
  }
}

/**
 * Here data is a single object, read by the info model's own table.
 */
const CANCEL_INFO_REPLY = fieldTable(GetCancelInfoResponse, codeMsgFields(field.obj(CancelInfoData.read)));
