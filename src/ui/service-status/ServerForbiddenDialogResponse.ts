import type { JsonReader } from '@/api/json';
import { asMaps, check, field, fieldTable } from '@/api/json';

/** How the server has switched the service off for this app version. */
export enum ForbiddenType {
  /** Off between `startTime` and `endTime`. */
  Window = 1,
  /** Off for good. */
  Permanent = 2,
}

/** What the service-status reply says about the outage; every field optional. */
export class ServerForbiddenDialogResponseData {
  /** The quit button's text. */
  buttonCopy?: string;
  title?: string;
  /** 1: off for the window, 2: off for good, anything else: not off. */
  type?: number;
  content?: string;
  /** Start of the window, an ISO-8601 date-time text. */
  startTime?: string;
  /** End of the window, an ISO-8601 date-time text. */
  endTime?: string;

  constructor(init: Partial<ServerForbiddenDialogResponseData> = {}) {
    Object.assign(this, init);
  }

  static readonly read = (r: JsonReader): ServerForbiddenDialogResponseData => OUTAGE.read(r);

  toJson(): Record<string, unknown> {
    return OUTAGE.toJson(this);
  }
}

// "remark" is checked like every other field but not kept.
const OUTAGE = fieldTable(ServerForbiddenDialogResponseData, {
  remark: check(field.text),
  buttonCopy: field.text,
  title: field.text,
  type: field.num,
  content: field.text,
  startTime: field.text,
  endTime: field.text,
});

/** Reply of the service-status request: `code`, `msg`, `statusCode` and the outage in `result`. */
export class ServerForbiddenDialogResponse {
  code?: number;
  msg?: string;
  statusCode?: number;
  result?: ServerForbiddenDialogResponseData;

  constructor(init: Partial<ServerForbiddenDialogResponse> = {}) {
    Object.assign(this, init);
  }

  /** Reads the reply strictly: a present field of the wrong kind fails the whole reply. */
  static fromJson(json: unknown): ServerForbiddenDialogResponse {
    return STATUS_REPLY.fromJson(json);
  }

  toString(): string {
    return JSON.stringify(STATUS_REPLY.toJson(this));
  }
}

const STATUS_REPLY = fieldTable(ServerForbiddenDialogResponse, {
  code: field.int,
  msg: field.text,
  statusCode: field.int,
  result: asMaps(field.obj(ServerForbiddenDialogResponseData.read)),
});
