import type { HttpResponse } from '@/base/http';
import { field, fieldTable } from '@/api/json';
import { codeMsgFields, CodeMsgReply } from '@/api/models';

/** The file service family's envelope: success is HTTP 200 with code 1. */
export class NAddBaseReponse<D> extends CodeMsgReply<D> {
  /** True exactly when the status is 200 and the code is 1. */
  success(): boolean {
    return this.statusCode === 200 && this.code === 1;
  }
}

/** The upload reply: `data` is the address of the stored file. */
export class NAddFileUpdataReponse extends NAddBaseReponse<string> {
  /** Strict reading; integers only as JSON integers. */
  static fromJson(json: unknown): NAddFileUpdataReponse {
    return UPLOAD_REPLY.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return UPLOAD_REPLY.toJson(this);
  }
}

const UPLOAD_REPLY = fieldTable(
  NAddFileUpdataReponse,
  codeMsgFields(field.text, { order: ['data', 'statusCode', 'code', 'msg'] }),
  ['statusCode', 'code', 'msg', 'data'],
);

/** A typed result: the parsed reply and the raw response it came from. */
export interface HttpResult<T> {
  data: T;
  response: HttpResponse;
}
