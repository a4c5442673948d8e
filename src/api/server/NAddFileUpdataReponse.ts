import type { HttpResponse } from '@/base/http';
import { JsonReader } from '@/api/json';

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
    const reader = JsonReader.of(json);
    const reply = new NAddFileUpdataReponse();
    reply.data = reader.text('data');
    reply.statusCode = reader.int('statusCode');
    reply.code = reader.int('code');
    reply.msg = reader.text('msg');
    return reply;
  }

  toJson(): Record<string, unknown> {
    return {
      statusCode: this.statusCode ?? null,
      code: this.code ?? null,
      msg: this.msg ?? null,
      data: this.data ?? null,
    };
  }
}

/** A typed result: the parsed reply and the raw response it came from. */
export interface HttpResult<T> {
  data: T;
  response: HttpResponse;
}
