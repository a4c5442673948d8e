import type { Init } from '@/api/json';
import { field, fieldTable } from '@/api/json';
import { codeMsgFields, CodeMsgReply } from '@/api/models';

/**
 * The order service's generic write reply; `data` is any JSON value. "statusCode" is as the body
 * gives it: the HTTP status is not copied onto this reply.
 */
export class PlanConfirmResponse extends CodeMsgReply<unknown> {
  constructor(init: Init<PlanConfirmResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PlanConfirmResponse {
    return PLAN_CONFIRM.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return PLAN_CONFIRM.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const PLAN_CONFIRM = fieldTable(
  PlanConfirmResponse,
  codeMsgFields(field.raw, { order: ['code', 'msg', 'statusCode', 'data'] }),
  ['statusCode', 'code', 'msg', 'data'],
);
