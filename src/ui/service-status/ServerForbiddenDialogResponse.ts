import { JsonReader } from '@/api/json';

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

  static readonly read = (r: JsonReader): ServerForbiddenDialogResponseData => {
    // "remark" is checked like every other field but not kept.
    r.text('remark');
    return new ServerForbiddenDialogResponseData({
      buttonCopy: r.text('buttonCopy'),
      title: r.text('title'),
      type: r.num('type'),
      content: r.text('content'),
      startTime: r.text('startTime'),
      endTime: r.text('endTime'),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      buttonCopy: this.buttonCopy ?? null,
      title: this.title ?? null,
      type: this.type ?? null,
      content: this.content ?? null,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
    };
  }
}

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
    const r = JsonReader.of(json);
    return new ServerForbiddenDialogResponse({
      code: r.int('code'),
      msg: r.text('msg'),
      statusCode: r.int('statusCode'),
      result: r.obj('result', ServerForbiddenDialogResponseData.read),
    });
  }

  toString(): string {
    return JSON.stringify({
      code: this.code ?? null,
      msg: this.msg ?? null,
      statusCode: this.statusCode ?? null,
      result: this.result?.toJson() ?? null,
    });
  }
}
