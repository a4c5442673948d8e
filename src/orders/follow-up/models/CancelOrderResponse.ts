import type { Init } from '@/api/json';
import { field, fieldTable, JsonReader } from '@/api/json';

import { modelText } from './modelText';

/** The reply of the write requests that only answer accepted or not (cancel, revoke, appeal). */
export class CancelOrderResponse {
  /** 1: accepted. */
  code?: number;
  msg?: string;
  /** The HTTP status, copied after parsing. */
  statusCode?: number;
  /** Kept as received. */
  data?: unknown;

  constructor(init: Init<CancelOrderResponse> = {}) {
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

  toString(): string {
    return modelText('CancelOrderResponse', CANCEL_ORDER_REPLY, this);
  }
}

const CANCEL_ORDER_REPLY = fieldTable(CancelOrderResponse, {
  code: field.int,
  msg: field.text,
  statusCode: field.int,
  data: field.raw,
});
