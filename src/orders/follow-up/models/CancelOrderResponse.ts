import type { Init } from '@/api/json';
import { field, fieldTable, JsonReader } from '@/api/json';
import { codeMsgFields, CodeMsgReply } from '@/api/models';

import { modelText } from './modelText';

/**
 * The reply of the write requests that only answer accepted or not (cancel, revoke, appeal): code 1
 * is accepted, data is kept as received.
 */
export class CancelOrderResponse extends CodeMsgReply<unknown> {
  constructor(init: Init<CancelOrderResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CancelOrderResponse {
    return CANCEL_ORDER_REPLY.read(JsonReader.of(json));
  }

  toJson(): Record<string, unknown> {
    return CANCEL_ORDER_REPLY.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  override toString(): string {
    return modelText('CancelOrderResponse', CANCEL_ORDER_REPLY, this);
  }
}

const CANCEL_ORDER_REPLY = fieldTable(
  CancelOrderResponse,
  codeMsgFields(field.raw, { order: ['code', 'msg', 'statusCode', 'data'] }),
);
