import type { HttpResponse } from '@/base/http';
import { field, fieldTable } from '@/api/json';

/** The file service family's envelope: success is HTTP 200 with code 1. */
export class NAddBaseReponse {
  /** The HTTP status, set after parsing. */
  statusCode?: number;
  /** The service's result code; 1 is success. */
  code?: number;
  msg?: string;

  /** True exactly when the status is 200 and the code is 1. */
  success(): boolean {
    return this.statusCode === 200 && this.code === 1;
  }
}

/** The upload reply: `data` is the address of the stored file. */
export class NAddFileUpdataReponse extends NAddBaseReponse {
  data?: string;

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
  { data: field.text, statusCode: field.int, code: field.int, msg: field.text },
  ['statusCode', 'code', 'msg', 'data'],
);

/** A typed result: the parsed reply and the raw response it came from. */
export interface HttpResult<T> {
  data: T;
  response: HttpResponse;
}
